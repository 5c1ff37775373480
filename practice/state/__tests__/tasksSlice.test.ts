/*
 * Exercises the reducer that holds the task list of a practice: building it from a lesson or
 * picked words, stepping through it, marking tasks done and measuring progress. Most cases build a
 * running state, send one action and compare the task ids, the current id and the done ids. A
 * lesson is only built after it was requested, so those cases dispatch requestLesson first. The
 * last groups go through the combined practice reducer, where the same action also reaches the
 * failed results, word grades and seen words.
 */
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import { onSuccess as onSubmitSuccess } from '@core/fetch/submitSlice';
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { type Task, type TaskResult, TaskType } from '@core/lessons/taskModel';
import { makeWord } from '@test-support/factories';

import { setClock, setRandom } from '../../engine/clock';
import { getGroupTask, setup } from '../../engine/TaskSequencer';
import practiceReducer from '../practiceReducer';
import reducer, {
  completePickWordsTask,
  completeQuizTask,
  completeTask,
  customizeTasks,
  goBackTask,
  goNextTask,
  initialTasksState,
  requestLesson,
  resetTask,
  selectIsCurrentTask,
  selectTask,
  skipTask,
  taskProgress,
  type TasksState,
} from '../tasksSlice';
import { recordWords } from '../taskWordSlice';

/**
 * The repeatable type used by default. C is a second type, placed behind the A tasks to show that
 * a repeated A task stays in front of it.
 */
const A = TaskType.VOCAB_MATCH_4_WORD_TRANSLATION;
const C = TaskType.SENTENCE_FIND_KW_TRANSLATION;
const task = (id: string, type: string = A, extra: Partial<Task> = {}): Task => ({ id, type, order: 0, ...extra });
const ids = (state: TasksState) => state.tasks.map((t) => t.id);

/**
 * Passes the list through setup, so the group codes belong to exactly these tasks; the place of a
 * repeated task depends on them. Fields in extra override the defaults, such as the done ids.
 */
function running(list: Task[], currentTaskId: Task['id'], extra: Partial<TasksState> = {}): TasksState {
  const { tasks, codes } = setup(list, getGroupTask(3, 1));
  return { ...initialTasksState, tasks, groupCodes: codes, currentTaskId, currentLessonId: 'L1', ...extra };
}

/**
 * The taskId 'x' matches no task in the lists. The expected changes still land on the current
 * task, so the reducer must go by currentTaskId and not by the id in the result.
 */
const result = (isCorrect: boolean, extra: Partial<TaskResult> = {}): TaskResult => ({
  taskId: 'x',
  taskType: A,
  attempt: 0,
  isChecked: true,
  results: [{ isCorrect }],
  ...extra,
});

/**
 * The fetch key defaults to the lesson id, because the reducer compares that key with the
 * requested lesson. Passing another key, or single as false, makes a success that must not build a
 * practice.
 */
const lessonSuccess = (lesson: Lesson, fetchKey: string = String(lesson.id), single = true) =>
  onFetchSuccess({
    schema: 'lessons',
    single,
    fetchKey,
    args: { url: '/word/start_practice', schema: 'lessons', single, fetchKey },
    result: lesson,
    normalizedResult: { [String(lesson.id)]: lesson as never },
    ids: [String(lesson.id)],
  });

// Both sources are shared by the engine's code, so they are fixed before each test: createdAt
// becomes exactly 5000 and any random choice comes out the same each run.
beforeEach(() => {
  setClock(() => 5000);
  setRandom(() => 0);
});
afterAll(() => {
  setClock();
  setRandom();
});

