/*
 * Runs a real store halfway through a practice over in-memory storage, then starts a second store
 * on what the first one wrote. Each test begins with savedMidPractice, which returns both the
 * storage and the state it was saved from, so a restored tree can be compared with the original.
 * The damage cases replace one part of the practice branch, start again, and compare that branch
 * with an untouched store and the other branches with the saved tree. Reported errors are
 * collected across calls, so they have to be cleared before the start under test.
 */
import { onAuthSuccess } from '@core/account/authSlice';
import { type TaskResult, TaskType } from '@core/lessons/taskModel';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import { clearServiceCalls } from '@core/platform/serviceCalls';
import type { KeyValueStorage } from '@core/platform/storage.types';
import type { Word } from '@core/vocabulary/wordModel';
import { createTestStore, reportedErrors, restoredTestStore } from '@test-support/appStore';
import { makeLesson, makeTasks, makeUser } from '@test-support/factories';
import { receiveLesson } from '@test-support/practiceState';
import { savedStorage } from '@test-support/savedState';

import type { PracticeState } from '../practiceReducer';
import {
  completePickWordsTask,
  completeQuizTask,
  completeTask,
  goBackTask,
  goNextTask,
  selectCurrentTask,
  selectTaskProgress,
  skipTask,
} from '../tasksSlice';
import { recordWords } from '../taskWordSlice';
import { knowThisWord, selectPracticeWords } from '../wordGradeSlice';

// The running practice a phone saved, read back at the next start: a part
// the practice's reducers and screens could not step through starts the
// practice afresh, and the rest of the saved tree restores.

const invoice: Word = { id: 'w1', text: 'invoice' };
const refund: Word = { id: 'w2', text: 'refund' };
const learner = makeUser({ id: 'u1' });
const lesson = makeLesson({
  tasks: makeTasks(TaskType.PICTURE_QUIZ, TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, TaskType.SENTENCE_FIND_KW_TRANSLATION),
});
/**
 * A result has to be both checked and wrong to be kept as a failure, so isChecked is fixed to true
 * and the caller picks isCorrect. The extra fields are spread last and so win over the defaults.
 */
const checked = (taskType: string, isCorrect: boolean, extra: Partial<TaskResult> = {}): TaskResult => ({
  taskId: 't1',
  taskType,
  attempt: 0,
  isChecked: true,
  results: [{ isCorrect, answer: 'a' }],
  ...extra,
});

const start = (storage: KeyValueStorage) => restoredTestStore({ storage });

const reported = reportedErrors;

/** The tree a phone saves in the middle of a practice: a quiz answered wrong, two words graded, one declared known. */
async function savedMidPractice() {
  const storage = createMemoryStorage();
  const { store, flush } = await start(storage);
  // Sign-in comes before the lesson so that the saved tree also holds an authUserId, which the
  // damage cases later look for outside the practice.
  store.dispatch(onAuthSuccess({ user: learner, schema: 'users' }));
  receiveLesson(store, lesson);
  store.dispatch(completePickWordsTask({ result: { ...lesson, words: [invoice, refund] }, completePicked: true }));
  // Leaves the single entry in taskResult.failure that the restore test counts.
  store.dispatch(completeQuizTask({ taskResult: checked(TaskType.PICTURE_QUIZ, false), quizResults: [{ questionId: 'q1' }] }));
  store.dispatch(completeTask({ taskResult: checked(TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, true, { matchResult: { invoice: true } }) }));
  store.dispatch(knowThisWord({ word: refund }));
  store.dispatch(recordWords([invoice]));
  // The storage is handed on only after the flush, so the next start reads the tree with all of
  // the dispatches above in it.
  await flush();
  return { storage, tree: store.getState() };
}

beforeEach(() => clearServiceCalls());

it('restores a practice saved in its middle as it was', async () => {
  const { storage, tree } = await savedMidPractice();
  // These two checks prove that the saved practice holds something. Without them the comparison
  // after the restart would also pass for two empty practices.
  expect(tree.practice.taskResult.failure).toHaveLength(1);
  expect(tree.practice.wordGrade.knownWords).toEqual([refund]);

  const { store } = await start(storage);
  expect(store.getState().practice).toEqual(tree.practice);
  expect(reported()).toEqual([]);
});

