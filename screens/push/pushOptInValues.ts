import { Platform } from 'react-native';

/** What lies between the opt-in dialog and the screen beneath: a dim veil on phones, nothing in the browser. */
export const OPT_IN_OVERLAY_COLOR = Platform.select({ web: 'transparent', default: 'rgba(0, 0, 0, 0.5)' });
