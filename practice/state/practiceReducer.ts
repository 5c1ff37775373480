/*
 * Joins the four slices of the running practice into one reducer and derives its state type, so a
 * slice added here also needs an entry in `PART_CHECKS`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import taskResultReducer from './taskResultSlice';
import tasksReducer from './tasksSlice';
import taskWordReducer from './taskWordSlice';
import wordGradeReducer from './wordGradeSlice';

/** The running practice; neither app-wide action touches it. */
const practiceReducer = combineReducers({
  taskManager: tasksReducer,
  taskResult: taskResultReducer,
  taskWord: taskWordReducer,
  wordGrade: wordGradeReducer,
});

export type PracticeState = ReturnType<typeof practiceReducer>;

export default practiceReducer;
