import { lazyHosts } from '@core/ui/lazyHosts';

/**
 * The dialogs the app root hosts for two platform services: the ads
 * stand-in's full-screen panel and the sign-in stand-in's account chooser.
 * Only the navigator's screens show an ad or start a sign-in, so on the web
 * page their code comes with the navigator's (`loadRootHosts`); until then
 * they draw nothing.
 */
const hosts = lazyHosts(() => import('./rootHostsCode'));

export const InterstitialAdPanelHost = hosts.host((code) => code.InterstitialAdPanelHost);
export const SocialAuthHost = hosts.host((code) => code.SocialAuthHost);

/** Loads their code, rejecting when it could not be loaded (the next call asks again). */
export const loadRootHosts = hosts.load;
