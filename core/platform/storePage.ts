import Resources from '../config/Resources';

/** The app's page in the store of this platform: Google Play. */
export function storePageUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(Resources.config.APP_ID_CHPLAY)}`;
}
