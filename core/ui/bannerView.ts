// Phones draw the banner with the code of the app's bundle.
export { BannerView, type BannerViewProps } from './InAppBannerView';
