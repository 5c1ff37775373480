// The dialogs the app root hosts for two platform services, as one piece of code.
export { InterstitialAdPanelHost } from '@core/platform/mobileAdsPanel';
export { SocialAuthHost } from '@core/platform/socialAuth';
