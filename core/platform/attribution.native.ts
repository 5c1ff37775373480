/**
 * Phones: install attribution and deep links through Singular's React
 * Native SDK, in a production build (ENV "prod") given the SDK key and its
 * SDK secret (EXPO_PUBLIC_SINGULAR_API_KEY, EXPO_PUBLIC_SINGULAR_SDK_SECRET);
 * any other build keeps to the stand-in. The service's API secret signs
 * server-to-server calls only and never reaches the app.
 */
import { Singular, SingularConfig, type SingularLinkParams } from 'singular-react-native';

import Resources from '../config/Resources';
import { createAttributionStandIn, deepLinkReceiver } from './analyticsStandIns';
import type { AttributionConfig, AttributionService, DeepLinkResult } from './attribution.types';
import type { Properties } from './serviceCalls';
import { givenValue } from './serviceSettings';

export type { AttributionConfig, AttributionService, DeepLinkResult } from './attribution.types';

/** What the adapter uses of the SDK. */
export interface AttributionLibrary {
  Singular: Pick<typeof Singular, 'init' | 'setCustomUserId' | 'event' | 'eventWithArgs'>;
  SingularConfig: typeof SingularConfig;
}

/** The link as the app keeps it (in the store, so plain values only). */
const linkResult = (params: SingularLinkParams): DeepLinkResult => ({
  deeplink: params.deeplink,
  passthrough: params.passthrough,
  isDeferred: params.isDeferred,
});

/** Event arguments the SDK can carry: no undefined values. */
function eventArguments(properties: Properties): Record<string, string | number | boolean | null> {
  const values: Record<string, string | number | boolean | null> = {};
  for (const [name, value] of Object.entries(properties)) {
    if (value === undefined) continue;
    values[name] =
      value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
  }
  return values;
}

export function createAttribution(
  environment: string = Resources.config.ENV,
  library: AttributionLibrary = { Singular, SingularConfig },
  links: ReturnType<typeof deepLinkReceiver> = deepLinkReceiver(),
): AttributionService & { deliverDeepLink(result: DeepLinkResult): void } {
  const standIn = createAttributionStandIn(links.started);
  const sdk: AttributionService = {
    start() {},
    setCustomUserId: (id) => library.Singular.setCustomUserId(id),
    event(name, properties) {
      const args = eventArguments(properties);
      if (Object.keys(args).length === 0) library.Singular.event(name);
      else library.Singular.eventWithArgs(name, args);
    },
  };
  let service: AttributionService = standIn;

  const startSdk = (config: AttributionConfig, key: string, secret: string): void => {
    links.started(config);
    const sdkConfig = new library.SingularConfig(key, secret)
      .withSkAdNetworkEnabled(config.skAdNetworkEnabled)
      .withWaitForTrackingAuthorizationWithTimeoutInterval(config.waitForTrackingAuthorizationSeconds)
      .withSingularLink((params) => config.onDeepLink(linkResult(params)));
    library.Singular.init(sdkConfig);
    service = sdk;
  };

  return {
    start(config) {
      const key = givenValue('SINGULAR_API_KEY', config.apiKey);
      const secret = config.sdkSecret.trim();
      if (service === standIn && environment === 'prod' && key !== '' && secret !== '') startSdk(config, key, secret);
      else service.start(config);
    },
    setCustomUserId: (id) => service.setCustomUserId(id),
    event: (name, properties) => service.event(name, properties),
    deliverDeepLink: (result) => links.deliver(result),
  };
}

const phoneAttribution = createAttribution();

/** For the debug bridge: hands a deep-link result to the started service's receiver. */
export const deliverDeepLink = phoneAttribution.deliverDeepLink;

export const attribution: AttributionService = phoneAttribution;
