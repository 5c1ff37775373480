import type { Properties } from './serviceCalls';

/** What the attribution service hands over for a resolved (or deferred) deep link. */
export interface DeepLinkResult {
  deeplink?: string;
  passthrough?: string;
  [field: string]: unknown;
}

export interface AttributionConfig {
  /** The service's public SDK key; its API secret is never in the app. */
  apiKey: string;
  /** The SDK secret that goes with the SDK key (public, unlike the API secret); empty in builds without attribution. */
  sdkSecret: string;
  skAdNetworkEnabled: boolean;
  waitForTrackingAuthorizationSeconds: number;
  onDeepLink: (result: DeepLinkResult) => void;
}

/** The install-attribution service (Singular on phones). */
export interface AttributionService {
  start(config: AttributionConfig): void;
  setCustomUserId(id: string): void;
  event(name: string, properties: Properties): void;
}
