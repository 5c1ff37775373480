import { keepCall, type Properties } from './serviceCalls';

/** What the attribution service hands over for a resolved (or deferred) deep link. */
export interface DeepLinkResult {
  deeplink?: string;
  passthrough?: string;
  [field: string]: unknown;
}

export interface AttributionConfig {
  /** The service's public SDK key; its API secret is never in the app. */
  apiKey: string;
  skAdNetworkEnabled: boolean;
  waitForTrackingAuthorizationSeconds: number;
  onDeepLink: (result: DeepLinkResult) => void;
}

/** The install-attribution service. */
export interface AttributionService {
  start(config: AttributionConfig): void;
  setCustomUserId(id: string): void;
  event(name: string, properties: Properties): void;
}

let started: AttributionConfig | undefined;

/** For tests and the debug bridge: hands a deep-link result to the started service's receiver. */
export function deliverDeepLink(result: DeepLinkResult): void {
  started?.onDeepLink(result);
}

export const attribution: AttributionService = {
  start: (config) => {
    started = config;
    keepCall('attribution', 'start', [{ ...config, apiKey: '(key)' }]);
  },
  setCustomUserId: (id) => keepCall('attribution', 'setCustomUserId', [id]),
  event: (name, properties) => keepCall('attribution', 'event', [name, properties]),
};
