// Start-up order matters: gesture handling first, then the root component, then the playback service.
import './gestureHandling';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appManifest } from '@core/config/appManifest';
import { registerPlaybackService } from '@core/platform/backgroundAudio';
import { PlaybackService } from '@practice/audio/PlaybackService';

import App from './App';

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(App);
registerPlaybackService(() => PlaybackService);
