import { type DimensionValue, Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Most of the task body the result card may take: all its width and 70% of
 * its height on phones; lower and narrower on the web, so the task stays
 * readable in a wide browser window.
 */
export const DEFAULT_MAX_HEIGHT: `${number}%` = Platform.select({ web: '50%', default: '70%' });
export const DEFAULT_MAX_WIDTH: DimensionValue = Platform.select({ web: '90%', default: '100%' });

/** Dragging the card must not select its text on the web; phones keep the platform's own selection behaviour. */
export const cardTextSelection: ViewStyle & Pick<TextStyle, 'userSelect'> = Platform.select({
  web: { userSelect: 'none' },
  default: {},
});
