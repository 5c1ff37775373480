import { combineReducers, createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';

export interface AppRatingState {
  appRated: boolean;
  remindMeDate?: number;
}
export interface RemindSignupState {
  nextRemindDate?: number;
}
export interface CompleteLessonState {
  completeLessonCount: number;
}
export interface PracticeOptionState {
  wordCount?: number;
}

const appRatingSlice = createSlice({
  name: 'appRating',
  initialState: { appRated: false } as AppRatingState,
  reducers: {},
});

const remindSignupSlice = createSlice({
  name: 'remindSignup',
  initialState: {} as RemindSignupState,
  reducers: {},
});

const completeLessonSlice = createSlice({
  name: 'completeLesson',
  initialState: { completeLessonCount: 0 } as CompleteLessonState,
  reducers: {},
});

const practiceOptionSlice = createSlice({
  name: 'practiceOption',
  initialState: { wordCount: 4 } as PracticeOptionState,
  reducers: {},
  extraReducers: (builder) => {
    // A cache reset forgets the chosen practice size; readers fall back to their default.
    builder.addCase(resetCache, () => ({}));
  },
});

/** Device-side prompt state and practice options, kept under `supports`. */
const supportsReducer = combineReducers({
  appRating: appRatingSlice.reducer,
  remindSignup: remindSignupSlice.reducer,
  completeLesson: completeLessonSlice.reducer,
  practiceOption: practiceOptionSlice.reducer,
});

export default supportsReducer;
