/*
 * Checks which task results are posted at once, which wait in the practice, and what goes out when
 * a practice ends. The store combines the app's reducers with a fixed task manager that a test can
 * override, and `ApiClient.post` answers with success. Results go in through `submitCompleteTask`
 * or `completeQuizTask`, and the tests read the posted bodies, the logged event and the lists left
 * in the store.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import authReducer from '@core/account/authSlice';
import { ApiClient } from '@core/api/ApiClient';
import submitReducer, { selectSubmitState } from '@core/fetch/submitSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import lessonsReducer from '@core/lessons/lessonsSlice';
import EventTracker from '@core/trackers/EventTracker';
import scoreOutboxReducer from '@core/vocabulary/scoreOutboxSlice';

import { completeQuizTask, type QuizResult, type TaskResult } from '../../state/taskActionTypes';
import taskResultReducer from '../../state/taskResultSlice';
import wordGradeReducer from '../../state/wordGradeSlice';
import { endPracticeLesson, skillOfPart, submitCompleteTask } from '../taskOperations';

interface TaskManager {
  tasks: unknown[];
  practiceSessionId: string | null;
  practiceTasks: string[];
}

const courseLesson: Lesson = { id: 'L7', lessonType: 'PRACTICE', part: 3 };
const wordLesson: Lesson = {
  id: 'word_train',
  lessonType: 'WORD_TRAIN',
  practiceMode: 'practice',
  words: [{ id: 'w1', text: 'invoice', infinitiveText: 'invoice' }],
};
const listedTasks = [{ id: 't1', type: 'PICTURE_QUIZ', attempt: 1 }];

function newStore(taskManager: Partial<TaskManager> = {}) {
  const manager: TaskManager = { tasks: listedTasks, practiceSessionId: 's1', practiceTasks: [], ...taskManager };
  const reducer = combineReducers({
    auth: authReducer,
    scoreOutbox: scoreOutboxReducer,
    submit: submitReducer,
    entities: combineReducers({ lessons: lessonsReducer }),
    practice: combineReducers({
      // Ignores its actions, so the task list and session id stay as the test set them whatever is
      // dispatched.
      taskManager: (state: TaskManager = manager) => state,
      wordGrade: wordGradeReducer,
      taskResult: taskResultReducer,
    }),
  });
  const initial = reducer(undefined, { type: 'init' });
  return configureStore({
    reducer,
    preloadedState: {
      ...initial,
      auth: { ...initial.auth, authUserId: 'u1' },
      entities: { lessons: { word_train: wordLesson, L7: courseLesson } },
    },
  });
}

/**
 * By default a first attempt that counts; with `isCorrect` true and quiz results beside it, it
 * meets the conditions for being posted at once.
 */
const quizResult = (isCorrect: boolean, extra: Partial<TaskResult> = {}): TaskResult => ({
  taskId: 't1',
  lessonId: 'L7',
  taskType: 'PICTURE_QUIZ',
  attempt: 0,
  isChecked: true,
  results: [{ answer: 'A', isCorrect, spentTime: 700 }],
  ...extra,
});
/**
 * A non-empty list is what makes `submitCompleteTask` treat a result as a quiz.
 */
const answers: QuizResult[] = [{ questionId: 'q1', selected: 0 }];

let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ success: true });
  // The statistics read once the scores have arrived.
  jest.spyOn(ApiClient, 'get').mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

