/*
 * Hands every action to all four slices, so a cache reset can empty `practiceOption` while the
 * other three return their state untouched under their own keys.
 */
import { combineReducers } from '@reduxjs/toolkit';

import appRatingReducer from './appRatingSlice';
import completeLessonReducer from './completeLessonSlice';
import practiceOptionReducer from './practiceOptionSlice';
import remindSignupReducer from './remindSignupSlice';

/** Device-side prompt state and practice options, kept under `supports`. */
const supportsReducer = combineReducers({
  appRating: appRatingReducer,
  remindSignup: remindSignupReducer,
  completeLesson: completeLessonReducer,
  practiceOption: practiceOptionReducer,
});

export default supportsReducer;
