// Where the saved tree lives in the device's storage. Kept apart from the
// record's code so that the first start can look for a saved tree without
// loading the store.

/** The single record earlier versions saved the whole tree in (redux-persist's own layout). */
export const LEGACY_RECORD_KEY = 'persist:root';

/** Where one part of the saved tree is kept. */
export const partStorageKey = (part: string): string => `${LEGACY_RECORD_KEY}/${part}`;

/** The record's version and restore flag, kept as a part of its own. */
export const VERSION_PART = '_persist';
