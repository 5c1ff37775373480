import { notSavedOn } from './savedKeys';

/** Top-level keys left out of the saved record on phones (the reasons are in savedKeys.ts). */
export const NOT_SAVED_KEYS = notSavedOn('phone');
