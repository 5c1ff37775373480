import { Platform } from 'react-native';

import Resources from '@core/config/Resources';

const APP_STORE = 'https://apps.apple.com';
const GOOGLE_PLAY = 'https://play.google.com';

export const appStoreListing = (): string => `${APP_STORE}/app/apple-store/id${Resources.config.APP_ID_APP_STORE}`;
export const googlePlayListing = (): string => `${GOOGLE_PLAY}/store/apps/details?id=${Resources.config.APP_ID_CHPLAY}`;

/** The listing of the device's own store. */
export const ownStoreListing = (): string => Platform.select({ ios: appStoreListing(), default: googlePlayListing() });
/** Where "Rate the App" leads: the review page on iOS, the listing elsewhere. */
export const ratingPage = (): string => Platform.select({ ios: `${appStoreListing()}?action=write-review`, default: googlePlayListing() });
