import { Platform } from 'react-native';

/**
 * The web build's own pages beside the trees of the phones (such as the page
 * that sends a phone's browser to the stores): declared only there.
 */
export const DECLARES_WEB_PAGES = Platform.select({ web: true, default: false });
