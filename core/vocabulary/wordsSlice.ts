import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

export interface WordRecord {
  id: string;
  [field: string]: unknown;
}

const wordsSlice = createSlice({
  name: 'words',
  initialState: {} as Record<string, WordRecord>,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export default wordsSlice.reducer;
