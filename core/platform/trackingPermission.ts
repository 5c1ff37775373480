/**
 * The iOS app-tracking permission. Elsewhere there is nothing to ask; here no
 * platform prompt exists, so the stand-in answers "unavailable".
 */
export type TrackingStatus = 'not-determined' | 'granted' | 'denied' | 'restricted' | 'unavailable';

export const trackingPermission = {
  async status(): Promise<TrackingStatus> {
    return 'unavailable';
  },
  async request(): Promise<TrackingStatus> {
    return 'unavailable';
  },
};
