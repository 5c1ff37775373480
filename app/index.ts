// Start-up order matters: the device language's table starts loading first, then gesture handling,
// then the root component, then the playback service.
import '@core/i18n/earlyLanguage';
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
