import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { coreReducers, withCacheReset } from '@core/store/coreReducer';
import type { PracticeState } from '@practice/state/practiceReducer';
import type { PracticeAppState } from '@practice/state/practiceStore';

export type RootState = PracticeAppState;
export type StateKey = keyof RootState;

type PracticeReducer = Reducer<PracticeState, UnknownAction, PracticeState | undefined>;

/**
 * What `practice` holds until the practice's code is in. The web page loads
 * that code (the reducers and the engine they step) with the navigator, whose
 * screens are the only ones that read it, so a start carries none of it.
 */
const NO_PRACTICE = Object.freeze({}) as PracticeState;

/** The action that gives each store its practice once the code is in. */
const PRACTICE_CODE_IN = 'app/practiceCodeIn';

let practiceReducer: PracticeReducer | undefined;

const practiceSlot = (state: PracticeState | undefined, action: UnknownAction): PracticeState => {
  if (!practiceReducer) return state ?? NO_PRACTICE;
  return practiceReducer(state === NO_PRACTICE ? undefined : state, action);
};

/** The one state tree, as on phones; the running practice (never saved on the web) comes with its code. */
const rootReducer: (state: RootState | undefined, action: UnknownAction) => RootState = withCacheReset(
  combineReducers({ ...coreReducers, practice: practiceSlot }),
);

export default rootReducer;

/**
 * Loads the running practice's code into the tree of `store`: settles once its
 * `practice` holds the initial practice. Rejects (and may be called again) when
 * the code could not be loaded.
 */
export async function loadPractice(store: { dispatch(action: UnknownAction): unknown }): Promise<void> {
  if (!practiceReducer) practiceReducer = (await import('@practice/state/practiceReducer')).default;
  store.dispatch({ type: PRACTICE_CODE_IN });
}
