import type { TextStyle, ViewStyle } from 'react-native';

/** Phones: the result card may take up to 70% of the task body and its whole width. */
export const DEFAULT_MAX_HEIGHT = '70%';
export const DEFAULT_MAX_WIDTH = '100%';

/** Phones: the card's text keeps the platform's own selection behaviour. */
export const cardTextSelection: ViewStyle & Pick<TextStyle, 'userSelect'> = {};
