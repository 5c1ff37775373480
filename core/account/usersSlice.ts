import { createSlice } from '@reduxjs/toolkit';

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
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export default usersSlice.reducer;
