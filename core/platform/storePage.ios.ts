import Resources from '../config/Resources';

/** The app's page in the store of this platform: the App Store. */
export function storePageUrl(): string {
  return `https://apps.apple.com/app/apple-store/id${encodeURIComponent(Resources.config.APP_ID_APP_STORE)}`;
}
