import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

/** The decrypted server settings, read by key; {} until fetched. */
export type ServerSettings = Record<string, unknown>;

const settingsSlice = createSlice({
  name: 'settings',
  initialState: {} as ServerSettings,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export { resetCache };
export default settingsSlice.reducer;
