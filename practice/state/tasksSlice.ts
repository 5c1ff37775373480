/*
 * Holds the task list of the running practice, the id of the task on screen and the ids already
 * done. `requestLesson` names the lesson, and the list is built when the reply of its detail read
 * arrives. From then on completing a task and moving on are separate actions that both act on the
 * current task, so a result has to be recorded before `goNextTask` changes it. Quizzes insert
 * their results into the list, picked words rebuild it, and the selectors at the end read the
 * current task and the progress.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type FetchSuccessPayload, onFetchSuccess } from '@core/fetch/fetchSlice';
import type { ListReceipt } from '@core/fetch/normalize';
import { onSuccess as onSubmitSuccess } from '@core/fetch/submitSlice';
import { type Lesson, LessonType, type PracticeSessionReply } from '@core/lessons/lessonModel';
import { PICK_WORD_TASK_ID, type PracticeData, type QuizResult, resultTypeOf, type Task, type TaskResult } from '@core/lessons/taskModel';
import { isRecord } from '@core/utils/records';
import type { Word } from '@core/vocabulary/wordModel';

import { now } from '../engine/clock';
import { checkInsertAndRemoveTaskContinue, setupPracticeTasks } from '../engine/lessonTasks';
import { type FilterPayload, filterSubTasks, includeSubTask } from '../engine/subTasks';
import { getTaskById, type GroupCodes, initialGroupCodes, insert, isRepeatable, pushBack } from '../engine/TaskSequencer';
import { setupWordTasks } from '../engine/wordTasks';

type TaskId = Task['id'];

export interface TasksState {
  tasks: Task[];
  /**
   * Replaced only when a list is built from words; a lesson of another type leaves the earlier
   * value.
   */
  words: Word[];
  /**
   * An id, not an index, so it still points at the same task after others are inserted or moved.
   */
  currentTaskId: TaskId | null;
  currentLessonId: string | null;
  /**
   * Ids left out of the progress share, though their tasks stay in the list.
   */
  uncountableIds: string[];
  completeTaskIds: TaskId[];
  practiceSessionId: string | number | null;
  pushActionType: string | null;
  practiceTasks: string[];
  practiceData: PracticeData | null;
  /** The lesson whose detail read the practice started; only its reply builds the list. */
  requestedLessonId: string | null;
  /** The task groups of the list, saved with it so a resumed practice re-queues alike. */
  groupCodes: GroupCodes;
  /**
   * The list was rebuilt from the words the learner picked: the picking, no
   * longer in the list, counts as one task done in the progress. Absent in a
   * practice saved before it was kept: nothing picked.
   */
  wordsPicked?: boolean;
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
  requestedLessonId: null,
  groupCodes: initialGroupCodes(),
  wordsPicked: false,
};

/**
 * The group codes are made anew for each fresh state, while the arrays are shared with
 * `initialTasksState`; reducers change them only through Immer drafts.
 */
const freshState = (): TasksState => ({ ...initialTasksState, groupCodes: initialGroupCodes() });

export interface TaskResultPayload {
  taskResult: TaskResult;
}

export interface CompleteQuizPayload extends TaskResultPayload {
  quizResults: QuizResult[];
}

export interface CustomizePayload {
  practiceTasks?: string[] | null;
  practiceData?: PracticeData | null;
  pushActionType?: string | null;
  /** The lesson about to be read, when the loader names it here. */
  lessonId?: string | number | null;
}

export interface CompletePickWordsPayload {
  result: Lesson;
  completePicked: boolean;
}

/**
 * Gives -1 when there is no current task or its id is not listed. Ids compare strictly here, so
 * the number 7 does not find the text '7'.
 */
const indexOfCurrent = (state: TasksState): number => state.tasks.findIndex((task) => task.id === state.currentTaskId);

/** The task after the current one becomes current; the first one when the current id is not in the list. */
export function seekToNextTask(state: TasksState): void {
  const at = indexOfCurrent(state);
  if (at < 0) {
    state.currentTaskId = state.tasks[0]?.id ?? state.currentTaskId;
    return;
  }
  // On the last task there is no next one, and the current id stays where it is.
  const next = state.tasks[at + 1];
  if (next) state.currentTaskId = next.id;
}

