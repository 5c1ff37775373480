/**
 * The dialogs the app root hosts for two platform services: the ads
 * stand-in's full-screen panel and the sign-in stand-in's account chooser.
 * Phones carry them from the start.
 */
export { InterstitialAdPanelHost, SocialAuthHost } from './rootHostsCode';

/** Settles once their code is in; it always is here. */
export function loadRootHosts(): Promise<void> {
  return Promise.resolve();
}
