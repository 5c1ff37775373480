import type { Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { CoreState } from '@core/store/coreReducer';

import type { PracticeState } from './practiceReducer';

/**
 * The state tree as the practice layer and the layers above it know it: core's
 * slices and the running practice. The app composes its tree to this type.
 */
export type PracticeAppState = CoreState & { practice: PracticeState };

export type PracticeDispatch = ThunkDispatch<PracticeAppState, unknown, UnknownAction>;

export type PracticeStore = Omit<Store<PracticeAppState>, 'dispatch'> & { dispatch: PracticeDispatch };
