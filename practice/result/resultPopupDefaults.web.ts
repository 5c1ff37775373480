import type { TextStyle, ViewStyle } from 'react-native';

/** Web: a lower, narrower card, so the task stays readable in a wide browser window. */
export const DEFAULT_MAX_HEIGHT = '50%';
export const DEFAULT_MAX_WIDTH = '90%';

/** Web: dragging the card must not select its text. */
export const cardTextSelection: ViewStyle & Pick<TextStyle, 'userSelect'> = { userSelect: 'none' };
