import { Platform } from 'react-native';

/**
 * Whether a banner's web page always opens in the browser. Phones open it
 * inside the app unless the banner asks for the browser; the web build runs
 * in a browser already.
 */
export const opensWebTargetsInBrowser = Platform.select({ web: true, default: false });
