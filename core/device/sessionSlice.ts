import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

interface SessionState {
  /** Classroom id -> chosen unit id. */
  selectedUnit: Record<string, string>;
  /** When to prompt about a newer store version again (epoch ms). */
  informNewVersionDate: number | null;
}

const initialSessionState: SessionState = { selectedUnit: {}, informNewVersionDate: null };

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    saveSelectedUnit(state, action: PayloadAction<{ classroomId: string; unitId: string }>) {
      state.selectedUnit[action.payload.classroomId] = action.payload.unitId;
    },
    // A null time clears the date.
    setInformNewVersionDate(state, action: PayloadAction<{ timestamp: number | null }>) {
      state.informNewVersionDate = action.payload.timestamp;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => initialSessionState);
  },
});

export const { saveSelectedUnit, setInformNewVersionDate } = sessionSlice.actions;
export const selectSession = (state: { session: SessionState }): SessionState => state.session;

export default sessionSlice.reducer;
