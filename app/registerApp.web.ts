import { registerRootComponent } from 'expo';

import { pressControlsWithKeys } from '@core/ui/keyboardActivation';

import { FirstStartRoot } from './FirstStartRoot';

/**
 * The web page starts the component registered as "main": the root that
 * loads the app's code (app/App.tsx registers the playback service with it).
 */
export function registerApp(): void {
  pressControlsWithKeys();
  registerRootComponent(FirstStartRoot);
}
