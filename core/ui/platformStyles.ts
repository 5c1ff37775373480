import type { ViewStyle } from 'react-native';

/** Phones: a status box is as big as what it shows. */
export const statusBoxSizing: ViewStyle = {};
