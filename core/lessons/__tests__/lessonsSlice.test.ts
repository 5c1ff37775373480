/*
 * Drives the lessons reducer with hand-built fetch, submit and local actions and checks the state
 * that comes out, without a store or requests. Fetched lessons pass through `normalize` into a
 * success action; the reducer then sorts them, decides which are open and merges them into a map
 * by id that starts with the word practice. Local actions mark or unlock stored lessons, and a
 * graded submit updates the word practice's levels. Several cases compare with `toBe`, because an
 * action that changes nothing must return the same state object.
 */
import { onFetchSuccess } from '../../fetch/fetchSlice';
import { normalize } from '../../fetch/normalize';
import { onSuccess as onSubmitSuccess } from '../../fetch/submitSlice';
import { resetCache } from '../../store/appActions';
import type { Lesson } from '../lessonModel';
import reducer, {
  countCompleteLessonsByUnitId,
  countLessonsByUnitId,
  type LessonsState,
  markLessonComplete,
  optimisticUnlockLesson,
  selectLesson,
  WordTrainLesson,
} from '../lessonsSlice';

/**
 * Mimics a finished fetch in both shapes: a detail read carries the bare lesson as its result, a
 * list read wraps the lessons in `records`. If `normalize` yields nothing, the action carries null
 * entities and no ids.
 */
const receipt = (lessons: Record<string, unknown>[], single = false) => {
  const normalized = normalize(lessons);
  return onFetchSuccess({
    schema: 'lessons',
    result: single ? lessons[0] : { records: lessons },
    normalizedResult: normalized?.entities ?? null,
    ids: normalized?.ids ?? [],
    single,
    fetchKey: 'u1',
    args: { url: '/lessons', schema: 'lessons', single, fetchKey: 'u1' },
  });
};

/**
 * An action no handler knows, applied to undefined, makes the reducer return its initial state.
 */
const seeded = (): LessonsState => reducer(undefined, { type: 'init' });

/** Each lesson's [localOrder, isUnlock] after the receipt. */
const placesOf = (state: LessonsState, ids: string[]) =>
  Object.fromEntries(ids.map((id) => [id, [state[id]?.localOrder, state[id]?.isUnlock]]));

