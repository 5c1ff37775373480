/*
 * Tracks who is signed in and whether a sign-in is running. The state holds just the user's id;
 * `onAuthSuccess` also makes the users slice store the full record, and `selectLoggedInUser` joins
 * the two. A sign-in starts with `onAuthStart` and ends in either `onAuthSuccess` or
 * `onAuthError`.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appOpen, logout } from '../store/appActions';
import type { ErrorRecord } from '../store/errorRecord';
import type { User } from './userModel';

export interface AuthState {
  error: ErrorRecord | null;
  isAuthenticating: boolean;
  authUserId: string | null;
  authPhoneNumber: string | null;
}

const initialAuthState: AuthState = {
  error: null,
  isAuthenticating: false,
  authUserId: null,
  authPhoneNumber: null,
};

/** A user signed in (or became a full account): they are the current user from now on. */
export const onAuthSuccess = createAction<{ user: User; schema: 'users' }>('auth/onAuthSuccess');

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    onAuthStart(state) {
      state.error = null;
      state.isAuthenticating = true;
    },
    // `authUserId` is left alone, so a failed attempt keeps an earlier user signed in. A null or
    // missing payload ends the attempt without an error.
    onAuthError(state, action: PayloadAction<ErrorRecord | null | undefined>) {
      state.isAuthenticating = false;
      state.error = action.payload ?? null;
    },
    confirmAuthPhoneNumber(state, action: PayloadAction<string | null>) {
      state.authPhoneNumber = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(onAuthSuccess, (state, action) => {
        state.isAuthenticating = false;
        state.error = null;
        state.authUserId = action.payload.user.id;
      })
      .addCase(logout, (state) => {
        // The user's record stays in the users slice; with a null id the selector returns
        // undefined.
        state.authUserId = null;
      })
      .addCase(appOpen, (state) => {
        state.error = null;
        state.isAuthenticating = false;
      });
  },
});

/** A sign-in cannot still be running after a restart. */
export function cleanRestoredAuth(state: AuthState): AuthState {
  // Returns the same object when nothing needs changing, and a copy otherwise, so the restored
  // state is not mutated.
  return state.isAuthenticating ? { ...state, isAuthenticating: false } : state;
}

export const { onAuthStart, onAuthError, confirmAuthPhoneNumber } = authSlice.actions;
export { logout };

export const selectAuthState = (state: { auth: AuthState }): AuthState => state.auth;

/** The signed-in user's record, or undefined when nobody is signed in (or their record is gone). */
export function selectLoggedInUser(state: { auth: AuthState; entities: { users: Record<string, User> } }): User | undefined {
  // The id can outlive its record, so the lookup may give undefined even when an id is set.
  const id = state.auth.authUserId;
  return id ? state.entities.users[id] : undefined;
}

export default authSlice.reducer;
