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

/** The installed build number ("57"): the iOS build number, the Android version code; "0" when the manifest has none. */
export function installedBuildNumber(): string {
  const config = Constants.expoConfig;
  const build: string | number | undefined = Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return build === undefined ? '0' : String(build);
}
