import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed version of the app, as its manifest names it ("1.0.0"). */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** The platform's name as the back end knows it: "android", "ios" or "web". */
export function platformName(): string {
  return Platform.OS;
}
