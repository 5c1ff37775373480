import type { ComponentType } from 'react';

import type { AppNavigatorProps } from './AppNavigator';

/** The navigator's code as the app's body finds it: in, or on its way. */
export interface NavigatorCode {
  Navigator: ComponentType<AppNavigatorProps>;
  isLoaded(): boolean;
  /** Settles once the code is in, or could not be loaded; never rejects. */
  preload(): Promise<void>;
}
