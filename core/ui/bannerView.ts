// Phones draw the banner with the code of the app's bundle.
export { BannerView } from './InAppBannerView';