describe('goNextTask', () => {
  // A function, so that each case gets task objects of its own.
  const list = () => [task('1'), task('2'), task('3', C)];

  // The attempt is counted on the task, not taken from the result, which says 0 in every row. A
  // missing attempt becomes 1 and 1 becomes 2, each time moving the task behind '2' but before
  // '3'. At 2 the task stays where it is, so it comes back at most twice. Right or unchecked
  // answers leave the attempt untouched.
  it.each([
    ['wrong, checked, attempt 0', result(false), undefined, ['2', '1', '3'], '2', 1],
    ['wrong, checked, attempt 1', result(false), 1, ['2', '1', '3'], '2', 2],
    ['wrong on attempt 2', result(false), 2, ['1', '2', '3'], '2', 2],
    ['wrong but unchecked (professor)', result(false, { isChecked: false }), undefined, ['1', '2', '3'], '2', undefined],
    ['right', result(true), undefined, ['1', '2', '3'], '2', undefined],
  ])('%s', (_name, taskResult, attempt, order, current, attemptAfter) => {
    const state = running([task('1', A, { attempt }), task('2'), task('3', C)], '1');
    const next = reducer(state, goNextTask({ taskResult }));
    expect(ids(next)).toEqual(order);
    expect(next.currentTaskId).toBe(current);
    expect(next.tasks.find((t) => t.id === '1')?.attempt).toBe(attemptAfter);
  });

  // The answer is wrong and checked, so the type alone keeps the task from coming back.
  it('does not re-queue a type that is not repeatable', () => {
    const state = running([task('1', TaskType.VOCAB_PRONOUNCE), task('2', TaskType.VOCAB_PRONOUNCE)], '1');
    expect(ids(reducer(state, goNextTask({ taskResult: result(false) })))).toEqual(['1', '2']);
  });

  // There is no next task in either case, so the current id stays, even when it points to nothing
  // in the list.
  it.each([
    ['the last task', '3', '3'],
    ['an id not in the list', 'gone', 'gone'],
  ])('on %s changes nothing', (_name, current, expected) => {
    const next = reducer(running(list(), current), goNextTask({ taskResult: result(true) }));
    expect(next.currentTaskId).toBe(expected);
  });

  // With no group codes to place the task by, it goes in front of the closing END_GAME task.
  // Appending it at the very end would put a word task behind the end of the practice.
  it('re-queues before the closing tasks of a list restored without codes', () => {
    const state: TasksState = {
      ...initialTasksState,
      tasks: [task('1'), task('2'), task('999999', TaskType.END_GAME)],
      currentTaskId: '1',
      groupCodes: undefined as never,
    };
    expect(ids(reducer(state, goNextTask({ taskResult: result(false) })))).toEqual(['2', '1', '999999']);
  });
});

describe('completeTask', () => {
  // A task is done when it will not be asked again: answered right, out of attempts, or of a type
  // that is not repeatable. A wrong answer that leads to a repeat must not count yet. Here the
  // attempt is read from the result, unlike in the goNextTask cases, where it sits on the task.
  it.each([
    ['right answer', A, result(true), true],
    ['wrong answer to a repeatable task', A, result(false), false],
    ['wrong answer on attempt 2', A, result(false, { attempt: 2 }), true],
    ['wrong answer to a task that is not repeatable', TaskType.VOCAB_PRONOUNCE, result(false), true],
  ])('%s', (_name, type, taskResult, done) => {
    const next = reducer(running([task('1', type)], '1'), completeTask({ taskResult }));
    expect(next.completeTaskIds).toEqual(done ? ['1'] : []);
  });

  // A learner can answer the same task again, and a second copy of its id would inflate anything
  // that counts the done ids.
  it('records a task once', () => {
    const once = reducer(running([task('1')], '1'), completeTask({ taskResult: result(true) }));
    expect(reducer(once, completeTask({ taskResult: result(true) })).completeTaskIds).toEqual(['1']);
  });
});

