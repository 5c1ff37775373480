import type { ComponentProps } from 'react';

import { lazyComponent } from '@core/ui/lazyComponent';

import type * as Hosts from './homeHostsCode';

/**
 * What the signed-in tabs' first pages run beside their content, drawing
 * nothing themselves: the store version check, the deep-link handler and the
 * presenter of push messages that come while the app is open. The web page's
 * first drawing of the home and the vocabulary tab needs none of them, so
 * their code comes with the navigator's (`loadHomeHosts`), whose pages
 * host them.
 */
const hosts = () => import('./homeHostsCode');

export const DeepLinkHandler = lazyComponent<ComponentProps<typeof Hosts.DeepLinkHandler>>(
  () => hosts().then((module) => module.DeepLinkHandler),
  null,
);

export const InAppMessagePresenter = lazyComponent<ComponentProps<typeof Hosts.InAppMessagePresenter>>(
  () => hosts().then((module) => module.InAppMessagePresenter),
  null,
);

export const VersionChecker = lazyComponent<Record<string, never>>(() => hosts().then((module) => module.VersionChecker), null);

/**
 * Loads their code, rejecting when it could not be loaded: the navigator's
 * pages are drawn only once it is in, so none of them ever waits for it or
 * meets a failed load of it.
 */
export function loadHomeHosts(): Promise<void> {
  return hosts()
    .then(() => Promise.all([DeepLinkHandler.preload(), InAppMessagePresenter.preload(), VersionChecker.preload()]))
    .then(() => undefined);
}
