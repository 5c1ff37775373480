/**
 * The iOS app-tracking permission through expo-tracking-transparency. A
 * device where tracking cannot be asked for (before iOS 14, or switched off
 * by a profile) answers "unavailable" or "restricted" without a prompt.
 */
import * as Tracking from 'expo-tracking-transparency';

import type { TrackingPermissionService, TrackingStatus } from './trackingPermission.types';

export type { TrackingStatus } from './trackingPermission.types';

/** What the adapter uses of expo-tracking-transparency. */
export type TrackingLibrary = Pick<typeof Tracking, 'isAvailable' | 'getTrackingPermissionsAsync' | 'requestTrackingPermissionsAsync'>;

function toStatus(response: Tracking.PermissionResponse): TrackingStatus {
  if (response.granted) return 'granted';
  if (response.status === 'undetermined') return response.canAskAgain ? 'not-determined' : 'restricted';
  return 'denied';
}

export function createTrackingPermission(library: TrackingLibrary = Tracking): TrackingPermissionService {
  return {
    async status() {
      if (!library.isAvailable()) return 'unavailable';
      return toStatus(await library.getTrackingPermissionsAsync());
    },
    async request() {
      if (!library.isAvailable()) return 'unavailable';
      return toStatus(await library.requestTrackingPermissionsAsync());
    },
  };
}

export const trackingPermission: TrackingPermissionService = createTrackingPermission();