describe('completeQuizTask', () => {
  // The questionIds and quizIndex here differ from those in the answers, to show which side wins
  // when the result tasks are made.
  const quiz = task('Q', TaskType.SENTENCE_QUIZ, { content: { questionIds: ['q0'], quizIndex: 4 } });
  const answers = [
    { questionId: 'q1', selected: 0, quizIndex: 9 },
    { questionId: 'q2', selected: 1 },
    { questionId: 'q3', selected: 2 },
  ];

  // Result ids are the quiz id plus the answer's position, Q_0 to Q_2. The quiz's quizIndex 4 wins
  // over the answer's 9, while questionIds is narrowed from the quiz's q0 to the one question
  // answered. The first and last flags mark the ends of the run.
  it('inserts one result task per answer after the quiz and shows the first', () => {
    const next = reducer(running([quiz, task('2', C)], 'Q'), completeQuizTask({ taskResult: result(true), quizResults: answers }));
    expect(ids(next)).toEqual(['Q', 'Q_0', 'Q_1', 'Q_2', '2']);
    expect(next.currentTaskId).toBe('Q_0');
    expect(next.completeTaskIds).toEqual(['Q']);
    expect(next.tasks[1]).toMatchObject({
      type: 'SENTENCE_QUIZ_RESULT',
      createdAt: 5000,
      content: { questionId: 'q1', selected: 0, quizIndex: 4, isFirstResult: true, isLastResult: false, questionIds: ['q1'] },
    });
    expect(next.tasks[3]?.content).toMatchObject({ isFirstResult: false, isLastResult: true });
    // Result tasks take over the group code of their quiz, so a later step that goes by codes
    // treats them as part of the same group.
    expect(next.groupCodes.taskCodes.Q_2).toBe(next.groupCodes.taskCodes.Q);
  });

  // Q is already among the done ids, so the results must not be inserted a second time: that would
  // give two tasks with the id Q_0. The step simply goes to the task after Q, which is the first
  // result.
  it('only moves on for a quiz already done', () => {
    const once = reducer(running([quiz, task('2', C)], 'Q'), completeQuizTask({ taskResult: result(true), quizResults: answers }));
    const again = reducer({ ...once, currentTaskId: 'Q' }, completeQuizTask({ taskResult: result(true), quizResults: answers }));
    expect(ids(again)).toEqual(ids(once));
    expect(again.currentTaskId).toBe('Q_0');
  });

  // A list of 8 lesson tasks is built with an AUTO_CONTINUE task and one of 9 is built without.
  // Three results take the 8 to 11, so the task has to go when the list grows, and its id '100'
  // has to leave uncountableIds with it. The 9 case shows that nothing else changes when there was
  // none to remove.
  it.each([
    [8, true],
    [9, false],
  ])('a lesson of %i tasks (AUTO_CONTINUE at build: %p) has none after three results', (count, removed) => {
    // The quiz is one of the counted tasks, so count - 1 others fill the lesson up to the number
    // in the row.
    const tasks: Task[] = [{ ...quiz, order: 0 }, ...Array.from({ length: count - 1 }, (_, i) => task(`t${i}`, C))];
    const lesson: Lesson = { id: 'L1', lessonType: LessonType.PRACTICE, part: 3, stage: 1, tasks };
    const built = reducer(reducer(undefined, requestLesson('L1')), lessonSuccess(lesson));
    const next = reducer(built, completeQuizTask({ taskResult: result(true), quizResults: answers }));
    expect(next.tasks.some((t) => t.type === TaskType.AUTO_CONTINUE)).toBe(false);
    expect(next.uncountableIds).toEqual(['999999']);
    expect(built.tasks.some((t) => t.type === TaskType.AUTO_CONTINUE)).toBe(removed);
  });
});

describe('moving around', () => {
  const list = [task('1'), task('2'), task('3')];

  // Going back from '3' makes '2' current and takes it out of the done ids, so it can be answered
  // again and progress drops accordingly. On the first task there is nowhere to go and the done
  // ids stay as they were.
  it.each([
    ['on the first task', '1', '1', ['1']],
    ['on a later task', '3', '2', ['1']],
  ])('goBackTask %s', (_name, current, expected, done) => {
    const next = reducer(running(list, current, { completeTaskIds: ['1', '2'] }), goBackTask({}));
    expect(next.currentTaskId).toBe(expected);
    expect(next.completeTaskIds).toEqual(current === '1' ? ['1', '2'] : done);
  });

  // Each task passed over is marked done, starting with the current one. Running over the end
  // lands on the first task, and the marking stops at the last: from '2' with a count of 5, only
  // '2' and '3' are marked and '1' becomes current.
  it.each([
    ['one on the last task', '3', 1, '1', ['3']],
    ['two from the first', '1', 2, '3', ['1', '2']],
    ['past the end', '2', 5, '1', ['2', '3']],
  ])('skipTask %s', (_name, current, count, expected, done) => {
    const next = reducer(running(list, current), skipTask(count));
    expect(next.currentTaskId).toBe(expected);
    expect(next.completeTaskIds).toEqual(done);
  });

  // Choosing a task only moves a practice that already has a current one; with null the choice is
  // ignored.
  it.each([
    [null, null],
    ['1', '3'],
  ])('selectTask with current %p gives %p', (current, expected) => {
    expect(reducer(running(list, current as never), selectTask({ currentTaskId: '3' })).currentTaskId).toBe(expected);
  });
});

