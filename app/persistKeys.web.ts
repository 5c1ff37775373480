import { notSavedOn } from './savedKeys';

/** Top-level keys left out of the saved record in the web build (the reasons are in savedKeys.ts). */
export const NOT_SAVED_KEYS = notSavedOn('web');
