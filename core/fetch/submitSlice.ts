import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';
import type { ErrorRecord } from '../store/errorRecord';

export interface SubmitState {
  isSubmitting: boolean;
  error: ErrorRecord | null;
  result?: unknown;
}

export const initializeSubmitState: SubmitState = { isSubmitting: false, error: null };

/** Schema key -> its `SubmitState`, or a map of submit key -> `SubmitState`. Never saved. */
export type SubmitSliceState = Record<string, SubmitState | Record<string, SubmitState>>;

const submitSlice = createSlice({
  name: 'submit',
  initialState: {} as SubmitSliceState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export default submitSlice.reducer;
