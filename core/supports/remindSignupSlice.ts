import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isGuestUser, type User } from '../account/userModel';
import { isDue } from './appRatingSlice';
import type { CompleteLessonState } from './completeLessonSlice';

interface RemindSignupState {
  /** Epoch ms before which a guest is not reminded to sign up. */
  nextRemindDate?: number;
}

export const SIGNUP_REMIND_DELAY_MS = 420_000;
/** Practices a guest ends before the first reminder. */
const PRACTICES_BEFORE_SIGNUP_REMINDER = 3;

const remindSignupSlice = createSlice({
  name: 'remindSignup',
  initialState: {} as RemindSignupState,
  reducers: {
    remindSignupLater: {
      reducer(state, action: PayloadAction<{ now?: number } | undefined>) {
        state.nextRemindDate = (action.payload?.now ?? Date.now()) + SIGNUP_REMIND_DELAY_MS;
      },
      prepare: (now: number = Date.now()) => ({ payload: { now } }),
    },
  },
});

export const { remindSignupLater } = remindSignupSlice.actions;

/** A guest who has ended enough practices, with no reminder pending, is reminded to sign up. */
export function shouldRemindSignupNow(
  { remindSignupState, completeLessonState }: { remindSignupState: RemindSignupState; completeLessonState: CompleteLessonState },
  user: Pick<User, 'role'> | null | undefined,
  now: number = Date.now(),
): boolean {
  return (
    isDue(remindSignupState.nextRemindDate, now) &&
    (completeLessonState.completeLessonCount ?? 0) >= PRACTICES_BEFORE_SIGNUP_REMINDER &&
    isGuestUser(user)
  );
}

export default remindSignupSlice.reducer;
