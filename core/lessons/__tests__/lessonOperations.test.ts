/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';

import AesEnvelope, { chooseEnvelopeCrypto } from '../../api/AesEnvelope';
import { ApiClient } from '../../api/ApiClient';
import { subtleEnvelopeCrypto } from '../../api/subtleEnvelopeCrypto';
import Resources from '../../config/Resources';
import { selectFetchState } from '../../fetch/fetchSlice';
import coreReducer from '../../store/coreReducer';
import { lessonsSchema } from '../lessonModel';
import { fetchLessonDetail, fetchUnit } from '../lessonOperations';

/**
 * Each test builds its own store, so fetch records and lessons from one case can't satisfy
 * another. Only the serializability check is switched off; the default thunk middleware stays, and
 * it is what lets an operation be dispatched and awaited.
 */
const newStore = () => configureStore({ reducer: coreReducer, middleware: (defaults) => defaults({ serializableCheck: false }) });

/** Answers each GET by its path; an Error fails the call. */
function serve(replies: Record<string, unknown>) {
  // Replacing `get` on the shared client keeps the tests off the network, while the returned spy
  // lets a case inspect paths and queries. The implementation is async, so a throw here reaches
  // the caller as a rejected promise.
  return jest.spyOn(ApiClient, 'get').mockImplementation(async (path) => {
    const reply = replies[path];
    if (reply instanceof Error) throw reply;
    // A path without a prepared reply rejects like a failed request, so a stray read shows up as
    // an error instead of an undefined body.
    if (reply === undefined) throw new Error(`unexpected GET ${path}`);
    return reply;
  });
}

/**
 * Builds the reply in its wire form: the content as JSON, encrypted, under `data`. The password
 * defaults to the configured key, so passing a different one yields an envelope the operation
 * can't open.
 */
const sealed = async (content: unknown, password = Resources.config.CD_KEY) => ({
  data: await AesEnvelope.encryptAES(JSON.stringify(content), password),
});

/** A word practice as the server writes it (snake_case keys). */
const wordPractice = {
  id: 'word_train',
  lesson_type: 'WORD_TRAIN',
  practice_mode: 'practice',
  number_of_word: 4,
  words: [{ id: 'w1', text: 'invoice', memorized_level: 2, sm_info: { ef: 2.1 } }],
};

// This must run before anything is sealed, because encryption goes through the chosen crypto. The
// failure table below therefore holds functions instead of finished envelopes: table rows are
// evaluated while tests are collected, before this hook.
beforeAll(() => chooseEnvelopeCrypto(subtleEnvelopeCrypto));
afterEach(() => jest.restoreAllMocks());

