import { productAnalyticsStandIn } from './analyticsStandIns';
import type { ProductAnalyticsService } from './productAnalytics.types';

export type { ProductAnalyticsService } from './productAnalytics.types';

/** The web build and the tests: the stand-in (phones: productAnalytics.native.ts). */
export const productAnalytics: ProductAnalyticsService = productAnalyticsStandIn;
