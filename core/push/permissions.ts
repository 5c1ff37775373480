import { ApiClient } from '../api/ApiClient';
import Resources from '../config/Resources';
import { platformName } from '../platform/appInfo';
import { pushMessaging } from '../platform/pushMessaging';
import { trackingPermission } from '../platform/trackingPermission';
import { EventTracker } from '../trackers/EventTracker';

/** Permission prompts wait this long, so they do not pile onto the screen that asks. */
export const PROMPT_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers the device's push token with the back end; nobody waits and a failure is dropped. */
export function sendPushToken(token: string): void {
  ApiClient.post(Resources.apis.accountPushToken, { token, platform: platformName() }).catch(() => undefined);
}

/**
 * The iOS tracking permission: asked once while undecided; true when granted
 * or when there is nothing to ask. A failing check answers false.
 */
export async function askForATT(): Promise<boolean> {
  await wait(PROMPT_DELAY_MS);
  try {
    const status = await trackingPermission.status();
    if (status !== 'not-determined') return true;
    return (await trackingPermission.request()) === 'granted';
  } catch {
    return false;
  }
}

/** Asks for the notification permission and, when allowed, registers the push token. */
export async function askForPushToken(): Promise<boolean> {
  await wait(PROMPT_DELAY_MS);
  let allowed = false;
  try {
    const answer = await pushMessaging.requestPermission();
    allowed = answer === 'granted' || answer === 'provisional';
  } catch {
    allowed = false;
  }
  if (allowed) {
    pushMessaging.getToken().then(sendPushToken, () => undefined);
  }
  EventTracker.logEvent('noti_perm_allow', { allowed });
  return allowed;
}

/** Whether notifications are allowed now (Android 13 and later may prompt). */
export async function checkForPushPermission(): Promise<boolean> {
  try {
    return (await pushMessaging.checkPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Registers the current token again when notifications are already allowed,
 * so the account signed in now (not the one before) gets this device's
 * messages.
 */
export async function registerCurrentToken(): Promise<void> {
  try {
    const status = await pushMessaging.permissionStatus();
    if (status === 'granted' || status === 'provisional') sendPushToken(await pushMessaging.getToken());
  } catch {
    // The next token refresh registers it.
  }
}

/** Registers every new token; returns what stops listening. */
export function subscribeRefreshToken(): () => void {
  return pushMessaging.onTokenRefresh((token) => {
    if (typeof token === 'string' && token !== '') sendPushToken(token);
  });
}
