/**
 * Phones: product analytics through Amplitude's React Native SDK, started
 * by `init` with the build's ANALYTIC_API_KEY. A build without the key (or
 * with its development fake) keeps to the stand-in and sends nothing.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import { productAnalyticsStandIn } from './analyticsStandIns';
import type { ProductAnalyticsService } from './productAnalytics.types';
import { givenValue } from './serviceSettings';

export type { ProductAnalyticsService } from './productAnalytics.types';

/** What the adapter uses of the SDK. */
export type ProductAnalyticsLibrary = Pick<typeof amplitude, 'init' | 'setUserId' | 'identify' | 'track' | 'Identify'>;

export function createProductAnalytics(library: ProductAnalyticsLibrary = amplitude): ProductAnalyticsService {
  let service: ProductAnalyticsService = productAnalyticsStandIn;
  const sdk: ProductAnalyticsService = {
    init() {},
    setUserId: (id) => library.setUserId(id === '' ? undefined : id),
    setUserProperties(properties) {
      const identify = new library.Identify();
      for (const [name, value] of Object.entries(properties)) {
        if (value !== undefined && value !== null)
          identify.set(name, typeof value === 'object' ? JSON.stringify(value) : (value as string));
      }
      void library.identify(identify).promise.catch(() => undefined);
    },
    logEvent(name, properties) {
      void library.track(name, properties ? { ...properties } : undefined).promise.catch(() => undefined);
    },
  };
  return {
    init(apiKey) {
      const key = givenValue('ANALYTIC_API_KEY', apiKey);
      if (key === '' || service === sdk) {
        service.init(apiKey);
        return;
      }
      // The SDK queues the calls that come before its start is done.
      void library.init(key).promise.catch(() => undefined);
      service = sdk;
    },
    setUserId: (id) => service.setUserId(id),
    setUserProperties: (properties) => service.setUserProperties(properties),
    logEvent: (name, properties) => service.logEvent(name, properties),
  };
}

export const productAnalytics: ProductAnalyticsService = createProductAnalytics();
