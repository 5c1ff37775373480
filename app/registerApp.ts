import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appManifest } from '@core/config/appManifest';

import App from './App';

/** Phones: the root component, under the app's name and as "main" (app/App.tsx registers the playback service). */
export function registerApp(): void {
  AppRegistry.registerComponent(appManifest.name, () => App);
  // Expo's native hosts start the component registered as "main".
  registerRootComponent(App);
}
