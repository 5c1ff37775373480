import type { Properties } from './serviceCalls';

/** The mobile-analytics service (the cloud project's analytics on phones), set up by the project's files. */
export interface MobileAnalyticsService {
  setUserId(id: string): void;
  setUserProperties(properties: Properties): void;
  logEvent(name: string, properties?: Properties): void;
}
