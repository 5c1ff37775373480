import { createSlice } from '@reduxjs/toolkit';

import { logout, resetCache } from '../store/appActions';

export interface LearnStatsRecord {
  id: string;
  [field: string]: unknown;
}

const learnStatsSlice = createSlice({
  name: 'learnStats',
  initialState: {} as Record<string, LearnStatsRecord>,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({})).addCase(logout, () => ({}));
  },
});

export default learnStatsSlice.reducer;
