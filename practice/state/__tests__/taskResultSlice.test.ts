/*
 * Exercises the reducer that keeps wrong quiz answers until a post has carried them away. Entries
 * come in through completeQuizTask and leave through the success of a submit, either of the whole
 * list or of one result. Each case hands the reducer a state built by hand and a single action,
 * then compares the failure list, so no store is needed.
 */
import { onSuccess } from '@core/fetch/submitSlice';

import { completeQuizTask, resetTask, type TaskResult } from '../taskActionTypes';
import reducer, { initialTaskResultState, SUBMIT_LIST_FAILED_TASK_RESULT, type TaskResultState } from '../taskResultSlice';

const quiz = (taskId: string, isCorrect: boolean, extra: Partial<TaskResult> = {}): TaskResult => ({
  taskId,
  taskType: 'PICTURE_QUIZ',
  attempt: 0,
  isChecked: true,
  results: [{ answer: isCorrect ? 'A' : 'B', isCorrect, spentTime: 1200 }],
  ...extra,
});

/**
 * The failure list is built from taskResult; quizResults is only there because the action requires
 * it.
 */
const answered = (taskResult: TaskResult) => completeQuizTask({ taskResult, quizResults: [{ questionId: 'q1', selected: 0 }] });

/**
 * What a list post carried is read from the request's own bodyParams.records, since the reply says
 * no more than success. The records given here therefore decide what gets removed.
 */
const listPosted = (records: TaskResult[]) =>
  onSuccess({
    schema: 'tasks',
    submitKey: SUBMIT_LIST_FAILED_TASK_RESULT,
    args: { url: '/tasks/complete', bodyParams: { records }, schema: 'tasks', submitKey: SUBMIT_LIST_FAILED_TASK_RESULT },
    result: { success: true },
  });

/**
 * For a single result the reply names the removed tasks in taskIds, and the submit key has to be
 * one of them.
 */
const onePosted = (submitKey: string, reply: unknown) =>
  onSuccess({ schema: 'tasks', submitKey, args: { url: '/tasks/complete', schema: 'tasks', submitKey }, result: reply });

const withFailure = (...failure: TaskResult[]): TaskResultState => ({ failure });

describe('failed results: quiz answers', () => {
  const wrongT1 = quiz('t1', false);

  // Entries are matched by taskId. A second wrong answer for t1 turns attempt 0 with one result
  // into attempt 1 with two results, in the order given, while a later right answer moves the
  // attempt to 2 and adds no result.
  it.each<[string, TaskResultState, TaskResult, TaskResult[]]>([
    ['a wrong checked answer is kept', initialTaskResultState, wrongT1, [wrongT1]],
    ['a right answer is not', initialTaskResultState, quiz('t1', true), []],
    ['a professor user’s wrong answer is not', initialTaskResultState, quiz('t1', false, { isChecked: false }), []],
    [
      'a second wrong answer of the quiz joins the first entry',
      withFailure(wrongT1),
      quiz('t1', false, { attempt: 1 }),
      [{ ...wrongT1, attempt: 1, results: [...wrongT1.results, ...quiz('t1', false).results] }],
    ],
    [
      'a right answer after a failure only updates its attempt',
      withFailure(wrongT1),
      quiz('t1', true, { attempt: 2 }),
      [{ ...wrongT1, attempt: 2 }],
    ],
    ['another quiz gets its own entry', withFailure(wrongT1), quiz('t2', false), [wrongT1, quiz('t2', false)]],
  ])('%s', (_, start, taskResult, failure) => {
    expect(reducer(start, answered(taskResult)).failure).toEqual(failure);
  });

  // Growing an entry has to produce a new object: the earlier state must still show attempt 0 and
  // one result after the call.
  it('leaves the stored entry as it was when it grows', () => {
    const start = withFailure(quiz('t1', false));
    reducer(start, answered(quiz('t1', false, { attempt: 1 })));
    expect(start.failure[0]).toEqual(quiz('t1', false));
  });

  // Checks for the same reference, so the reset is no change at all here. The wrong answers still
  // have to be posted after the practice is over.
  it('outlives the end of the practice', () => {
    const start = withFailure(quiz('t1', false));
    expect(reducer(start, resetTask())).toBe(start);
  });
});

describe('failed results: posts', () => {
  const t1 = quiz('t1', false);
  const t2 = quiz('t2', false);

  // Removal works per answer and not per entry, because the learner can go on answering during a
  // post. With two answers stored and one carried, the entry stays with attempt 1 and only answer
  // C; an entry whose answers were all carried disappears.
  it.each<[string, TaskResultState, Parameters<typeof reducer>[1], TaskResult[]]>([
    ['the list post removes what it carried', withFailure(t1, t2), listPosted([t1, t2]), []],
    ['an entry added while the list was posted stays', withFailure(t1, t2), listPosted([t1]), [t2]],
    [
      'an entry grown while the list was posted keeps the answers not carried',
      withFailure({ ...t1, attempt: 1, results: [...t1.results, { answer: 'C', isCorrect: false, spentTime: 800 }] }),
      listPosted([t1]),
      [{ ...t1, attempt: 1, results: [{ answer: 'C', isCorrect: false, spentTime: 800 }] }],
    ],
    ['one result posted with its task ids removes those', withFailure(t1, t2), onePosted('t2', { taskIds: ['t2'] }), [t1]],
    ['a reply of other task ids than the submit key changes nothing', withFailure(t1, t2), onePosted('t9', { taskIds: ['t2'] }), [t1, t2]],
    ['a reply without task ids changes nothing', withFailure(t1), onePosted('t1', { success: true }), [t1]],
    [
      'a post of another schema changes nothing',
      withFailure(t1),
      onSuccess({ schema: 'lessons', submitKey: SUBMIT_LIST_FAILED_TASK_RESULT, args: { url: '/x', schema: 'lessons' }, result: {} }),
      [t1],
    ],
  ])('%s', (_, start, action, failure) => {
    expect(reducer(start, action).failure).toEqual(failure);
  });
});
