import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

/** A user record as the server sends it, keys camel-cased. */
export interface User {
  id: string;
  [field: string]: unknown;
}

export type UsersState = Record<string, User>;

const usersSlice = createSlice({
  name: 'users',
  initialState: {} as UsersState,
  reducers: {
    /** A renewed token: the stored record of that user is replaced by the one given. */
    updateAccessToken(state, action: PayloadAction<{ user: User }>) {
      const { user } = action.payload;
      if (user && typeof user.id === 'string') state[user.id] = user;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export const { updateAccessToken } = usersSlice.actions;
export default usersSlice.reducer;
