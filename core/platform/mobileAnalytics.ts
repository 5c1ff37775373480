import { keepCall, type Properties } from './serviceCalls';

/** The mobile-analytics service. */
export interface MobileAnalyticsService {
  setUserId(id: string): void;
  setUserProperties(properties: Properties): void;
  logEvent(name: string, properties?: Properties): void;
}

export const mobileAnalytics: MobileAnalyticsService = {
  setUserId: (id) => keepCall('mobileAnalytics', 'setUserId', [id]),
  setUserProperties: (properties) => keepCall('mobileAnalytics', 'setUserProperties', [properties]),
  logEvent: (name, properties) => keepCall('mobileAnalytics', 'logEvent', [name, properties]),
};