describe('submitCompleteTask', () => {
  it('records an ordinary result in the practice and posts nothing', async () => {
    const store = newStore();
    // No quiz results are passed, so although the result is right and counts, the operation stops
    // after `completeTask`.
    await store.dispatch(submitCompleteTask({ ...quizResult(true), taskType: 'VOCAB_PRONOUNCE', matchResult: { invoice: true } }));
    expect(store.getState().practice.wordGrade.grades).toEqual({ invoice: [{ task: 'VOCAB_PRONOUNCE', result: true }] });
    expect(post).not.toHaveBeenCalled();
  });

  it('posts a quiz answered right at once under its task id', async () => {
    const store = newStore();
    await store.dispatch(submitCompleteTask(quizResult(true), answers));
    expect(post).toHaveBeenCalledWith('/tasks/complete', { records: [quizResult(true)] }, {});
    expect(selectSubmitState(store.getState(), 'tasks', 't1')).toMatchObject({ isSubmitting: false, error: null });
  });

  // The rows miss the immediate post in different ways: in the first the result has itself just
  // joined the failed list, in the second `isChecked` is false, in the third an earlier failure
  // has the same task id. That third row ends with one entry for `t1`, not two.
  it.each<[string, TaskResult, boolean, number]>([
    ['a wrong answer waits among the failed results', quizResult(false), false, 1],
    ['a professor user’s answer is never posted', quizResult(true, { isChecked: false }), false, 0],
    ['a right answer after a wrong one travels with the failure', quizResult(true, { attempt: 1 }), true, 1],
  ])('%s', async (_, taskResult, failedBefore, failures) => {
    const store = newStore();
    if (failedBefore) store.dispatch(completeQuizTask({ taskResult: quizResult(false), quizResults: answers }));
    await store.dispatch(submitCompleteTask(taskResult, answers));
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().practice.taskResult.failure).toHaveLength(failures);
  });
});

describe('endPracticeLesson', () => {
  // The number is the count of posts expected. The event is logged under both statuses, before the
  // status decides whether scores are sent.
  it.each([
    ['COMPLETED', 1],
    ['ABORTED', 0],
  ] as const)('logs the end of a word practice %s and posts its scores only when completed', async (status, posts) => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const store = newStore();
    // Needs no await: without quiz results the thunk dispatches before it first yields, so the
    // grade is in the store when the practice ends.
    store.dispatch(submitCompleteTask({ ...quizResult(true), taskType: 'VOCAB_PRONOUNCE', matchResult: { invoice: false } }));
    await store.dispatch(endPracticeLesson('word_train', '', '', false, status));
    expect(log).toHaveBeenCalledWith('practice_end', { end_status: status, practice_mode: 'practice' });
    expect(post).toHaveBeenCalledTimes(posts);
    if (posts) {
      // `invoice` was wrong in its only grade, which gives a score of 0.
      expect(post).toHaveBeenCalledWith(
        '/word/end_practice',
        { wordIds: ['w1'], scores: [0], practiceMode: 'practice', practiceId: expect.any(String) },
        {},
      );
    }
  });

  // `launchType` depends only on whether `practiceTasks` is empty.
  it.each<[string, Partial<TaskManager>, unknown, object]>([
    ['opened by the learner', {}, undefined, { launchType: 'USER_ACTION', skill: 'LISTENING' }],
    // The section is the lesson's (part 3), whatever skill the caller hands over.
    ['opened from outside', { practiceTasks: ['PICTURE_QUIZ'] }, 'READING', { launchType: 'PUSH_ACTION', skill: 'LISTENING' }],
  ])('posts the end of a course lesson %s', async (_, manager, skill, fields) => {
    const store = newStore(manager);
    store.dispatch(completeQuizTask({ taskResult: quizResult(false), quizResults: answers }));
    await store.dispatch(endPracticeLesson('L7', 'c1', 'k1', false, 'ABORTED', skill));
    // Unlike a word practice, a course lesson is posted even when aborted, and the failure
    // recorded above has to travel in `failedTasks`.
    expect(post).toHaveBeenCalledWith(
      '/lessons/L7/end_practice',
      {
        classroomId: 'c1',
        courseId: 'k1',
        lessonId: 'L7',
        part: 3,
        tasks: listedTasks,
        failedTasks: [quizResult(false)],
        practiceSessionId: 's1',
        embeddedSlide: false,
        status: 'ABORTED',
        ...fields,
      },
      {},
    );
  });

  // The boundary lies at `part >= 5`, so parts 4 and 5 are the two cases that would catch a shift
  // by one.
  it('reports listening for parts 1 to 4 and reading for parts 5 to 7', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(skillOfPart)).toEqual([
      'LISTENING',
      'LISTENING',
      'LISTENING',
      'LISTENING',
      'READING',
      'READING',
      'READING',
    ]);
  });

  it('ends nothing for a lesson it does not know', async () => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    // The store holds only `word_train` and `L7`, so the failed lookup of `L9` returns before both
    // the event and the post.
    await newStore().dispatch(endPracticeLesson('L9', '', '', false, 'COMPLETED'));
    expect(post).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