describe('building the list', () => {
  const lesson: Lesson = { id: 'L1', lessonType: LessonType.PRACTICE, part: 3, stage: 1, tasks: [task('a'), task('b')] };

  // A practice is built only if a lesson was requested, the fetch key equals that request and a
  // single lesson was read. Each failing row breaks one of these, because other screens read
  // lessons through the same action and must not replace a running practice.
  it.each([
    ['the requested lesson', 'L1', 'L1', true, 'L1'],
    ['another lesson read elsewhere', 'L1', 'L2', true, null],
    ['a lesson list', 'L1', 'L1', false, null],
    ['no practice requested', null, 'L1', true, null],
  ])('%s', (_name, requested, fetchKey, single, built) => {
    const start = requested ? reducer(undefined, requestLesson(requested)) : reducer(undefined, { type: 'init' });
    const next = reducer(start, lessonSuccess({ ...lesson, id: fetchKey }, fetchKey, single));
    expect(next.currentLessonId).toBe(built);
  });

  // The ids are worked out anew for each build. The two-task lesson has both '100' and '999999'
  // after either build, without duplicates, and the twelve-task lesson gets no AUTO_CONTINUE, so
  // '100' must not remain from before.
  it('counts "100" once over two builds, and drops it when absent', () => {
    const start = reducer(undefined, requestLesson('L1'));
    const twice = reducer(reducer(start, lessonSuccess(lesson)), lessonSuccess(lesson));
    expect(twice.uncountableIds).toEqual(['100', '999999']);
    const long = { ...lesson, tasks: Array.from({ length: 12 }, (_, i) => task(`t${i}`)) };
    expect(reducer(twice, lessonSuccess(long)).uncountableIds).toEqual(['999999']);
  });

  it('takes the session id of a lessons submit', () => {
    const next = reducer(
      undefined,
      onSubmitSuccess({ schema: 'lessons', args: { url: '/x', schema: 'lessons' }, result: { practiceSessionId: 77 } }),
    );
    expect(next.practiceSessionId).toBe(77);
  });

  // The numeric lessonId 9 is stored as the text '9', the form in which fetch keys arrive, so the
  // later comparison can match.
  it('customizeTasks stores the fields and the lesson to read', () => {
    const next = reducer(undefined, customizeTasks({ practiceTasks: [C], practiceData: { words: [] }, pushActionType: 'X', lessonId: 9 }));
    expect(next).toMatchObject({ practiceTasks: [C], practiceData: { words: [] }, pushActionType: 'X', requestedLessonId: '9' });
  });
});

