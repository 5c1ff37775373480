// Phones open a banner's screen target at once.
export { openBannerRoute } from './bannerRouteCode';
