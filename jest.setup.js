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

// Tests load no pictures: their sizes come from the stand-in.
jest.mock('./core/platform/imageSize', () => jest.requireActual('./core/platform/imageSizeStandIn.ts'));

// Safe areas measure nothing under Jest: the library's own mock gives fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
