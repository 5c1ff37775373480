import type { StateKey } from './rootReducer';

/** Top-level keys left out of the saved record: submits in flight are never resumed. */
export const NOT_SAVED_KEYS: readonly StateKey[] = ['submit'];
