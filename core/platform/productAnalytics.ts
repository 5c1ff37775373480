import { keepCall, type Properties } from './serviceCalls';

/** The product-analytics service. */
export interface ProductAnalyticsService {
  init(apiKey: string): void;
  setUserId(id: string): void;
  setUserProperties(properties: Properties): void;
  logEvent(name: string, properties?: Properties): void;
}

export const productAnalytics: ProductAnalyticsService = {
  init: (apiKey) => keepCall('productAnalytics', 'init', [apiKey === '' ? '' : '(key)']),
  setUserId: (id) => keepCall('productAnalytics', 'setUserId', [id]),
  setUserProperties: (properties) => keepCall('productAnalytics', 'setUserProperties', [properties]),
  logEvent: (name, properties) => keepCall('productAnalytics', 'logEvent', [name, properties]),
};