describe('a damaged saved practice', () => {
  // Returns a loose record because the damaged shapes no longer fit PracticeState.
  type Damage = (practice: PracticeState) => Record<string, unknown>;
  // Overrides the named fields of taskManager and keeps its other fields valid, so a failed check
  // can only come from the field a row names.
  const inManager =
    (fields: Record<string, unknown>): Damage =>
    (practice) => ({ ...practice, taskManager: { ...practice.taskManager, ...fields } });

  // The rows reach all four parts of the practice: taskManager, taskResult, wordGrade and
  // taskWord. Each row breaks a single value and leaves its neighbours intact, so every check has
  // to catch its own kind of damage without help from another.
  it.each<[string, Damage]>([
    ['a task that is null', (practice) => inManager({ tasks: [null, ...practice.taskManager.tasks] })(practice)],
    [
      'a task without a type',
      (practice) => inManager({ tasks: practice.taskManager.tasks.map(({ type: _type, ...task }) => task) })(practice),
    ],
    [
      'a task whose id is a record',
      (practice) => inManager({ tasks: practice.taskManager.tasks.map((task) => ({ ...task, id: { id: task.id } })) })(practice),
    ],
    ['no task list', (practice) => inManager({ tasks: undefined })(practice)],
    ['no done ids', inManager({ completeTaskIds: undefined })],
    ['a picked word that is null', (practice) => inManager({ words: [null, ...practice.taskManager.words] })(practice)],
    ['a wrong answer kept without its answers', (practice) => ({ ...practice, taskResult: { failure: [{ taskId: 't1' }] } })],
    ['grades of a word that are no list', (practice) => ({ ...practice, wordGrade: { ...practice.wordGrade, grades: { invoice: true } } })],
    ['a known word that is null', (practice) => ({ ...practice, wordGrade: { ...practice.wordGrade, knownWords: [null] } })],
    ['a seen word that is a text', (practice) => ({ ...practice, taskWord: { words: { invoice: 'invoice' } } })],
  ])('with %s starts afresh alone, is reported, and the practice steps on', async (_case, damage) => {
    const { tree } = await savedMidPractice();
    // The expected practice comes from a store that was never given a saved tree, not from a
    // literal, so it follows any change to the initial state.
    const fresh = createTestStore().store.getState().practice;
    // Drops whatever was reported while the saved tree was being built, so the exact list expected
    // below covers the damaged start alone.
    clearServiceCalls();

    const { store } = await start(savedStorage({ ...tree, practice: damage(tree.practice) }));
    // The report names the whole practice slice even though one field was bad: its four parts are
    // dropped together, because they describe the same run and would disagree if only one were
    // reset.
    expect(reported()).toEqual(['Saved slices that fail their checks start afresh: practice']);
    expect(store.getState().practice).toEqual(fresh);
    expect(store.getState().auth.authUserId).toBe('u1');
    expect(store.getState().entities.lessons[String(lesson.id)]).toEqual(tree.entities.lessons[String(lesson.id)]);
    expect(store.getState().fetch).toEqual(tree.fetch);

    // What used to throw on the damaged part, and a new practice after it.
    expect(() => {
      store.dispatch(goNextTask({ taskResult: checked(TaskType.PICTURE_QUIZ, false) }));
      store.dispatch(completeTask({ taskResult: checked(TaskType.PICTURE_QUIZ, true, { matchResult: { invoice: false } }) }));
      store.dispatch(completeQuizTask({ taskResult: checked(TaskType.PICTURE_QUIZ, false), quizResults: [] }));
      store.dispatch(knowThisWord({ word: invoice }));
      store.dispatch(recordWords([refund]));
      store.dispatch(skipTask(1));
      store.dispatch(goBackTask());
      selectCurrentTask(store.getState());
      selectTaskProgress(store.getState());
      selectPracticeWords(store.getState());
      // The actions above ran on a practice that had started afresh. From here a lesson is
      // received again, so the list has tasks to step through.
      receiveLesson(store, lesson);
      store.dispatch(goNextTask({ taskResult: checked(TaskType.PICTURE_QUIZ, true) }));
    }).not.toThrow();
    // The right answer is not queued again, so one step from the first task ends on the second.
    expect(selectCurrentTask(store.getState())?.id).toBe('t2');
  });
});
