/**
 * Whether the native side started the cloud project's default app: it does
 * only in a build given the project's files (app.config.js), which the
 * sign-in and the mobile analytics need.
 */
import { getApps } from '@react-native-firebase/app';

export function cloudProjectStarted(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
