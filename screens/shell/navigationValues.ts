import { Platform } from 'react-native';

/**
 * The web build's own pages beside the trees of the phones (such as the page
 * that sends a phone's browser to the stores): declared only there.
 */
export const DECLARES_WEB_PAGES = Platform.select({ web: true, default: false });

/** The web build's screens follow the page's address and history; phones' links come through the deep-link handler. */
export const FOLLOWS_PAGE_ADDRESS = Platform.select({ web: true, default: false });
