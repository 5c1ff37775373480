import { type ComponentType, useSyncExternalStore } from 'react';

import { createExternalStore } from '@core/utils/externalStore';

type Hosts = typeof import('./rootHostsCode');

const loaded = createExternalStore<Hosts | null>(null);
let loading: Promise<void> | undefined;

/**
 * The dialogs the app root hosts for two platform services: the ads
 * stand-in's full-screen panel and the sign-in stand-in's account chooser.
 * Only the navigator's screens show an ad or start a sign-in, so on the web
 * page their code comes with the navigator's (`loadRootHosts`); until then
 * they draw nothing.
 */
function hostOf(pick: (hosts: Hosts) => ComponentType): ComponentType {
  return function Host() {
    const hosts = useSyncExternalStore(loaded.subscribe, loaded.get, loaded.get);
    if (!hosts) return null;
    const Drawn = pick(hosts);
    return <Drawn />;
  };
}

export const InterstitialAdPanelHost = hostOf((hosts) => hosts.InterstitialAdPanelHost);
export const SocialAuthHost = hostOf((hosts) => hosts.SocialAuthHost);

/** Loads their code once, rejecting when it could not be loaded (the next call asks again). */
export function loadRootHosts(): Promise<void> {
  loading ??= import('./rootHostsCode').then(
    (hosts) => loaded.set(hosts),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
