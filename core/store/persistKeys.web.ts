import type { StateKey } from './rootReducer';

/** The web build also starts every visit without a running practice. */
export const NOT_SAVED_KEYS: readonly StateKey[] = ['submit', 'practice'];
