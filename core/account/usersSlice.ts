import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { onFetchSuccess } from '../fetch/fetchSlice';
import { resetCache } from '../store/appActions';
import { deepMerge } from '../utils/deepMerge';
import { onAuthSuccess } from './authSlice';
import type { User } from './userModel';

export type { User } from './userModel';
type UsersState = Record<string, User>;

const hasId = (user: unknown): user is User =>
  typeof user === 'object' && user !== null && typeof (user as { id?: unknown }).id === 'string';

const usersSlice = createSlice({
  name: 'users',
  initialState: {} as UsersState,
  reducers: {
    /**
     * Merges the given fields into the stored record of that user: nested
     * records field by field, lists replaced whole (a shorter list must not
     * keep stale entries), fields not given kept.
     */
    updateMyInfo(state, action: PayloadAction<{ user: Partial<User> & { id: string } }>) {
      const { user } = action.payload;
      if (!hasId(user)) return;
      state[user.id] = deepMerge(state[user.id] ?? { id: user.id }, user, 'replace');
    },
    /** A renewed token: the stored record of that user is replaced by the one given. */
    updateAccessToken(state, action: PayloadAction<{ user: User }>) {
      const { user } = action.payload;
      if (hasId(user)) state[user.id] = user;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(onAuthSuccess, (state, action) => {
        const { user } = action.payload;
        if (hasId(user)) state[user.id] = user;
      })
      .addCase(onFetchSuccess, (state, action) => {
        if (action.payload.schema !== 'users' || !action.payload.normalizedResult) return;
        for (const [id, record] of Object.entries(action.payload.normalizedResult)) {
          // A profile read without a token keeps the stored one: top-level fields replace, absent ones stay.
          state[id] = { ...state[id], ...(record as User), id };
        }
      })
      .addCase(resetCache, () => ({}));
  },
});

export const { updateMyInfo, updateAccessToken } = usersSlice.actions;
export default usersSlice.reducer;
