import type { ComponentType } from 'react';

import { AppNavigator, type AppNavigatorProps } from './AppNavigator';

/** The navigator's code as the app's body finds it: in, or on its way. */
export interface NavigatorCode {
  Navigator: ComponentType<AppNavigatorProps>;
  isLoaded(): boolean;
  /** Settles once the code is in, or could not be loaded; never rejects. */
  preload(): Promise<void>;
}

/** Phones carry the navigator in the app's bundle: it is there from the start. */
export const navigatorCode: NavigatorCode = {
  Navigator: AppNavigator,
  isLoaded: () => true,
  preload: () => Promise.resolve(),
};