describe('fetchLessonDetail', () => {
  it('opens the word practice, stores it under "word_train" with its words and lists it', async () => {
    const get = serve({ '/word/start_practice': await sealed(wordPractice) });
    const store = newStore();
    await store.dispatch(
      fetchLessonDetail({
        schema: lessonsSchema,
        classroomId: '',
        lessonId: 'word_train',
        selectedWords: ['w1', { id: 'w2' }],
        topicId: '',
        wordCount: 8,
      }),
    );

    // Selected words may be plain ids or records, and both end up as ids: 'w1' and { id: 'w2' }
    // become ['w1', 'w2']. The pseudo-lesson's id and the empty topic are not sent, while the
    // empty classroom id is.
    expect(get).toHaveBeenCalledWith('/word/start_practice', { classroomId: '', selectedWords: ['w1', 'w2'], wordCount: 8 });
    const state = store.getState();
    // The reply was written with snake_case keys, so this also proves the conversion at depth:
    // `sm_info` inside a word becomes `smInfo`.
    expect(state.entities.lessons.word_train).toMatchObject({
      lessonType: 'WORD_TRAIN',
      practiceMode: 'practice',
      numberOfWord: 4,
      words: [{ id: 'w1', text: 'invoice', memorizedLevel: 2, smInfo: { ef: 2.1 } }],
    });
    expect(selectFetchState(state, 'lessons', 'word_train')).toMatchObject({ isFetching: false, error: null, ids: ['word_train'] });
  });

  it('names a course lesson in the query and leaves unset values out', async () => {
    const get = serve({ '/word/start_practice': await sealed({ id: 'L7', lesson_type: 'PRACTICE', tasks: [] }) });
    const store = newStore();
    await store.dispatch(
      fetchLessonDetail({ schema: lessonsSchema, classroomId: 'c1', lessonId: 'L7', testResultId: 'r3', selectedWords: [], wordCount: 0 }),
    );
    // A real lesson id is sent, unlike 'word_train'. The empty word list and the count of 0 stand
    // for unset values and must not appear in the query.
    expect(get).toHaveBeenCalledWith('/word/start_practice', { classroomId: 'c1', lessonId: 'L7', testResultId: 'r3' });
    expect(store.getState().entities.lessons.L7).toMatchObject({ lessonType: 'PRACTICE', isUnlock: true });
  });

  it('drops the reply of an older read that answers after a newer one', async () => {
    const older = await sealed({ ...wordPractice, words: [{ id: 'old' }] });
    const newer = await sealed({ ...wordPractice, words: [{ id: 'new' }] });
    // Starts as a no-op so the variable is assigned for the type checker; the first mocked call
    // swaps in the real resolver.
    let answerOlder: (reply: unknown) => void = () => undefined;
    // One-time implementations are used up in call order, so the first read gets a promise that
    // stays pending and the second gets the newer reply at once.
    jest
      .spyOn(ApiClient, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce(newer);
    const store = newStore();
    // Deliberately not awaited: its reply is released further down, so waiting here would hang the
    // test.
    const first = store.dispatch(fetchLessonDetail({ schema: lessonsSchema, lessonId: 'word_train' }));
    await store.dispatch(fetchLessonDetail({ schema: lessonsSchema, lessonId: 'word_train' }));
    answerOlder(older);
    // The older read has to finish before the check. Without this wait the assertion could pass
    // simply because the late reply had not been handled yet.
    await first;
    expect(store.getState().entities.lessons.word_train?.words).toEqual([{ id: 'new' }]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an envelope sealed with another password', () => sealed(wordPractice, 'another key')],
    ['a reply without an envelope', async () => ({ records: [] })],
    ['an envelope holding a list', () => sealed([wordPractice])],
    ['an envelope holding a lesson without an id', () => sealed({ lesson_type: 'WORD_TRAIN', words: [] })],
    ['a failed request', async () => new Error('offline')],
  ])('fails with a message for %s and keeps the stored lessons', async (_case, reply) => {
    // The reply is made inside the test, once the crypto is chosen. For the offline case the
    // function returns an Error, which `serve` then throws.
    serve({ '/word/start_practice': await reply() });
    const store = newStore();
    const before = store.getState().entities.lessons;
    await store.dispatch(fetchLessonDetail({ schema: lessonsSchema, lessonId: 'word_train' }));
    const record = selectFetchState(store.getState(), 'lessons', 'word_train');
    expect(record).toMatchObject({ isFetching: false, ids: [] });
    expect(record.error?.message).toEqual(expect.any(String));
    expect(record.error?.message).not.toBe('');
    // Compares by reference: a failed read must leave the very same lessons object, not an equal
    // copy, so selectors see no change.
    expect(store.getState().entities.lessons).toBe(before);
  });
});

describe('fetchUnit', () => {
  const lessonsReply = {
    records: [
      { id: 'b', order: 2 },
      { id: 'a', order: 1 },
    ],
    total: 2,
  };

  it('reads the units when no unit is given, then the lessons of the unit', async () => {
    const get = serve({ '/units': { records: [{ id: 'u1' }, { id: 'u2' }], total: 2 }, '/lessons': lessonsReply });
    const store = newStore();
    await store.dispatch(fetchUnit({ schema: lessonsSchema, classroomId: 'c1', unitId: 'u1' }));

    // Comparing the complete call list fixes the order, units before lessons, and rules out extra
    // requests.
    expect(get.mock.calls).toEqual([
      ['/units', { classroomId: 'c1' }],
      ['/lessons', { unitId: 'u1', classroomId: 'c1' }],
    ]);
    const state = store.getState();
    expect(selectFetchState(state, 'units', 'u1').ids).toEqual(['u1', 'u2']);
    // The fetch record keeps the ids as the server sent them, b before a. Sorting shows only in
    // the stored lessons, where a with order 1 gets `localOrder` 0.
    expect(selectFetchState(state, 'lessons', 'u1')).toMatchObject({ isFetching: false, ids: ['b', 'a'], total: 2 });
    expect(state.entities.lessons.a).toMatchObject({ localOrder: 0, isUnlock: true });
  });

  it('skips the units for a given unit and reads lessons while only the word practice is known', async () => {
    const get = serve({ '/lessons': lessonsReply });
    const store = newStore();
    await store.dispatch(
      fetchUnit({ schema: lessonsSchema, unit: { id: 'u1' }, unitId: 'u1', unitLessons: [{ lessonType: 'WORD_TRAIN' }] }),
    );
    // A known word practice doesn't count as having the unit's lessons, so they are still read. A
    // missing classroom id is sent as an empty string.
    expect(get.mock.calls).toEqual([['/lessons', { unitId: 'u1', classroomId: '' }]]);
    expect(selectFetchState(store.getState(), 'lessons', 'u1').ids).toEqual(['b', 'a']);
  });

  it("ends without a request when the unit's lessons are known, keeping what the read listed", async () => {
    const get = serve({ '/lessons': lessonsReply });
    const store = newStore();
    await store.dispatch(fetchUnit({ schema: lessonsSchema, unit: { id: 'u1' }, unitId: 'u1' }));
    // Clears the recorded calls but keeps the prepared replies, so the check below sees only the
    // second dispatch.
    get.mockClear();
    await store.dispatch(fetchUnit({ schema: lessonsSchema, unit: { id: 'u1' }, unitId: 'u1', unitLessons: [{ lessonType: 'PRACTICE' }] }));

    expect(get).not.toHaveBeenCalled();
    // The fetch must end as finished even though nothing was requested, and the ids and total of
    // the first read must survive it.
    expect(selectFetchState(store.getState(), 'lessons', 'u1')).toMatchObject({
      isFetching: false,
      error: null,
      ids: ['b', 'a'],
      total: 2,
    });
  });

  it('reports a failed units read under the lessons of the unit and reads no lessons', async () => {
    const get = serve({ '/units': new Error('offline') });
    const store = newStore();
    await store.dispatch(fetchUnit({ schema: lessonsSchema, unitId: 'u1' }));
    expect(get).toHaveBeenCalledTimes(1);
    // The units read failed, yet the error is looked up under the lessons key 'u1', so whoever
    // watches the unit's lessons sees the failure and stops waiting.
    expect(selectFetchState(store.getState(), 'lessons', 'u1')).toMatchObject({ isFetching: false, error: { message: 'offline' } });
  });
});
