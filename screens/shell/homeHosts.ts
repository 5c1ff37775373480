/**
 * What the signed-in tabs' first pages run beside their content, drawing
 * nothing themselves: the store version check, the deep-link handler and the
 * presenter of push messages that come while the app is open. Phones carry
 * them from the start.
 */
export { DeepLinkHandler, InAppMessagePresenter, VersionChecker } from './homeHostsCode';

/** Settles once their code is in; it always is here. */
export function loadHomeHosts(): Promise<void> {
  return Promise.resolve();
}
