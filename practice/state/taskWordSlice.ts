import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Word } from '@core/vocabulary/wordModel';

import { requestLesson, resetTask } from './tasksSlice';

interface TaskWordState {
  /** Word text -> the record last shown for it. */
  words: Record<string, Word>;
}

const initialTaskWordState = (): TaskWordState => ({ words: {} });

/** The words a learner met during the practice, gathered by the task screens. */
const taskWordSlice = createSlice({
  name: 'taskWord',
  initialState: initialTaskWordState,
  reducers: {
    recordWords(state, action: PayloadAction<readonly Word[]>) {
      for (const word of action.payload ?? []) {
        if (!word || typeof word.text !== 'string') continue;
        const earlier = state.words[word.text];
        state.words[word.text] = earlier ? { ...earlier, ...word } : { ...word };
      }
    },
  },
  extraReducers: (builder) => {
    // Each practice starts with no words seen: save-your-words offers the words of its own lesson only.
    builder.addCase(resetTask, () => initialTaskWordState()).addCase(requestLesson, () => initialTaskWordState());
  },
});

export const { recordWords } = taskWordSlice.actions;

export default taskWordSlice.reducer;
