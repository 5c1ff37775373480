import type { User } from '@core/account/userModel';
import { mobileAds } from '@core/platform/mobileAds';
import { askForATT } from '@core/push/permissions';
import { AttributeTracker, type LinkHandler } from '@core/trackers/AttributeTracker';
import { BugTracker } from '@core/trackers/BugTracker';
import { EventTracker } from '@core/trackers/EventTracker';

/**
 * Starts the trackers before anything can log: attribution first, since it
 * resolves the link the app was opened from (`onDeepLink` takes it), then
 * the events and the crash reports.
 */
export function startTrackers(onDeepLink: LinkHandler): void {
  AttributeTracker.addDefaultHandlers();
  AttributeTracker.initSdk(false, onDeepLink);
  EventTracker.addDefaultHandlers();
  BugTracker.addDefaultHandlers();
}

/** Names the signed-in user to every tracker; guests stay anonymous. */
export function identifyUser(user: User): void {
  EventTracker.setIdentity(user);
  BugTracker.setIdentity(user);
  AttributeTracker.setIdentity(user);
}

/** Asks for leave to track (iOS) and starts the ads once it is answered, whatever the answer. */
export function startAds(): void {
  askForATT()
    .then(() => mobileAds.initialize())
    .catch(() => undefined);
}
