import { lazyComponent } from '@core/ui/lazyComponent';

import type { EarlyHomeProps } from '../home/EarlyHome';
import { lazyScreen } from './lazyScreen';

/** The home tab's first screen. */
export const HomeScreen = lazyScreen(() => import('../home/HomeScreen'));

/** The web's drawing of the home before the navigator's code is in; its code comes with the home's. */
export const EarlyHome = lazyComponent<EarlyHomeProps>(() => import('../home/HomeScreen').then((module) => module.EarlyHome), null);

/** Loads the first screen of a signed-in start beside the app's own start-up; never rejects. */
export function preloadSignedInScreens(): Promise<void> {
  return HomeScreen.preload();
}
