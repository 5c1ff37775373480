export type TrackingStatus = 'not-determined' | 'granted' | 'denied' | 'restricted' | 'unavailable';

/** The iOS app-tracking permission; elsewhere there is nothing to ask ("unavailable"). */
export interface TrackingPermissionService {
  /** Reads the permission; never prompts. */
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt while the permission is undecided, and gives the answer. */
  request(): Promise<TrackingStatus>;
}
