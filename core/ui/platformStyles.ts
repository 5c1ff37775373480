import { Platform, type ViewStyle } from 'react-native';

/** A status box is as big as what it shows on phones; on the web it grows to fill the space its parent gives it. */
export const statusBoxSizing: ViewStyle = Platform.select({ web: { flex: 1 }, default: {} });
