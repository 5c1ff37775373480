import { lazyHosts } from '@core/ui/lazyHosts';

/**
 * What the signed-in tabs' first pages run beside their content, drawing
 * nothing themselves: the store version check, the deep-link handler and the
 * presenter of push messages that come while the app is open. The web page's
 * first drawing of the home and the vocabulary tab needs none of them, so
 * their code comes with the navigator's (`loadHomeHosts`), whose pages are
 * drawn only once it is in.
 */
const hosts = lazyHosts(() => import('./homeHostsCode'));

export const DeepLinkHandler = hosts.host((code) => code.DeepLinkHandler);
export const InAppMessagePresenter = hosts.host((code) => code.InAppMessagePresenter);
export const VersionChecker = hosts.host((code) => code.VersionChecker);

/** Loads their code, rejecting when it could not be loaded (the next call asks again). */
export const loadHomeHosts = hosts.load;
