/** Width of a cell of the tap-to-match grids: three to a row in the browser. */
export const MATCH_GRID_CELL_WIDTH = '33.333%';
