import type { ViewStyle } from 'react-native';

/** Web: a status box grows to fill the space its parent gives it. */
export const statusBoxSizing: ViewStyle = { flex: 1 };
