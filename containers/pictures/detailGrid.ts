import { type DimensionValue, Platform } from 'react-native';

/** Width of a portrait picture's cell: the browser's wide page would make two of them taller than the screen. */
export const PORTRAIT_CELL_WIDTH: DimensionValue = Platform.select({ web: '35%', default: '50%' });
export const LANDSCAPE_CELL_WIDTH: DimensionValue = '50%';
