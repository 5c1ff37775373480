import Resources from '@core/config/Resources';
import { socialAuth } from '@core/platform/socialAuth';
import type { SocialAuthService } from '@core/platform/socialAuth.types';

/** The log-out waits at most this long for the social sign-out. */
export const SOCIAL_SIGN_OUT_LIMIT_MS = 5000;
/** Of that, the part kept for the cloud sign-out however long the Google steps take. */
const CLOUD_SHARE_MS = 1000;

/** The step's outcome, or a failure once `ms` have passed. */
function withinTime<T>(step: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The sign-out step took too long')), Math.max(0, ms));
    Promise.resolve()
      .then(step)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
  });
}

/**
 * Signs out of Google and of the cloud authentication service, for the
 * profile's log-out. Each step runs on its own: a learner who signed in by
 * e-mail has no Google access to revoke, and a revoke that hangs offline
 * must not keep them signed in, so a failed or slow Google step never stops
 * the cloud sign-out. The whole ends within `SOCIAL_SIGN_OUT_LIMIT_MS`; its
 * outcome is the cloud sign-out's. The caller signs out of the app whatever
 * it is.
 */
export async function signOutSocialAuth(service: SocialAuthService = socialAuth): Promise<void> {
  const deadline = Date.now() + SOCIAL_SIGN_OUT_LIMIT_MS;
  const googleDeadline = deadline - CLOUD_SHARE_MS;
  try {
    service.configureGoogle(Resources.config.FIREBASE_WEB_CLIENT_ID);
  } catch {
    // The steps below fail on their own without it.
  }
  await withinTime(() => service.revokeGoogleAccess(), googleDeadline - Date.now()).catch(() => undefined);
  await withinTime(() => service.signOutGoogle(), googleDeadline - Date.now()).catch(() => undefined);
  await withinTime(() => service.signOut(), deadline - Date.now());
}
