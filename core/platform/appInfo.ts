import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The installed version as the manifest names it ("1.0.0"), or null when
 * the build carries no readable one: callers that act on a change of
 * version must then do nothing, not take a fallback for a new version.
 */
export function readInstalledVersion(): string | null {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
}

/** The installed version of the app, for display and the back end ("1.0.0"; "0.0.0" when unreadable). */
export function installedVersion(): string {
  return readInstalledVersion() ?? '0.0.0';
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
