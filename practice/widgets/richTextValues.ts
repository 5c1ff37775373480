import { Platform } from 'react-native';

/** Design height above which the translation list of a rich text scrolls; the browser's window is roomier. */
export const TRANSLATION_LIST_MAX_HEIGHT = Platform.select({ web: 350, default: 250 });
