import type { AttributionConfig, AttributionService, DeepLinkResult } from './attribution.types';
import type { MobileAnalyticsService } from './mobileAnalytics.types';
import type { ProductAnalyticsService } from './productAnalytics.types';
import { keepCall } from './serviceCalls';

/**
 * The stand-ins of the analytics and attribution services: the web build,
 * the tests and every phone build without the services' keys use them. They
 * keep what they were sent (serviceCalls.ts), the key itself never.
 */
export const productAnalyticsStandIn: ProductAnalyticsService = {
  init: (apiKey) => keepCall('productAnalytics', 'init', [apiKey === '' ? '' : '(key)']),
  setUserId: (id) => keepCall('productAnalytics', 'setUserId', [id]),
  setUserProperties: (properties) => keepCall('productAnalytics', 'setUserProperties', [properties]),
  logEvent: (name, properties) => keepCall('productAnalytics', 'logEvent', [name, properties]),
};

export const mobileAnalyticsStandIn: MobileAnalyticsService = {
  setUserId: (id) => keepCall('mobileAnalytics', 'setUserId', [id]),
  setUserProperties: (properties) => keepCall('mobileAnalytics', 'setUserProperties', [properties]),
  logEvent: (name, properties) => keepCall('mobileAnalytics', 'logEvent', [name, properties]),
};

/** The attribution stand-in, and the receiver of its started configuration for the debug bridge's deep links. */
export function createAttributionStandIn(onStart: (config: AttributionConfig) => void): AttributionService {
  return {
    start: (config) => {
      onStart(config);
      keepCall('attribution', 'start', [{ ...config, apiKey: '(key)', sdkSecret: config.sdkSecret === '' ? '' : '(secret)' }]);
    },
    setCustomUserId: (id) => keepCall('attribution', 'setCustomUserId', [id]),
    event: (name, properties) => keepCall('attribution', 'event', [name, properties]),
  };
}

/** Where a started attribution service hands its deep links; the debug bridge and tests hand theirs here too. */
export function deepLinkReceiver() {
  let started: AttributionConfig | undefined;
  return {
    started(config: AttributionConfig): void {
      started = config;
    },
    deliver(result: DeepLinkResult): void {
      started?.onDeepLink(result);
    },
  };
}