/**
 * Only the first answer decides; a missing result or an empty answer list counts as not correct.
 */
const firstIsCorrect = (result: TaskResult | undefined): boolean => result?.results?.[0]?.isCorrect === true;

/**
 * Tasks and group codes are replaced together because later inserts and re-queues work on both.
 * The done ids belong to the old list and are dropped.
 */
function applyList(
  state: TasksState,
  built: { tasks: Task[]; codes: GroupCodes; currentLessonId: string; currentTaskId: TaskId; uncountableIds: string[] },
): void {
  state.tasks = built.tasks;
  state.groupCodes = built.codes;
  state.currentLessonId = built.currentLessonId;
  state.currentTaskId = built.currentTaskId;
  state.uncountableIds = built.uncountableIds;
  state.completeTaskIds = [];
  state.wordsPicked = false;
}

function buildWordPractice(state: TasksState, lesson: Lesson, completePicked: boolean): void {
  const built = setupWordTasks(lesson, completePicked);
  applyList(state, built);
  state.words = built.words;
}

function buildLesson(state: TasksState, lesson: Lesson): void {
  if (lesson.lessonType === LessonType.WORD_TRAIN) {
    buildWordPractice(state, lesson, false);
    return;
  }
  // The builder is handed the state as it stands when the reply arrives, so `customizeTasks` must
  // have run before that.
  applyList(state, setupPracticeTasks(lesson, state));
}

const isLesson = (value: unknown): value is Lesson => isRecord(value) && 'id' in value;

/** The lesson of a detail read, when it is the one the practice asked for. */
function requestedLesson(state: TasksState, payload: FetchSuccessPayload): Lesson | null {
  // `requestedLessonId` stays set after a match: another single read of the same lesson builds the
  // list again and empties the done ids.
  if (!payload.single || state.requestedLessonId === null) return null;
  const key = payload.fetchKey ?? payload.args?.fetchKey;
  if (key === undefined || String(key) !== state.requestedLessonId) return null;
  return isLesson(payload.result) ? payload.result : null;
}

/** Starts a practice of the lesson: its detail read is the one whose reply builds the list. */
export const requestLesson = createAction('tasks/requestLesson', (lessonId: string | number) => ({
  payload: { lessonId: String(lessonId) },
}));

