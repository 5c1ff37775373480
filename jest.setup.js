/* global jest */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
require('react-native-gesture-handler/jestSetup');

// The iOS settings store has no native side under Jest: an empty one.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: { getConstants: () => ({ settings: {} }), setValues: jest.fn(), deleteValues: jest.fn() },
}));

// Tests hear through the local speech stand-in, never the phone's recogniser.
jest.mock('./core/platform/speechRecognition', () => jest.requireActual('./core/platform/speechRecognition.ts'));

// Tests play through the player stand-in; the phone player has its own contract test.
jest.mock('./core/platform/backgroundPlayer', () => jest.requireActual('./core/platform/backgroundPlayer.ts'));

// Tests receive push messages through the stand-in; the phone adapter has its own contract test.
jest.mock('./core/platform/pushMessaging', () => jest.requireActual('./core/platform/pushMessaging.ts'));

// Jest runs as iOS; the tests get the tracking permission of the other platforms (nothing to ask).
jest.mock('./core/platform/trackingPermission', () => jest.requireActual('./core/platform/trackingPermission.ts'));

// Tests sign in through the stand-in, and send analytics and attribution to theirs; the phone adapters have contract tests.
jest.mock('./core/platform/socialAuth', () => jest.requireActual('./core/platform/socialAuth.ts'));
jest.mock('./core/platform/productAnalytics', () => jest.requireActual('./core/platform/productAnalytics.ts'));
jest.mock('./core/platform/mobileAnalytics', () => jest.requireActual('./core/platform/mobileAnalytics.ts'));
jest.mock('./core/platform/attribution', () => jest.requireActual('./core/platform/attribution.ts'));

// Tests send crash reports to the stand-in; the phone adapter has its own test.
jest.mock('./core/platform/crashReports', () => jest.requireActual('./core/platform/crashReports.ts'));

// Tests request ads from the stand-in, which draws its own panel; the phone adapter has its own test.
jest.mock('./core/platform/mobileAds', () => jest.requireActual('./core/platform/mobileAds.ts'));
jest.mock('./core/platform/mobileAdsPanel', () => jest.requireActual('./core/platform/mobileAdsPanel.tsx'));

// Tests open envelopes with Node's WebCrypto; the phones' native module has its own test.
jest.mock('./core/api/envelopeCrypto', () => jest.requireActual('./core/api/envelopeCrypto.ts'));

// Tests load no pictures: their sizes come from the stand-in.
jest.mock('./core/platform/imageSize', () => jest.requireActual('./core/platform/imageSizeStandIn.ts'));

// Pictures, captures and the screenshot event come from their stand-ins; the phone variants have contract tests.
jest.mock('./core/platform/imagePicker', () => jest.requireActual('./core/platform/imagePicker.ts'));
jest.mock('./core/platform/screenCapture', () => jest.requireActual('./core/platform/screenCapture.ts'));
jest.mock('./core/platform/screenshotEvents', () => jest.requireActual('./core/platform/screenshotEvents.ts'));

// Safe areas measure nothing under Jest: the library's own mock gives fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
