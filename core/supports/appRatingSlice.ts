import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CompleteLessonState } from './completeLessonSlice';

interface AppRatingState {
  appRated: boolean;
  /** Epoch ms before which the rating prompt is not shown. */
  remindMeDate?: number;
}

/** "Later" on the rating prompt puts it off this long. */
export const RATE_REMIND_DELAY_MS = 300_000;
/** Practices ended before the rating prompt is first offered. */
const PRACTICES_BEFORE_RATING = 5;

const appRatingSlice = createSlice({
  name: 'appRating',
  initialState: { appRated: false } as AppRatingState,
  reducers: {
    setAppRated(state, action: PayloadAction<boolean>) {
      state.appRated = action.payload;
    },
    remindRateTheAppLater: {
      reducer(state, action: PayloadAction<{ now?: number } | undefined>) {
        state.remindMeDate = (action.payload?.now ?? Date.now()) + RATE_REMIND_DELAY_MS;
      },
      /** The clock is read when the action is made, so the reducer stays pure. */
      prepare: (now: number = Date.now()) => ({ payload: { now } }),
    },
  },
});

export const { setAppRated, remindRateTheAppLater } = appRatingSlice.actions;

/** A reminder time that has passed, or none set. */
export const isDue = (remindAt: number | null | undefined, now: number): boolean => !remindAt || remindAt < now;

/** The rating prompt is due: not rated yet, enough practices ended, and no reminder pending. */
export function shouldShowRatingNow(
  { appRatingState, completeLessonState }: { appRatingState: AppRatingState; completeLessonState: CompleteLessonState },
  now: number = Date.now(),
): boolean {
  return (
    isDue(appRatingState.remindMeDate, now) &&
    (completeLessonState.completeLessonCount ?? 0) >= PRACTICES_BEFORE_RATING &&
    appRatingState.appRated !== true
  );
}

export default appRatingSlice.reducer;
