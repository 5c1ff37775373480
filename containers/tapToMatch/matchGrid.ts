/** Width of a cell of the tap-to-match grids: two to a row on phones. */
export const MATCH_GRID_CELL_WIDTH = '50%';
