/*
 * Runs the word-score and failed-quiz submissions against a store made of the app's own reducers,
 * with `ApiClient` spied on. `heldPost` keeps a POST open until the test answers or fails it,
 * which lets a test act while a request is on its way: end the practice a second time, or record
 * another failure. The assertions then read the posted bodies and what the outbox, the word
 * grades, the lessons map and the failed results hold afterwards.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import authReducer from '@core/account/authSlice';
import { ApiClient } from '@core/api/ApiClient';
import submitReducer, { selectSubmitState } from '@core/fetch/submitSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import lessonsReducer from '@core/lessons/lessonsSlice';
import scoreOutboxReducer from '@core/vocabulary/scoreOutboxSlice';
import type { Word } from '@core/vocabulary/wordModel';

import { completePickWordsTask, completeQuizTask, completeTask, type TaskResult } from '../../state/taskActionTypes';
import taskResultReducer, { SUBMIT_LIST_FAILED_TASK_RESULT } from '../../state/taskResultSlice';
import wordGradeReducer, { knowThisWord } from '../../state/wordGradeSlice';
import { submitFailedTasks } from '../taskResultOperations';
import { submitWordGrades } from '../wordGradeOperations';

const reducer = combineReducers({
  auth: authReducer,
  submit: submitReducer,
  scoreOutbox: scoreOutboxReducer,
  entities: combineReducers({ lessons: lessonsReducer }),
  practice: combineReducers({ wordGrade: wordGradeReducer, taskResult: taskResultReducer }),
});
/** The tree at the start, a learner signed in: the outbox sends only the signed-in learner's practices. */
const start = (lessons: Record<string, Lesson> = {}) => {
  // An undefined state makes each slice give its own initial state, so only the signed-in user and
  // the lessons need overriding.
  const initial = reducer(undefined, { type: 'init' });
  return { ...initial, auth: { ...initial.auth, authUserId: 'u1' }, entities: { lessons } };
};

const newStore = () => configureStore({ reducer, preloadedState: start() });

/** A POST that answers when the test says so. */
function heldPost() {
  const calls: { path: string; body: unknown; answer: (reply: unknown) => void; fail: (error: Error) => void }[] = [];
  const post = jest.spyOn(ApiClient, 'post').mockImplementation(
    (path, body) =>
      new Promise((resolve, reject) => {
        // The executor runs synchronously, so `calls[0]` exists as soon as `post` has been called,
        // and its `answer` or `fail` settles that one request.
        calls.push({ path, body, answer: resolve, fail: reject });
      }),
  );
  return { post, calls };
}

afterEach(() => jest.restoreAllMocks());

