import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

export interface WordbookRecord {
  id: string;
  [field: string]: unknown;
}

const wordbooksSlice = createSlice({
  name: 'wordbooks',
  initialState: {} as Record<string, WordbookRecord>,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export default wordbooksSlice.reducer;
