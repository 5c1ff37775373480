import type { Action, Reducer } from '@reduxjs/toolkit';
import { createTransform, REHYDRATE, type Transform } from 'redux-persist';

import { type AuthState, cleanRestoredAuth } from '../account/authSlice';
import { cleanRestoredFetch, type FetchSliceState } from '../fetch/fetchSlice';
import type { KeyValueStorage } from '../platform/storage';

export const PERSIST_KEY = 'root';
/** The storage key of the saved tree ("persist:" is redux-persist's prefix). */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

const isPersistAction = (action: Action): boolean => action.type.startsWith('persist/');

/**
 * Keeps a failed restore from costing the saved record.
 *
 * redux-persist writes the tree right after every rehydration, also when the
 * read failed; that write would put the initial state over a record that was
 * merely unreadable this once. While `holding`, writes are dropped; the first
 * real change of the tree after the failed restore ends the hold.
 */
export function createWriteGuard(storage: KeyValueStorage) {
  let holding = false;
  return {
    get holding() {
      return holding;
    },
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: string) => (holding ? Promise.resolve() : storage.setItem(key, value)),
      removeItem: (key: string) => storage.removeItem(key),
    } satisfies KeyValueStorage,
    wrap<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
      return (state, action) => {
        const next = reducer(state, action);
        if (action.type === REHYDRATE) {
          holding = Boolean((action as { err?: unknown }).err);
        } else if (holding && state !== undefined && next !== state && !isPersistAction(action)) {
          holding = false;
        }
        return next;
      };
    },
  };
}

/** Restored slices lose their in-progress flags: nothing that was running before a restart still is. */
export const restoreTransform: Transform<unknown, unknown> = createTransform(
  (inbound) => inbound,
  (outbound, key) => {
    if (key === 'fetch') return cleanRestoredFetch(outbound as FetchSliceState);
    if (key === 'auth') return cleanRestoredAuth(outbound as AuthState);
    return outbound;
  },
  { whitelist: ['fetch', 'auth'] },
);
