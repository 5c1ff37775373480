import { lazyComponent } from '@core/ui/lazyComponent';
import { loadHomeHosts } from '@screens/shell/homeHosts';

import type { AppNavigatorProps } from './AppNavigator';
import type { NavigatorCode } from './navigatorCode.types';
import { loadPlayback } from './playback';
import { loadRootHosts } from './rootHosts';
import { loadPractice } from './rootReducer';
import { store } from './store';

export type { NavigatorCode } from './navigatorCode.types';

/**
 * The web build loads the navigator (React Navigation with its stacks and
 * tabs) as a chunk of its own, so a signed-in start can draw the home before
 * it is in, and the running practice's code with it (only the navigator's
 * screens read the practice), the services its tabs' first pages host, the
 * media player's service (nothing plays before its screens) and the dialogs
 * of the ads and sign-in services, which only its screens open.
 * Nothing stands in while they load.
 */
const Navigator = lazyComponent<AppNavigatorProps>(
  () =>
    Promise.all([import('./AppNavigator'), loadPractice(store), loadHomeHosts(), loadPlayback(), loadRootHosts()]).then(
      ([module]) => module.AppNavigator,
    ),
  null,
);

export const navigatorCode: NavigatorCode = {
  Navigator,
  isLoaded: Navigator.isLoaded,
  preload: Navigator.preload,
};
