import type { Navigator } from '../shell/routes';

/**
 * Opens the screen a banner's target names, when it is one that links may
 * open; any other text leads nowhere. The web page's first drawing of the
 * home carries banners but not the code that reads the app's routes (it comes
 * with the navigator, which opens them): a press on such a banner loads it.
 */
export function openBannerRoute(target: string, navigation: Navigator): void {
  import('./bannerRouteCode').then(
    (code) => code.openBannerRoute(target, navigation),
    () => undefined,
  );
}
