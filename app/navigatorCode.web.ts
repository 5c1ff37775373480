import { lazyComponent } from '@core/ui/lazyComponent';

import type { AppNavigatorProps } from './AppNavigator';
import type { NavigatorCode } from './navigatorCode.types';

export type { NavigatorCode } from './navigatorCode.types';

/**
 * The web build loads the navigator (React Navigation with its stacks and
 * tabs) as a chunk of its own, so a signed-in start can draw the home before
 * it is in. Nothing stands in while it loads.
 */
const Navigator = lazyComponent<AppNavigatorProps>(() => import('./AppNavigator').then((module) => module.AppNavigator), null);

export const navigatorCode: NavigatorCode = {
  Navigator,
  isLoaded: Navigator.isLoaded,
  preload: Navigator.preload,
};
