import type { BannerViewProps } from './InAppBannerView';
import { lazyComponent } from './lazyComponent';

/**
 * Web build: the banner's code (its slide and swipe animations) loads when
 * the first banner shows, so the start-up carries no animation library.
 */
export const BannerView = lazyComponent<BannerViewProps>(() => import('./InAppBannerView').then((module) => module.BannerView), null);
