import Resources from '../config/Resources';
import { getIosStoreMetadataVersion } from './storeListing';
import type { StoreVersionService } from './storeVersion.types';

/** iOS: the software version of the App Store's Vietnamese page of the app. */
export const storeVersion: StoreVersionService = {
  latestVersion: () => getIosStoreMetadataVersion(Resources.config.APP_ID_APP_STORE, 'vn'),
  updatePageUrl: () => `itms-apps://itunes.apple.com/us/app/apple-store/id${encodeURIComponent(Resources.config.APP_ID_APP_STORE)}?mt=8`,
};