const tasksSlice = createSlice({
  name: 'tasks',
  initialState: freshState,
  reducers: {
    // The seen words and the grades reset on this action too, but the failed results waiting to be
    // posted do not.
    resetTask: () => freshState(),
    goBackTask(state, _action: PayloadAction<object | undefined>) {
      if (state.currentTaskId === null) return;
      const at = indexOfCurrent(state);
      if (at <= 0) return;
      const previous = state.tasks[at - 1] as Task;
      state.currentTaskId = previous.id;
      // The previous task must lose its done mark, or `completeTask` would return early when the
      // learner does it again.
      state.completeTaskIds = state.completeTaskIds.filter((id) => id !== previous.id);
    },
    // Marks `count` tasks done, starting with the current one. In a list a to e with b current, a
    // count of 2 marks b and c and makes d current. Negative counts become 0 and change nothing.
    skipTask(state, action: PayloadAction<number>) {
      const at = indexOfCurrent(state);
      if (at < 0) return;
      const count = Math.max(0, Math.floor(action.payload));
      for (const task of state.tasks.slice(at, at + count)) {
        if (!state.completeTaskIds.includes(task.id)) state.completeTaskIds.push(task.id);
      }
      // A skip past the end returns to the first task: from d in a to e, a count of 2 marks d and
      // e, finds no sixth task and makes a current.
      state.currentTaskId = (state.tasks[at + count] ?? state.tasks[0])?.id ?? state.currentTaskId;
    },
    selectTask(state, action: PayloadAction<{ currentTaskId: TaskId }>) {
      // Works only once a practice has a current task. The new id is not looked up in the list; if
      // it is absent, `seekToNextTask` later goes to the first task.
      if (state.currentTaskId === null || state.currentTaskId === '') return;
      state.currentTaskId = action.payload.currentTaskId;
    },
    filterTask(state, action: PayloadAction<FilterPayload | null | undefined>) {
      const at = indexOfCurrent(state);
      const task = state.tasks[at];
      if (!task) return;
      state.tasks[at] = filterSubTasks(task, action.payload ?? null);
    },
    // A field left out is cleared, except `lessonId`: without it the lesson asked for earlier
    // stays.
    customizeTasks(state, action: PayloadAction<CustomizePayload>) {
      const { practiceTasks, practiceData, pushActionType, lessonId } = action.payload;
      state.practiceTasks = practiceTasks ?? [];
      state.practiceData = practiceData ?? null;
      state.pushActionType = pushActionType ?? null;
      if (lessonId !== undefined && lessonId !== null) state.requestedLessonId = String(lessonId);
    },
    completeTask(state, action: PayloadAction<TaskResultPayload>) {
      const task = getTaskById(state.tasks, state.currentTaskId);
      if (!task || state.completeTaskIds.includes(task.id)) return;
      const result = action.payload.taskResult;
      // A wrong answer to a repeatable task stays undone while its attempt is 0 or 1, as the task
      // is still to come back; at attempt 2 it counts as done even when wrong.
      if (firstIsCorrect(result) || !isRepeatable(String(task.type)) || (result.attempt ?? 0) >= 2) {
        state.completeTaskIds.push(task.id);
      }
    },
    completeQuizTask(state, action: PayloadAction<CompleteQuizPayload>) {
      const { quizResults } = action.payload;
      const current = state.currentTaskId;
      // The first call with answers marks the quiz done and shows its results. A repeated call
      // finds it done and only moves on, so results are not inserted twice; a call without answers
      // moves on without marking it.
      if (Array.isArray(quizResults) && quizResults.length > 0 && current !== null && !state.completeTaskIds.includes(current)) {
        state.completeTaskIds.push(current);
        const quiz = getTaskById(state.tasks, current);
        const resultType = quiz ? resultTypeOf(String(quiz.type)) : null;
        if (quiz && resultType) {
          const time = now();
          // One result task per answer: quiz 7 with two answers gives '7_0', flagged first, and
          // '7_1', flagged last. Where answer and quiz content share a key the quiz's value wins,
          // but `questionIds` is set last to hold just this answer's question.
          const results: Task[] = quizResults.map((answer, index) => ({
            ...quiz,
            id: `${quiz.id}_${index}`,
            type: resultType,
            createdAt: time,
            updatedAt: time,
            content: {
              ...answer,
              ...quiz.content,
              isLastResult: index === quizResults.length - 1,
              isFirstResult: index === 0,
              questionIds: [answer.questionId],
            },
          }));
          // A restored practice may lack group codes, hence the fallback.
          const inserted = insert(state.groupCodes ?? initialGroupCodes(), state.tasks, results, quiz.id);
          state.tasks = inserted.tasks;
          state.groupCodes = inserted.codes;
          state.currentTaskId = results[0]?.id ?? current;
        }
      } else {
        seekToNextTask(state);
      }
      // Runs after either branch, so it sees the list with the results already in it.
      const checked = checkInsertAndRemoveTaskContinue({ tasks: state.tasks, uncountableIds: state.uncountableIds }, true);
      state.tasks = checked.tasks;
      state.uncountableIds = checked.uncountableIds;
    },
    goNextTask(state, action: PayloadAction<TaskResultPayload>) {
      const task = getTaskById(state.tasks, state.currentTaskId);
      if (!task) return;
      const result = action.payload.taskResult;
      // The attempt is read from the listed task, not from the result as in `completeTask`. An
      // unchecked result never re-queues.
      const requeue = result?.isChecked === true && !firstIsCorrect(result) && isRepeatable(String(task.type)) && (task.attempt ?? 0) < 2;
      if (!requeue) {
        seekToNextTask(state);
        return;
      }
      const moved = pushBack(state.groupCodes ?? initialGroupCodes(), state.tasks, task.id);
      state.tasks = moved.tasks;
      state.groupCodes = moved.codes;
      state.currentTaskId = moved.nextId ?? state.currentTaskId;
    },
    completePickWordsTask(state, action: PayloadAction<CompletePickWordsPayload>) {
      const { result, completePicked } = action.payload;
      if (!isLesson(result)) return;
      // Has to be read before the rebuild, which replaces the list that holds the picking task.
      const picking = state.tasks.some((task) => String(task.id) === PICK_WORD_TASK_ID);
      buildWordPractice(state, result, completePicked === true);
      // Set after the rebuild, because `applyList` resets it to false.
      state.wordsPicked = picking && completePicked === true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestLesson, (state, action) => {
        state.requestedLessonId = action.payload.lessonId;
      })
      .addCase(onFetchSuccess, (state, action) => {
        const { payload } = action;
        // A read of tasks keyed by the id of a listed task adds its records to that task; a key
        // that matches none changes nothing.
        if (payload.schema === 'tasks') {
          const key = payload.fetchKey ?? payload.args?.fetchKey;
          if (key === undefined) return;
          const at = state.tasks.findIndex((task) => String(task.id) === key);
          const task = state.tasks[at];
          if (!task) return;
          // The read's receipt: its tasks as models.
          const records = (payload.result as Partial<ListReceipt<Task>> | null)?.records;
          if (records) state.tasks[at] = includeSubTask(task, records);
          return;
        }
        if (payload.schema !== 'lessons') return;
        const lesson = requestedLesson(state, payload);
        if (lesson) buildLesson(state, lesson);
      })
      .addCase(onSubmitSuccess, (state, action) => {
        if (action.payload.schema !== 'lessons') return;
        const id = (action.payload.result as PracticeSessionReply | null)?.practiceSessionId;
        // A reply without the field keeps the session id known so far.
        if (id !== undefined) state.practiceSessionId = id;
      });
  },
});

