import { type DimensionValue, Platform } from 'react-native';

/** Width of the option grid within the body: a wide window leaves room on both sides. */
export const OPTION_GRID_WIDTH: DimensionValue = Platform.select({ web: '80%', default: '100%' });
/** Width of an option's picture within its cell. */
export const OPTION_PICTURE_WIDTH: DimensionValue = Platform.select({ web: '60%', default: '100%' });
