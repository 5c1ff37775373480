import { Platform } from 'react-native';

import Resources from '@core/config/Resources';

const { config } = Resources;

export const appStoreListing = (): string => `${config.APP_STORE_HOST}/app/apple-store/id${config.APP_ID_APP_STORE}`;
export const googlePlayListing = (): string => `${config.GOOGLE_PLAY_HOST}/store/apps/details?id=${config.APP_ID_CHPLAY}`;

/** The listing of the device's own store. */
export const ownStoreListing = (): string => Platform.select({ ios: appStoreListing(), default: googlePlayListing() });
/** Where "Rate the App" leads: the review page on iOS, the listing elsewhere. */
export const ratingPage = (): string => Platform.select({ ios: `${appStoreListing()}?action=write-review`, default: googlePlayListing() });
