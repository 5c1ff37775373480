import { mobileAnalyticsStandIn } from './analyticsStandIns';
import type { MobileAnalyticsService } from './mobileAnalytics.types';

export type { MobileAnalyticsService } from './mobileAnalytics.types';

/** The web build and the tests: the stand-in (phones: mobileAnalytics.native.ts). */
export const mobileAnalytics: MobileAnalyticsService = mobileAnalyticsStandIn;