// Finished lessons, completed or presented, come first and the rest follow, each group sorted by
// `order`. With x at order 1 and p presented at order 9, p gets place 0 and x place 1. Finished
// course lessons are closed, tests and the entrance test stay open, and the first unfinished
// lesson of another kind is unlocked.
describe('ordering and unlocking a receipt', () => {
  it.each<[string, Partial<Lesson>[], Record<string, [number, boolean]>]>([
    [
      'the smallest order opens first',
      [
        { id: 'c', order: 3 },
        { id: 'a', order: 1 },
      ],
      { a: [0, true], c: [1, false] },
    ],
    [
      'a completed lesson goes first, closed, and the next open one unlocks',
      [
        { id: 'B', order: 2 },
        { id: 'C', order: 5 },
        { id: 'A', order: 1, isCompleted: true },
      ],
      { A: [0, false], B: [1, true], C: [2, false] },
    ],
    [
      'presented lessons count as finished whatever their order',
      [
        { id: 'x', order: 1 },
        { id: 'p', order: 9, isPresented: true },
      ],
      { p: [0, false], x: [1, true] },
    ],
    [
      'a test is always open and leaves the unlock to the first open lesson',
      [
        { id: 'b', order: 2 },
        { id: 't', order: 0, lessonType: 'FULL_TEST' },
        { id: 'c', order: 5 },
      ],
      { t: [0, true], b: [1, true], c: [2, false] },
    ],
    [
      'finished tests and the entrance test stay open',
      [
        { id: 'e', order: 1, lessonType: 'ENTRANCE_TEST' },
        { id: 'r', order: 2, lessonType: 'RC_TEST', isCompleted: true },
        { id: 'q', order: 3 },
      ],
      { r: [0, true], e: [1, true], q: [2, true] },
    ],
    [
      'with every lesson finished none is open',
      [
        { id: 'a', order: 2, isCompleted: true },
        { id: 'b', order: 1, isPresented: true },
      ],
      { b: [0, false], a: [1, false] },
    ],
    [
      'equal orders keep the order they came in; a lesson without an order goes last',
      [{ id: 'n' }, { id: 'k', order: 4 }, { id: 'j', order: 4 }],
      { k: [0, true], j: [1, false], n: [2, false] },
    ],
  ])('%s', (_case, lessons, expected) => {
    // Only the ids named in the expectation are read, so the seeded word practice stays out of the
    // comparison.
    expect(placesOf(reducer(seeded(), receipt(lessons)), Object.keys(expected))).toEqual(expected);
  });

  it('keeps the stored place of a lesson received alone, renumbers it in a list, and replaces records whole', () => {
    let state = reducer(
      seeded(),
      receipt([
        { id: 'a', order: 1, note: 'old' },
        { id: 'b', order: 2, isCompleted: true },
      ]),
    );
    // The completed b takes place 0, which pushes a to 1 despite its smaller order.
    expect(state.a?.localOrder).toBe(1);
    // Alone in its receipt a would be place 0, but a detail read must not move a lesson within its
    // unit, so the stored 1 is kept.
    state = reducer(state, receipt([{ id: 'a', order: 1, tasks: [{ id: 't1' }] }], true));
    // The exact comparison shows that `note` from the first receipt is gone: the record is
    // replaced, not merged, and only the local fields are added.
    expect(state.a).toEqual({ id: 'a', order: 1, tasks: [{ id: 't1' }], localOrder: 1, isUnlock: true });
    // The same lesson in a list is numbered afresh; as the only entry it gets 0.
    state = reducer(state, receipt([{ id: 'a', order: 1 }]));
    expect(state.a?.localOrder).toBe(0);
    // a detail of a new lesson takes its place in the receipt
    expect(reducer(state, receipt([{ id: 'z', order: 7 }], true)).z).toMatchObject({ localOrder: 0, isUnlock: true });
  });

  it("keeps the word practice's words through course receipts and takes a new word practice whole", () => {
    const practice = { ...WordTrainLesson, practiceMode: 'practice', words: [{ id: 'w1', memorizedLevel: 1 }] };
    let state = reducer(seeded(), receipt([practice], true));
    expect(state.word_train).toMatchObject({ words: [{ id: 'w1' }], isUnlock: true });

    // Neither a course list nor an empty one mentions the word practice, and neither may cost it
    // the words already loaded.
    state = reducer(state, receipt([{ id: 'a', order: 1 }]));
    state = reducer(state, receipt([]));
    expect(state.word_train?.words).toEqual([{ id: 'w1', memorizedLevel: 1 }]);

    state = reducer(state, receipt([{ ...WordTrainLesson, practiceMode: 'smReview', words: [{ id: 'w2' }] }], true));
    expect(state.word_train).toMatchObject({ practiceMode: 'smReview', words: [{ id: 'w2' }] });
    // Lesson a outlived both the empty list and the later practice: a receipt adds or replaces
    // lessons but doesn't remove those it leaves out.
    expect(Object.keys(state).sort()).toEqual(['a', 'word_train']);
  });

  it('ignores receipts of other kinds and returns to the seed on a cache reset', () => {
    const state = reducer(seeded(), receipt([{ id: 'a', order: 1 }]));
    // Reuses a valid lesson payload and changes only the schema, so the schema alone must make the
    // reducer ignore it.
    const other = onFetchSuccess({ ...receipt([{ id: 'u9' }]).payload, schema: 'units' });
    expect(reducer(state, other)).toBe(state);
    expect(reducer(state, resetCache())).toEqual({ word_train: WordTrainLesson });
  });
});

