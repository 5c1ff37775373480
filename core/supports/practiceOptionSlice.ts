import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

interface PracticeOptionState {
  /** Words a word practice asks for; absent after a cache reset. */
  wordCount?: number;
}

/** The sizes the option screen offers. */
export const PRACTICE_WORD_COUNTS = [4, 8, 12] as const;

const practiceOptionSlice = createSlice({
  name: 'practiceOption',
  initialState: { wordCount: 4 } as PracticeOptionState,
  reducers: {
    setWordCount(state, action: PayloadAction<{ wordCount: number }>) {
      state.wordCount = action.payload.wordCount;
    },
  },
  extraReducers: (builder) => {
    // A cache reset forgets the chosen practice size; readers fall back to their default.
    builder.addCase(resetCache, () => ({}));
  },
});

export const { setWordCount } = practiceOptionSlice.actions;

export const selectPracticeOption = (state: { supports: { practiceOption: PracticeOptionState } }): PracticeOptionState =>
  state.supports.practiceOption;

export default practiceOptionSlice.reducer;
