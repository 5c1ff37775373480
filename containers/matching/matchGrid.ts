import { type DimensionValue, Platform } from 'react-native';

/** Width of a cell of the tap-to-match grids: two to a row on phones, three in the browser. */
export const MATCH_GRID_CELL_WIDTH: DimensionValue = Platform.select({ web: '33.333%', default: '50%' });
