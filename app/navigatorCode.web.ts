import { lazyComponent } from '@core/ui/lazyComponent';
import { loadHomeHosts } from '@screens/shell/homeHosts';
import { loadNavigatorTabs } from '@screens/shell/signedInStart';

import type { AppNavigatorProps } from './AppNavigator';
import type { NavigatorCode } from './navigatorCode.types';
import { loadPlayback } from './playback';
import { loadPractice } from './rootReducer';
import { store } from './store';

export type { NavigatorCode } from './navigatorCode.types';

/**
 * The web build loads the navigator (React Navigation with its stacks and
 * tabs) as a chunk of its own, so a signed-in start can draw the home before
 * it is in, and the running practice's code with it (only the navigator's
 * screens read the practice), the services its tabs' first pages host, the
 * vocabulary tab's screen (the early one is drawn without its list's code)
 * and the media player's service (nothing plays before its screens).
 * Nothing stands in while they load.
 */
const Navigator = lazyComponent<AppNavigatorProps>(
  () =>
    Promise.all([import('./AppNavigator'), loadPractice(store), loadHomeHosts(), loadNavigatorTabs(), loadPlayback()]).then(
      ([module]) => module.AppNavigator,
    ),
  null,
);

export const navigatorCode: NavigatorCode = {
  Navigator,
  isLoaded: Navigator.isLoaded,
  preload: Navigator.preload,
};
