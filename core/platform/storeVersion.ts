import Resources from '../config/Resources';
import { getAndroidVersion, googlePlayListingUrl } from './storeListing';
import type { StoreVersionService } from './storeVersion.types';

/** Android phones: the version on the app's Google Play listing page. */
export const storeVersion: StoreVersionService = {
  latestVersion: () => getAndroidVersion(Resources.config.APP_ID_CHPLAY),
  updatePageUrl: () => googlePlayListingUrl(Resources.config.APP_ID_CHPLAY),
};
