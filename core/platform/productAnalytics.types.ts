import type { Properties } from './serviceCalls';

/** The product-analytics service (Amplitude on phones), started with the build's ANALYTIC_API_KEY. */
export interface ProductAnalyticsService {
  init(apiKey: string): void;
  setUserId(id: string): void;
  setUserProperties(properties: Properties): void;
  logEvent(name: string, properties?: Properties): void;
}