describe('marking lessons on the device', () => {
  // All three lessons arrive in one receipt. Lessons a and c tie on order 1 and keep their arrival
  // order, giving places a 0, c 1, b 2. Only a starts open, so finding b or c open later proves
  // the action did it.
  const course = () =>
    reducer(
      seeded(),
      receipt([
        { id: 'a', order: 1, unitId: 'u1' },
        { id: 'b', order: 2, unitId: 'u1' },
        { id: 'c', order: 1, unitId: 'u2' },
      ]),
    );

  it('keeps one lesson awaiting confirmation and opens it', () => {
    let state = reducer(course(), markLessonComplete({ lessonId: 'a' }));
    state = reducer(state, markLessonComplete({ lessonId: 'b' }));
    // Marking b takes the pending flag away from a, yet a stays completed.
    expect(state.a).toMatchObject({ isCompleted: true, optimisticUpdated: false });
    expect(state.b).toMatchObject({ isCompleted: true, isUnlock: true, optimisticUpdated: true });
    // Written out as a plain action, so its type string has to match the slice name and the
    // reducer key exactly.
    state = reducer(state, { type: 'lessons/completeOptimisticUpdate', payload: { lessonId: 'b' } });
    expect(state.b?.optimisticUpdated).toBe(false);
    expect(reducer(state, optimisticUnlockLesson({ lessonId: 'c' })).c?.isUnlock).toBe(true);
  });

  it.each([
    ['markLessonComplete', markLessonComplete({ lessonId: 'nope' })],
    ['optimisticUnlockLesson', optimisticUnlockLesson({ lessonId: 'nope' })],
    ['completeOptimisticUpdate', { type: 'lessons/completeOptimisticUpdate', payload: { lessonId: 'nope' } }],
  ])('%s of a lesson that is not stored changes nothing', (_name, action) => {
    const state = course();
    // An unknown id must neither create a partial record nor produce a new state object.
    expect(reducer(state, action)).toBe(state);
  });

  it('counts the lessons of a unit and the completed ones', () => {
    const state = { entities: { lessons: reducer(course(), markLessonComplete({ lessonId: 'b' })) } };
    // Unit u1 holds a and b, of which only b is completed: 2 and 1.
    expect([countLessonsByUnitId(state)('u1'), countCompleteLessonsByUnitId(state)('u1')]).toEqual([2, 1]);
    // A unit without lessons counts 0, and so do the completed lessons of u2, whose only lesson c
    // is unfinished.
    expect([countLessonsByUnitId(state)('u3'), countCompleteLessonsByUnitId(state)('u2')]).toEqual([0, 0]);
    expect(selectLesson(state)('c')).toMatchObject({ id: 'c' });
    expect(selectLesson(state)('zz')).toBeNull();
  });
});

describe("updating the word practice's memorized levels", () => {
  // The url is the same for each case, so `schema` is what tells a graded practice from another
  // send.
  const graded = (result: unknown, schema = 'learnedWords') =>
    onSubmitSuccess({ schema, result, args: { url: '/word/end_practice', schema } });
  const practice = () =>
    reducer(
      seeded(),
      receipt(
        [
          {
            ...WordTrainLesson,
            words: [
              { id: 'w1', text: 'invoice', memorizedLevel: 1 },
              { id: 'w2', text: 'audit', memorizedLevel: 2 },
            ],
          },
        ],
        true,
      ),
    );

  it('copies the reported levels onto the words named, leaving the rest', () => {
    // Only the level is copied: w1 goes from 1 to 4 but keeps the text 'invoice', w2 isn't
    // mentioned and keeps 2, and the unknown w9 is not added.
    const state = reducer(
      practice(),
      graded({
        records: [
          { id: 'w1', memorizedLevel: 4, text: 'other' },
          { id: 'w9', memorizedLevel: 5 },
        ],
        total: 2,
      }),
    );
    expect(state.word_train?.words).toEqual([
      { id: 'w1', text: 'invoice', memorizedLevel: 4 },
      { id: 'w2', text: 'audit', memorizedLevel: 2 },
    ]);
  });

  it.each([
    ['a reply naming other words', practice, { records: [{ id: 'w9', memorizedLevel: 5 }] }, 'learnedWords'],
    ['a reply with no records', practice, { records: [] }, 'learnedWords'],
    ['a reply the app cannot read', practice, 'ok', 'learnedWords'],
    ['a reply to another send', practice, { records: [{ id: 'w1', memorizedLevel: 5 }] }, 'tasks'],
    ['a word practice without words', seeded, { records: [{ id: 'w1', memorizedLevel: 5 }] }, 'learnedWords'],
  ])('changes nothing for %s', (_case, start, result, schema) => {
    // `start` is a function, so each row builds its own state, either a practice with words or the
    // bare seed.
    const state = start();
    expect(reducer(state, graded(result, schema))).toBe(state);
  });
});
