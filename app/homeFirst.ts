import { isAppRoot } from '@core/config/basePath';
import Resources from '@core/config/Resources';
import { pagePathname } from '@core/platform/pageQuery';

import { navigatorCode } from './navigatorCode';

/**
 * Whether the first drawing is the home without the navigator: a signed-in
 * start of the web page at the app's root address (the home's), while the
 * navigator's code is not in yet. Phones carry the navigator from the start.
 */
export function drawsHomeFirst(signedIn: boolean): boolean {
  return signedIn && !navigatorCode.isLoaded() && isAppRoot(pagePathname(), Resources.config.APP_PUBLIC_URL);
}
