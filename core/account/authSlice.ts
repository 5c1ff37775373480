import { createSlice } from '@reduxjs/toolkit';

import { appOpen, logout } from '../store/appActions';
import type { ErrorRecord } from '../store/errorRecord';

export interface AuthState {
  error: ErrorRecord | null;
  isAuthenticating: boolean;
  authUserId: string | null;
  authPhoneNumber: string | null;
}

export const initialAuthState: AuthState = {
  error: null,
  isAuthenticating: false,
  authUserId: null,
  authPhoneNumber: null,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logout, (state) => {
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
  return state.isAuthenticating ? { ...state, isAuthenticating: false } : state;
}

export { logout };
export default authSlice.reducer;
