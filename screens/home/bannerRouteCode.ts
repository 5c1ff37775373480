import { readLinkTarget } from '../shell/linkRoutes';
import { navigateTo, type Navigator } from '../shell/routes';

/** Opens the screen a banner's target names, when it is one that links may open; any other text leads nowhere. */
export function openBannerRoute(target: string, navigation: Navigator): void {
  const route = readLinkTarget(target, {});
  if (route) navigateTo(navigation, route.name, route.params);
}
