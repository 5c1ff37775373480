import { Platform } from 'react-native';

/**
 * Whether a system screenshot offers a report only while someone is signed
 * in and the store is not reviewing the build: the App Store's reviewers
 * take screenshots of their own. Elsewhere a screenshot always offers one.
 */
export const SCREENSHOT_OFFER_GUARDED = Platform.select({ ios: true, default: false });
