import type { DimensionValue } from 'react-native';

/** Width of the option grid within the body. */
export const OPTION_GRID_WIDTH: DimensionValue = '100%';
/** Width of an option's picture within its cell. */
export const OPTION_PICTURE_WIDTH: DimensionValue = '100%';
