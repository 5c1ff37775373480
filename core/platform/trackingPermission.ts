/**
 * The app-tracking permission outside iOS (and in the tests): there is
 * nothing to ask, so it answers "unavailable". iOS: trackingPermission.ios.ts.
 */
import type { TrackingPermissionService, TrackingStatus } from './trackingPermission.types';

export type { TrackingStatus } from './trackingPermission.types';

export const trackingPermission: TrackingPermissionService = {
  async status(): Promise<TrackingStatus> {
    return 'unavailable';
  },
  async request(): Promise<TrackingStatus> {
    return 'unavailable';
  },
};
