import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

export interface LessonRecord {
  id: string;
  name?: string;
  lessonType?: string;
  [field: string]: unknown;
}

export type LessonsState = Record<string, LessonRecord>;

export const WORD_TRAIN_LESSON_ID = 'word_train';

/** The pseudo-lesson of word practice; always in the lessons map. */
export const WordTrainLesson: LessonRecord = Object.freeze({
  id: WORD_TRAIN_LESSON_ID,
  name: 'Practice Your Vocabularies',
  lessonType: 'WORD_TRAIN',
});

const initialLessonsState = (): LessonsState => ({ [WORD_TRAIN_LESSON_ID]: { ...WordTrainLesson } });

const lessonsSlice = createSlice({
  name: 'lessons',
  initialState: initialLessonsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => initialLessonsState());
  },
});

export default lessonsSlice.reducer;
