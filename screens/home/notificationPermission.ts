import { pushMessaging } from '@core/platform/pushMessaging';

/**
 * Whether the system delivers the app's notifications now. Only reads the
 * permission, never asks for it: asking is left to the push opt-in screen.
 * A failing check answers false.
 */
export async function hasPushPermission(): Promise<boolean> {
  try {
    const status = await pushMessaging.permissionStatus();
    return status === 'granted' || status === 'provisional';
  } catch {
    return false;
  }
}
