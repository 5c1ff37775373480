import { Platform } from 'react-native';

/** Topic cards stand in one column on phones, in two in the browser. */
export const TOPIC_COLUMNS = Platform.select({ web: 2, default: 1 });
