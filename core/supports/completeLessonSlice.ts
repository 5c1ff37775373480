/*
 * Keeps the running count of ended practices that the rating prompt and the sign-up reminder
 * compare with their limits.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Lesson, LessonType } from '../lessons/lesson';

export interface CompleteLessonState {
  /** Practices that reached their end, lectures not counted. */
  completeLessonCount: number;
}

const completeLessonSlice = createSlice({
  name: 'completeLesson',
  initialState: { completeLessonCount: 0 } as CompleteLessonState,
  reducers: {
    countCompleteLesson(state, action: PayloadAction<{ lesson?: Pick<Lesson, 'lessonType'> | null }>) {
      // A null or missing lesson passes this check and is counted.
      if (action.payload.lesson?.lessonType === LessonType.LECTURE) return;
      // A state without a count starts from 0.
      state.completeLessonCount = (state.completeLessonCount ?? 0) + 1;
    },
  },
});

export const { countCompleteLesson } = completeLessonSlice.actions;

export default completeLessonSlice.reducer;
