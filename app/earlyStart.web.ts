import { startPage } from './pageStart';

// Imported among the entry's first lines, before the renderer's code runs: the
// saved tree's check (and, past the first welcome, the app's code) starts while
// the rest of the entry loads.
startPage();
