import { AppNavigator } from './AppNavigator';
import type { NavigatorCode } from './navigatorCode.types';

export type { NavigatorCode } from './navigatorCode.types';

/** Phones carry the navigator in the app's bundle: it is there from the start. */
export const navigatorCode: NavigatorCode = {
  Navigator: AppNavigator,
  isLoaded: () => true,
  preload: () => Promise.resolve(),
};
