import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

export interface SessionState {
  /** Classroom id -> chosen unit id. */
  selectedUnit: Record<string, string>;
  /** When to prompt about a newer store version again (epoch ms). */
  informNewVersionDate: number | null;
}

export const initialSessionState: SessionState = { selectedUnit: {}, informNewVersionDate: null };

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => initialSessionState);
  },
});

export default sessionSlice.reducer;
