import { createAttributionStandIn, deepLinkReceiver } from './analyticsStandIns';
import type { AttributionService, DeepLinkResult } from './attribution.types';

export type { AttributionConfig, AttributionService, DeepLinkResult } from './attribution.types';

const links = deepLinkReceiver();

/** For tests and the debug bridge: hands a deep-link result to the started service's receiver. */
export function deliverDeepLink(result: DeepLinkResult): void {
  links.deliver(result);
}

/** The web build and the tests: the stand-in (phones: attribution.native.ts). */
export const attribution: AttributionService = createAttributionStandIn(links.started);
