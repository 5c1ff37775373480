import { Platform } from 'react-native';

/** The already-registered alert has a title on phones; the web build's dialog shows none. */
export const SHOWS_ALERT_TITLE = Platform.select({ web: false, default: true });