describe('progress', () => {
  // Progress is the done tasks that count divided by all tasks that count. Two of the four tasks
  // are uncountable, which leaves two, so one done gives 1 / 2. Ids that are uncountable or not in
  // the list add nothing, which keeps the value from rising above 1.
  it.each([
    ['nothing done', [], 0],
    ['one of two counted', ['1'], 0.5],
    ['uncountable and unknown ids ignored', ['1', '999999', '100', 'gone'], 0.5],
    ['all done', ['1', '2'], 1],
  ])('%s', (_name, done, expected) => {
    const tasks = [task('1'), task('2'), task('100', TaskType.AUTO_CONTINUE), task('999999', TaskType.END_GAME)];
    expect(taskProgress({ tasks, completeTaskIds: done, uncountableIds: ['100', '999999'] })).toBe(expected);
  });

  // Picking and practising use two different lists: the second one has no PICK_WORD task, so the
  // finished picking has to be remembered in another way or the bar would fall back to 0.
  it('counts the word picking of a new-words practice as done once the list is built from the picked words', () => {
    const words = ['budget', 'invoice', 'agenda', 'refund'].map((text, index) => makeWord(text, { id: `w${index + 1}` }));
    const offered: Lesson = { id: 'word_train', lessonType: LessonType.WORD_TRAIN, practiceMode: 'practice', words };
    const picking = reducer(undefined, completePickWordsTask({ result: offered, completePicked: false }));
    expect(picking.tasks[0]?.type).toBe(TaskType.PICK_WORD);
    expect(taskProgress(picking)).toBe(0);
    const practising = reducer(picking, completePickWordsTask({ result: { ...offered, words: words.slice(0, 2) }, completePicked: true }));
    expect(practising.tasks.some((entry) => entry.type === TaskType.PICK_WORD)).toBe(false);
    // The picking adds one to both the done and the total. If four tasks counted, the bar would
    // start at 1 / 5.
    const counted = practising.tasks.length - practising.uncountableIds.length;
    // On the first word task the bar already shows the picking done.
    expect(taskProgress(practising)).toBeCloseTo(1 / (counted + 1));
    // A list built without a picking (a review) starts empty.
    const review = reducer(undefined, completePickWordsTask({ result: { ...offered, practiceMode: 'smReview' }, completePicked: true }));
    expect(taskProgress(review)).toBe(0);
  });
});

// Ids are compared as text, so the number 7 matches '7'. A caller that names no task is taken to
// mean the current one.
describe('selectIsCurrentTask', () => {
  it.each<[string, Task['id'] | null, Task['id'] | undefined, boolean]>([
    ['the current task', 't2', 't2', true],
    ['the current task named by number', '7', 7, true],
    ['a task the learner has left', 't2', 't1', false],
    ['any task while none is current', null, 't1', false],
    ['no task named', 't2', undefined, true],
  ])('%s', (_name, currentTaskId, taskId, expected) => {
    const state = { practice: { taskManager: { ...initialTasksState, currentTaskId } } };
    expect(selectIsCurrentTask(state, taskId)).toBe(expected);
  });
});

// Goes through the combined reducer because the two halves react differently to one action: the
// task list returns to its initial state while wrong answers wait to be posted.
it('resetTask leaves the failed results in place', () => {
  const failure = [{ taskId: 'Q', taskType: TaskType.SENTENCE_QUIZ, attempt: 0, isChecked: true, results: [{ isCorrect: false }] }];
  const state = practiceReducer(undefined, { type: 'init' });
  const withFailure = { ...state, taskResult: { ...state.taskResult, failure } };
  const next = practiceReducer(withFailure as never, resetTask());
  expect(next.taskResult.failure).toEqual(failure);
  expect(next.taskManager).toEqual(initialTasksState);
});

// One dispatched action is heard by several slices, so these checks need the combined reducer. A
// completed result fills the grades and the done ids in the same step.
describe('the other practice slices hear the tasks actions', () => {
  it('word grades collect a completed result; words seen are emptied on reset', () => {
    const start = practiceReducer(undefined, { type: 'init' });
    const state = { ...start, taskManager: running([task('1')], '1') };
    const graded = practiceReducer(state, completeTask({ taskResult: result(true, { matchResult: { bill: true } }) }));
    expect(graded.wordGrade.grades).toEqual({ bill: [{ task: A, result: true }] });
    expect(graded.taskManager.completeTaskIds).toEqual(['1']);
    const seen = practiceReducer(graded, recordWords([{ id: 'w', text: 'bill', translation: 'hóa đơn' }]));
    // Seen words are keyed by text and merged. The second record has no translation, and the one
    // stored earlier must survive beside the new pos.
    const again = practiceReducer(seen, recordWords([{ id: 'w', text: 'bill', pos: 'noun' }]));
    expect(again.taskWord.words.bill).toEqual({ id: 'w', text: 'bill', translation: 'hóa đơn', pos: 'noun' });
    expect(practiceReducer(again, resetTask()).taskWord.words).toEqual({});
  });
});
