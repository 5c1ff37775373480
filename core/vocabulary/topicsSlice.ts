import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

export interface TopicRecord {
  id: string;
  [field: string]: unknown;
}

const topicsSlice = createSlice({
  name: 'topics',
  initialState: {} as Record<string, TopicRecord>,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export default topicsSlice.reducer;