export const {
  resetTask,
  goBackTask,
  skipTask,
  selectTask,
  filterTask,
  customizeTasks,
  completeTask,
  completeQuizTask,
  goNextTask,
  completePickWordsTask,
} = tasksSlice.actions;

/**
 * Names just the branch the selectors read; the full state type is itself derived from this
 * reducer.
 */
export interface PracticeRootState {
  practice: { taskManager: TasksState };
}

export const selectTaskManager = (state: PracticeRootState): TasksState => state.practice.taskManager;

/**
 * Undefined until a list is built, or when the current id is not in it.
 */
export const selectCurrentTask = (state: PracticeRootState): Task | undefined => {
  const manager = selectTaskManager(state);
  return getTaskById(manager.tasks, manager.currentTaskId);
};

/**
 * Whether `taskId` is the practice's current task. A result, timer or
 * callback of a task the learner has already left must change nothing; a
 * caller that names no task is not held back. Ids compare as texts: a
 * screen may hold the number the list holds as text.
 */
export const selectIsCurrentTask = (state: PracticeRootState, taskId: TaskId | undefined): boolean => {
  if (taskId === undefined) return true;
  const current = selectTaskManager(state).currentTaskId;
  return current !== null && String(current) === String(taskId);
};

/**
 * Share of the counted tasks done, 0 to 1: only done ids present in the list
 * and not uncountable count, and the word picking a list was rebuilt after
 * counts as one more done, so the bar moves from the practice's first screen.
 */
export function taskProgress(manager: Pick<TasksState, 'tasks' | 'completeTaskIds' | 'uncountableIds' | 'wordsPicked'>): number {
  // Ids are compared as texts, and sets make a repeated id count once.
  const uncountable = new Set(manager.uncountableIds.map(String));
  const counted = new Set(manager.tasks.map((task) => String(task.id)).filter((id) => !uncountable.has(id)));
  // With nothing to count the share is 0, which also avoids dividing 0 by 0.
  if (counted.size === 0) return 0;
  const done = new Set(manager.completeTaskIds.map(String).filter((id) => counted.has(id)));
  const picked = manager.wordsPicked === true ? 1 : 0;
  // With five tasks, one of them uncountable, one done and the words picked, this is (1 + 1) / (4
  // + 1) = 0.4.
  return Math.min(1, Math.max(0, (done.size + picked) / (counted.size + picked)));
}

export const selectTaskProgress = (state: PracticeRootState): number => taskProgress(selectTaskManager(state));

export default tasksSlice.reducer;
