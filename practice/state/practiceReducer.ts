import { combineReducers, createSlice } from '@reduxjs/toolkit';

export interface TasksState {
  tasks: unknown[];
  words: unknown[];
  currentTaskId: string | null;
  currentLessonId: string | null;
  uncountableIds: string[];
  completeTaskIds: string[];
  practiceSessionId: string | null;
  pushActionType: string | null;
  practiceTasks: string[];
  practiceData: unknown;
}

export const initialTasksState: TasksState = {
  tasks: [],
  words: [],
  currentTaskId: null,
  currentLessonId: null,
  uncountableIds: [],
  completeTaskIds: [],
  practiceSessionId: null,
  pushActionType: null,
  practiceTasks: [],
  practiceData: null,
};

const tasksSlice = createSlice({ name: 'tasks', initialState: initialTasksState, reducers: {} });
const resultSlice = createSlice({ name: 'taskResult', initialState: { failure: [] as unknown[] }, reducers: {} });
const taskWordSlice = createSlice({ name: 'taskWord', initialState: { words: {} as Record<string, unknown> }, reducers: {} });
const wordGradeSlice = createSlice({
  name: 'wordGrade',
  initialState: { grades: {} as Record<string, unknown[]>, selectedWords: [] as unknown[], knownWords: [] as unknown[] },
  reducers: {},
});

/** The running practice; neither app-wide action touches it. */
const practiceReducer = combineReducers({
  taskManager: tasksSlice.reducer,
  taskResult: resultSlice.reducer,
  taskWord: taskWordSlice.reducer,
  wordGrade: wordGradeSlice.reducer,
});

export default practiceReducer;
