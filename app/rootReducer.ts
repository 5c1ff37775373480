import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { coreReducers, withCacheReset } from '@core/store/coreReducer';
import practiceReducer from '@practice/state/practiceReducer';
import type { PracticeAppState } from '@practice/state/practiceStore';

/**
 * The app's whole tree: the practice layer's view of it, which the layers
 * below the app use in its place.
 */
export type RootState = PracticeAppState;
export type StateKey = keyof RootState;

/** The one state tree: core's slices and the running practice; each top-level key is saved (or not) as a whole. */
const rootReducer: (state: RootState | undefined, action: UnknownAction) => RootState = withCacheReset(
  combineReducers({ ...coreReducers, practice: practiceReducer }),
);

export default rootReducer;

/** Phones carry the running practice's code from the start: nothing to load. */
export function loadPractice(_store: { dispatch(action: UnknownAction): unknown }): Promise<void> {
  return Promise.resolve();
}