describe('submitWordGrades', () => {
  const went: Word = { id: 'w1', text: 'went', infinitiveText: 'go', memorizedLevel: 1 };
  const invoice: Word = { id: 'w2', text: 'invoice', infinitiveText: 'invoice' };
  const agenda: Word = { id: 'w3', text: 'agenda', infinitiveText: 'agenda' };
  const lesson: Lesson = { id: 'word_train', lessonType: 'WORD_TRAIN', practiceMode: 'practice', words: [went, invoice, agenda] };

  const graded = () => {
    const store = configureStore({ reducer, preloadedState: start({ word_train: lesson }) });
    store.dispatch(completePickWordsTask({ result: { ...lesson, words: [went, invoice] }, completePicked: true }));
    const result = (matchResult: Record<string, boolean>): TaskResult => ({
      taskId: '1',
      taskType: 'VOCAB_PRONOUNCE',
      attempt: 0,
      isChecked: true,
      results: [{ isCorrect: true }],
      matchResult,
    });
    // Grades arrive keyed by spelling: `go` in the second result counts for `went` through its
    // infinitive, and `stranger` matches no lesson word and gets no score. Over the three results
    // `went` is right, wrong, right and `invoice` right, right, wrong, so both come to two out of
    // three.
    store.dispatch(completeTask({ taskResult: result({ went: true, invoice: true, stranger: true }) }));
    store.dispatch(completeTask({ taskResult: result({ go: false, invoice: true }) }));
    store.dispatch(completeTask({ taskResult: result({ went: true, invoice: false }) }));
    store.dispatch(knowThisWord({ word: agenda }));
    return store;
  };

  it('posts one score per word under one practice id, and spreads the memorized levels of the reply', async () => {
    jest.spyOn(ApiClient, 'get').mockResolvedValue({});
    const { post, calls } = heldPost();
    const store = graded();
    const first = store.dispatch(submitWordGrades(lesson));
    // Ended again while the scores are on their way: the same practice, not a second one.
    const again = store.dispatch(submitWordGrades(lesson));
    // No await stands between the dispatches and this check: the request has to leave
    // synchronously, and the second call has to join it.
    expect(post).toHaveBeenCalledTimes(1);
    expect(calls[0]?.path).toBe('/word/end_practice');
    // Ids and scores are parallel lists: two right out of three gives 3, and `agenda`, declared
    // known without a task, gives 5. The pattern is that of a version 4 UUID.
    expect(calls[0]?.body).toEqual({
      wordIds: ['w1', 'w2', 'w3'],
      scores: [3, 3, 5],
      practiceMode: 'practice',
      practiceId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });

    // The reply leaves out `w2`, so `invoice` must keep its undefined level while `went` goes from
    // 1 to 3.
    calls[0]?.answer({
      records: [
        { id: 'w1', memorizedLevel: 3 },
        { id: 'w3', memorizedLevel: 4 },
      ],
      total: 2,
    });
    const practiceId = (calls[0]?.body as { practiceId: string }).practiceId;
    expect(await first).toEqual({ practiceId, outcome: 'sent' });
    expect(await again).toEqual({ practiceId, outcome: 'sent' });
    expect(post).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.scoreOutbox.practices).toEqual([]);
    // The new levels must reach three places: the picked words, the known words and the lesson in
    // the lessons map.
    expect(state.practice.wordGrade.selectedWords.map((word) => word.memorizedLevel)).toEqual([3, undefined]);
    expect(state.practice.wordGrade.knownWords.map((word) => word.memorizedLevel)).toEqual([4]);
    expect(state.entities.lessons.word_train?.words?.map((word) => word.memorizedLevel)).toEqual([3, undefined, 4]);
  });

  it('keeps the scores in the outbox when the post fails, so they are sent again', async () => {
    const { calls } = heldPost();
    const store = graded();
    const before = store.getState().practice.wordGrade.grades;
    const done = store.dispatch(submitWordGrades(lesson));
    calls[0]?.fail(new Error('offline'));
    const practiceId = (calls[0]?.body as { practiceId: string }).practiceId;
    expect(await done).toEqual({ practiceId, outcome: 'waiting' });
    // `toBe` compares identity: a failed post must leave the grades object itself in place, not an
    // equal copy.
    expect(store.getState().practice.wordGrade.grades).toBe(before);
    // The waiting entry has the id that was already posted, so sending it again names the same
    // practice.
    expect(store.getState().scoreOutbox.practices).toEqual([
      expect.objectContaining({ id: practiceId, userId: 'u1', wordIds: ['w1', 'w2', 'w3'], scores: [3, 3, 5], failures: 1 }),
    ]);
    expect(selectSubmitState(store.getState(), 'learnedWords').error).toMatchObject({ message: 'offline' });
  });

  // In the second case `invoice` has a grade but the lesson holds only `agenda`, which has none,
  // so there is no id to send.
  it.each([
    ['no word was graded', [] as Word[], {}],
    ['no graded word is one of the lesson', [agenda], { invoice: true }],
  ])('posts nothing when %s', async (_, words, matchResult) => {
    const post = jest.spyOn(ApiClient, 'post');
    const store = newStore();
    store.dispatch(
      completeTask({ taskResult: { taskId: '1', taskType: 'VOCAB_PRONOUNCE', attempt: 0, isChecked: true, results: [], matchResult } }),
    );
    await store.dispatch(submitWordGrades({ ...lesson, words }));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('submitFailedTasks', () => {
  const wrong = (taskId: string): TaskResult => ({
    taskId,
    taskType: 'PICTURE_QUIZ',
    attempt: 0,
    isChecked: true,
    results: [{ answer: 'B', isCorrect: false, spentTime: 900 }],
  });
  const fail = (taskId: string) => completeQuizTask({ taskResult: wrong(taskId), quizResults: [{ questionId: 'q1', selected: 1 }] });

  it('posts the list once at a time and keeps what failed while it was on its way', async () => {
    const { post, calls } = heldPost();
    const store = newStore();
    store.dispatch(fail('t1'));
    // Not awaited, since the held POST settles only when answered below. The second submit must
    // resolve without a request of its own, and `t2` fails only after the list with `t1` has gone
    // out.
    const done = store.dispatch(submitFailedTasks());
    await store.dispatch(submitFailedTasks());
    store.dispatch(fail('t2'));

    expect(post).toHaveBeenCalledTimes(1);
    expect(calls[0]?.path).toBe('/tasks/complete');
    expect(calls[0]?.body).toEqual({ records: [wrong('t1')] });
    calls[0]?.answer({ success: true });
    await done;
    // Success removes the results that were sent, not the whole list; emptying it would lose `t2`,
    // which was never posted.
    expect(store.getState().practice.taskResult.failure).toEqual([wrong('t2')]);
    expect(selectSubmitState(store.getState(), 'tasks', SUBMIT_LIST_FAILED_TASK_RESULT).isSubmitting).toBe(false);
  });

  it('keeps the list when the post fails', async () => {
    const { calls } = heldPost();
    const store = newStore();
    store.dispatch(fail('t1'));
    const done = store.dispatch(submitFailedTasks());
    calls[0]?.fail(new Error('offline'));
    // Resolves although the POST was rejected; an error passed on to the caller would fail the
    // test here.
    await done;
    expect(store.getState().practice.taskResult.failure).toEqual([wrong('t1')]);
  });

  it('posts nothing without failed results', async () => {
    const post = jest.spyOn(ApiClient, 'post');
    await newStore().dispatch(submitFailedTasks());
    expect(post).not.toHaveBeenCalled();
  });
});
