import { Platform } from 'react-native';

/** Phones may hold a picture caption to one line on a window that is not too tall; the web always keeps every line. */
export const ONE_LINE_CAPTIONS_ALLOWED = Platform.select({ web: false, default: true });
