/*
 * Drives a whole store against in-memory storage to check how the state tree is saved in parts,
 * restored, repaired and written again. Typically a test seeds the storage, lets a store restore
 * from it, dispatches a change, flushes, and then compares the state, the stored texts and the
 * reported errors. Most seeds are variations of one sample tree. The tests share the recorded
 * service calls that reported() reads, which are cleared before each test. Tests about waits and
 * retries install fake timers before they create the store and advance the clock by hand.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestStore, reportedErrors, restoredTestStore } from '@test-support/appStore';
import { makeUser } from '@test-support/factories';
import { legacyRecord, readSaved, savedParts, savedStorage, unbucketedParts } from '@test-support/savedState';

import { onAuthSuccess } from '../../account/authSlice';
import { updateAppVersion, updateFirstOpen } from '../../device/deviceInfoSlice';
import { onFetchStart, onFetchSuccess } from '../../fetch/fetchSlice';
import { pushNotiItem } from '../../notifications/notificationsSlice';
import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { clearServiceCalls } from '../../platform/serviceCalls';
import type { KeyValueStorage } from '../../platform/storage.types';
import { selectRecentTopics, selectTopics } from '../../vocabulary/topicsSlice';
import { removeDeleted, selectWordPage, toggleDelete } from '../../vocabulary/wordsSlice';
import { logout, resetCache } from '../appActions';
import { BUCKETED_PARTS } from '../createAppStore';
import { toErrorRecord } from '../errorRecord';
import { PERSIST_VERSION } from '../migrations';
import { BUCKET_COUNT, bucketOf, bucketPart, LEGACY_RECORD_KEY, partStorageKey } from '../savedRecord';
import { isSavingStopped } from '../savingStopped';

/**
 * Awaiting this gives a store whose restore is over, so the state can be read at once. Tests that
 * must look at the store while the restore is still running, or step through its timers, use
 * createTestStore instead.
 */
const start = (storage: KeyValueStorage, notSavedKeys?: readonly string[]) => restoredTestStore({ storage, notSavedKeys });

const reported = reportedErrors;

/** A memory storage whose batch writes are watched. */
function watched(initial: Record<string, string>) {
  // The returned storage shares its data map with this memory and differs in setItems alone. A
  // test can therefore make writes reject through the mock while storage.data still shows what was
  // really stored.
  const memory = createMemoryStorage(initial);
  const setItems = jest.fn(memory.setItems);
  const storage: MemoryStorage = { ...memory, setItems };
  /** The storage keys each batch write held, in order. */
  const batches = () => setItems.mock.calls.map(([entries]) => entries.map(([key]) => key).sort());
  return { storage, setItems, batches };
}

// Without the clearing, reported() would also list the errors of the test before, and the checks
// for exactly one report or none would depend on the order of the tests.
beforeEach(() => clearServiceCalls());

/** The bucket a word's record is saved in. */
const wordBucket = (id: string): string => bucketPart('entities.words', bucketOf(id));

/**
 * Several values differ from the initial ones, so a restored slice can be told from a reset one:
 * practiceOption has wordCount 8 where a fresh store has 4, and authUserId is 'u1' where a fresh
 * store has null. There is no scoreOutbox here; tests that expect a start to write nothing add it
 * themselves.
 */
const fullTree = {
  auth: { error: null, isAuthenticating: false, authUserId: 'u1', authPhoneNumber: null },
  session: { selectedUnit: { c1: 'unit-9' }, informNewVersionDate: 1700000000000 },
  fetch: { topics: { isFetching: false, error: { message: 'offline', status: 500, code: 500 }, ids: ['t1'], params: {}, total: 1 } },
  entities: {
    lessons: { word_train: { id: 'word_train', name: 'Practice Your Vocabularies', lessonType: 'WORD_TRAIN' }, L1: { id: 'L1' } },
    users: { u1: { id: 'u1', name: 'Lan' } },
    settings: { supportEmail: 'help@example.com' },
    notifications: { items: [{ remoteMessage: { data: {} }, notification: {} }] },
    words: { w1: { id: 'w1', text: 'invoice' } },
    topics: { t1: { id: 't1' } },
    learnStats: { s1: { id: 's1', user: 'u1' } },
    wordbooks: { b1: { id: 'b1' } },
  },
  practice: {
    taskManager: {
      tasks: [{ id: '1', type: 'VOCAB_MATCH_2_WORD_TRANSLATION', order: 1 }],
      words: [],
      currentTaskId: '1',
      currentLessonId: 'word_train',
      uncountableIds: [],
      completeTaskIds: [],
      practiceSessionId: null,
      pushActionType: null,
      practiceTasks: [],
      practiceData: null,
    },
    taskResult: { failure: [] },
    taskWord: { words: {} },
    wordGrade: { grades: {}, selectedWords: [], knownWords: [] },
  },
  deviceInfo: { appVersion: '1.2.0', enableAppSound: false, isFirstOpen: false },
  supports: {
    appRating: { appRated: true },
    remindSignup: {},
    completeLesson: { completeLessonCount: 3 },
    practiceOption: { wordCount: 8 },
  },
};

describe('saving and restoring the state tree', () => {
  it('restores every saved key whole and saves everything but submits', async () => {
    // an old single-key record, which still held the sends in flight
    const storage = createMemoryStorage(legacyRecord({ ...fullTree, submit: { x: { isSubmitting: true } } }));
    const { store, flush } = await start(storage);
    const state = store.getState();

    expect(state.practice.taskManager.currentTaskId).toBe('1');
    expect(state.entities.users).toEqual({ u1: { id: 'u1', name: 'Lan' } });
    // whole-key replacement: nothing of the initial deviceInfo is merged in
    expect(state.deviceInfo).toEqual({ appVersion: '1.2.0', enableAppSound: false, isFirstOpen: false });
    // a stored error comes back as the plain record it was
    expect(state.fetch.topics).toMatchObject({ error: { message: 'offline', status: 500 } });
    // a submit in progress is never resumed
    expect(state.submit).toEqual({});

    store.dispatch(logout());
    await flush();
    const saved = readSaved(storage);
    // scoreOutbox is saved although the old record lacked it, because its initial value is part of
    // the tree. submit is missing although the old record held it, so both directions of the
    // filter are covered.
    expect(Object.keys(saved).sort()).toEqual(
      ['_persist', 'auth', 'deviceInfo', 'entities', 'fetch', 'practice', 'session', 'supports', 'scoreOutbox'].sort(),
    );
    expect(saved.auth).toMatchObject({ authUserId: null });
  });

  it('keeps initial values for keys the record lacks', async () => {
    const storage = savedStorage({ deviceInfo: { appVersion: '1.0.0' } });
    const { store } = await start(storage);
    expect(store.getState().session).toEqual({ selectedUnit: {}, informNewVersionDate: null });
    expect(store.getState().entities.lessons).toHaveProperty('word_train');
  });

  // Inside entities the replacement goes kind by kind: users is exactly the saved map, while the
  // kinds missing beside it keep their initial value, which for lessons includes the built-in
  // word_train.
  it('gives saved entities every kind of record the app now has, empty when the record predates it', async () => {
    const storage = savedStorage({ entities: { users: { u1: { id: 'u1' } } } });
    const { store } = await start(storage);
    const { entities } = store.getState();
    expect(entities.users).toEqual({ u1: { id: 'u1' } });
    expect(entities.learnStats).toEqual({});
    expect(entities.settings).toEqual(expect.any(Object));
    expect(entities.lessons).toHaveProperty('word_train');
  });

  it('leaves the running practice out when told to (the web build), whatever an older record holds', async () => {
    const storage = createMemoryStorage(legacyRecord(fullTree));
    // The old record does hold a practice with one task, so the empty list below shows that a key
    // left out of saving is also ignored when it is read.
    const { store, flush } = await start(storage, ['submit', 'practice']);
    expect(store.getState().practice.taskManager.tasks).toEqual([]);
    store.dispatch(logout());
    await flush();
    expect(readSaved(storage)).not.toHaveProperty('practice');
    expect(readSaved(storage)).toHaveProperty('deviceInfo');
  });

  it('clears in-progress flags that were saved', async () => {
    const storage = savedStorage({
      auth: { ...fullTree.auth, isAuthenticating: true },
      fetch: {
        learnStats: { isFetching: true, error: null, ids: [], params: {}, total: 0 },
        topics: { toeic: { isFetching: true, error: null, ids: ['t1'], params: {}, total: 1 } },
      },
    });
    const { store } = await start(storage);
    const { auth, fetch } = store.getState();
    expect(auth.isAuthenticating).toBe(false);
    expect(auth.authUserId).toBe('u1');
    // Read records sit at two depths: learnStats is one itself, while topics holds one per fetch
    // key, here toeic. The flag has to be cleared at both, with ids and total kept. A flag left
    // true would describe a request that ended with the previous run.
    expect(fetch).toEqual({
      learnStats: { isFetching: false, error: null, ids: [], params: {}, total: 0 },
      topics: { toeic: { isFetching: false, error: null, ids: ['t1'], params: {}, total: 1 } },
    });
  });

  it('waits for a slow read however long it takes, writing nothing meanwhile', async () => {
    // The fake clock must be in place before the store is created, or timers set during its start
    // would run on real time and the minute below would prove nothing.
    jest.useFakeTimers();
    const saved = savedStorage(fullTree);
    const memory = createMemoryStorage();
    let finishRead: () => void = () => undefined;
    const setItems = jest.fn(memory.setItems);
    const storage: KeyValueStorage = {
      ...memory,
      setItems,
      // The read stays pending until finishRead is called. The resolver is assigned when getItems
      // runs, so calling finishRead before the store has begun its read would do nothing.
      getItems: (keys) => new Promise((resolve) => (finishRead = () => resolve(saved.getItems(keys)))),
    };
    const app = createTestStore({ storage });
    // A minute is far beyond redux-persist's default timeout of 5 seconds, after which a start
    // would go on without the saved state. Starting that way and then saving would replace the
    // account with a fresh tree.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(setItems).not.toHaveBeenCalled();

    finishRead();
    await jest.advanceTimersByTimeAsync(10);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().auth.authUserId).toBe('u1');
    jest.useRealTimers();
  });
});

describe('a read that fails', () => {
  // The waits between tries are timers, so each test here decides how much time passes. Real
  // timers are put back after each one, also when it fails halfway, so the suites that follow do
  // not hang on a frozen clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The start's read and the two tries after it. */
  const START_READS = 3;
  /** Long enough for the start's tries at the read. */
  const START_MS = 2_000;

  /** `memory` read through `answer` for its first `failing` reads (all of them when not given), truthfully after. */
  function readsFailing(memory: MemoryStorage, answer: KeyValueStorage['getItems'], failing = Infinity) {
    // The counter is raised before the comparison: with failing = 3, calls 1 to 3 go to answer and
    // call 4, the first look after the start's own tries, goes to memory.
    let reads = 0;
    const getItems = jest.fn((keys: readonly string[]) => (++reads <= failing ? answer(keys) : memory.getItems(keys)));
    const setItems = jest.fn(memory.setItems);
    const storage: KeyValueStorage = { ...memory, getItems, setItems };
    return { storage, getItems, setItems };
  }

  /** Starts the store and lets its restore run with every try at the read. */
  async function startHeld(storage: KeyValueStorage) {
    const app = createTestStore({ storage });
    await jest.advanceTimersByTimeAsync(START_MS);
    // bootstrapped turns true even when each try failed: the app then runs on a fresh tree instead
    // of waiting for ever, and it is the writes that are held back.
    expect(app.persistor.getState().bootstrapped).toBe(true);
    return app;
  }

  /** What the start-up does to a fresh tree, and a learner's change after it. */
  function changeTheTree(store: ReturnType<typeof createTestStore>['store']) {
    // The first two actions change deviceInfo, a saved slice, so a store that saves normally would
    // write soon after them. Seeing no setItems call afterwards therefore means that the writes
    // are held, not that there was nothing to save.
    store.dispatch(updateFirstOpen());
    store.dispatch(updateAppVersion({ appVersion: '9.9.9' }));
    store.dispatch(resetCache());
  }

  const throwing: KeyValueStorage['getItems'] = () => Promise.reject(new Error('disk busy'));

  // A read that resolves can be as useless as one that rejects. Undefined, an empty list for
  // several keys, or numbers in place of texts count as a failed read and are tried again; taking
  // them for an empty storage would let the fresh tree overwrite the learner's record.
  it.each<[string, KeyValueStorage['getItems'], string]>([
    ['throws', throwing, 'disk busy'],
    ['answers no list', () => Promise.resolve(undefined as never), 'something other than texts'],
    ['answers too few texts', () => Promise.resolve([]), 'something other than texts'],
    ['answers a number for a text', (keys) => Promise.resolve(keys.map(() => 7 as never)), 'something other than texts'],
  ])('that %s starts empty, is reported once and leaves the record as it is while the read keeps failing', async (_case, answer, why) => {
    const memory = savedStorage(fullTree);
    // A copy of the map taken before the start. Comparing against memory.data itself would compare
    // the map with itself and pass whatever had been written.
    const good = new Map(memory.data);
    const { storage, getItems, setItems } = readsFailing(memory, answer);
    const { store, flush } = await startHeld(storage);

    expect(store.getState().auth.authUserId).toBeNull();
    expect(reported()).toEqual([expect.stringContaining(why)]);
    expect(getItems).toHaveBeenCalledTimes(START_READS);
    expect(isSavingStopped()).toBe(true);

    // The held writes look at the storage again a few seconds after the failure, not at every change.
    changeTheTree(store);
    await flush();
    // Two checkpoints pin the wait down: 3 seconds on there is no further read, 5 seconds on there
    // is exactly one. The look is thus driven by a timer and not by the changes dispatched above.
    await jest.advanceTimersByTimeAsync(3_000);
    expect(getItems).toHaveBeenCalledTimes(START_READS);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(getItems).toHaveBeenCalledTimes(START_READS + 1);
    changeTheTree(store);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // Ten minutes may bring fewer than 15 looks after the start's three reads. At a steady 5
    // seconds there would be about 120, so the waits between looks have to grow.
    expect(getItems.mock.calls.length).toBeLessThan(START_READS + 15);

    expect(setItems).not.toHaveBeenCalled();
    expect(memory.data).toEqual(good);
    expect(reported()).toHaveLength(1);
  });

  it('restores the record when a try after a short wait reads it', async () => {
    const memory = savedStorage(fullTree);
    // One failure followed by a good read stays within the start's three tries, so it counts as a
    // normal start: nothing is reported and saving is not stopped.
    const { storage } = readsFailing(memory, throwing, 1);
    const { store } = await startHeld(storage);
    expect(store.getState().auth.authUserId).toBe('u1');
    expect(reported()).toEqual([]);
    expect(isSavingStopped()).toBe(false);
  });

  it('writes once a later look finds nothing saved at all', async () => {
    const memory = createMemoryStorage();
    // The start uses up the three failing reads, so the next look gets a true answer from the
    // empty memory. With nothing saved there is nothing to lose: the changes held until then are
    // written and saving counts as running again.
    const { storage } = readsFailing(memory, throwing, START_READS);
    const { store } = await startHeld(storage);
    changeTheTree(store);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(readSaved(memory)).toMatchObject({ deviceInfo: { isFirstOpen: false, appVersion: '9.9.9' } });
    expect(isSavingStopped()).toBe(false);
  });

  it('never writes over a record a later look finds: the next start restores it', async () => {
    const memory = savedStorage(fullTree);
    const good = new Map(memory.data);
    const { storage, getItems, setItems } = readsFailing(memory, throwing, START_READS);
    const { store } = await startHeld(storage);
    changeTheTree(store);
    await jest.advanceTimersByTimeAsync(10_000);
    // The read count after the record was found. It must not grow in the next ten minutes, because
    // that look settles the matter: the tree in memory was built without the record, so writing
    // stays off for the rest of this run.
    const looks = getItems.mock.calls.length;
    changeTheTree(store);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(getItems).toHaveBeenCalledTimes(looks);
    expect(setItems).not.toHaveBeenCalled();
    expect(memory.data).toEqual(good);
    expect(isSavingStopped()).toBe(true);

    // start waits for the restore without advancing any clock, so the next start needs real
    // timers. It reads memory directly, past the wrapper that fails.
    jest.useRealTimers();
    const next = await start(memory);
    expect(next.store.getState().auth.authUserId).toBe('u1');
  });

  it('forgets every part, buckets, single parts and the old record included, even those it never read', async () => {
    const memory = createMemoryStorage({
      ...savedParts(fullTree),
      ...legacyRecord(fullTree),
      [partStorageKey('entities.words')]: '{}',
      unrelated: 'kept',
    });
    const { storage } = readsFailing(memory, throwing);
    const { persistor } = await startHeld(storage);
    // Pausing and flushing come before the purge, because a write still waiting could otherwise
    // put a key back after it was removed.
    persistor.pause();
    await persistor.flush();
    await persistor.purge();
    // The parts are removed by name although no read ever succeeded, and a key that is none of the
    // store's parts stays, so the purge does not simply empty the storage.
    expect([...memory.data.keys()]).toEqual(['unrelated']);
  });
});

describe('a damaged saved state', () => {
  // The damaged text is spread in last, so it replaces the sound one under the same key. It is
  // stored raw, without JSON encoding, which allows texts that do not parse at all.
  const corrupted = (tree: Record<string, unknown>, part: string, text: string) => ({ ...savedParts(tree), [partStorageKey(part)]: text });
  /** A bucket of `part` other than the one `id` is in. */
  const otherBucket = (part: string, id: string) => bucketPart(part, (bucketOf(id) + 1) % BUCKET_COUNT);

  // Each row damages two places: a slice, given with its raw text, and one part of an entity kind,
  // given as the kind to be reported, the part and its raw text. Kind and part differ for bucketed
  // kinds. A single bad bucket resets the whole kind: in the third row the bucket of t1 is sound,
  // yet topics as a whole starts afresh.
  it.each([
    [
      'a words bucket that does not parse and a slice of the wrong type',
      { supports: '[]' },
      'entities.words',
      wordBucket('w1'),
      '{"w1": {"id": "w1"',
    ],
    [
      'an entity kind of the wrong type and a misshapen slice',
      { deviceInfo: '{"isFirstOpen":"no"}' },
      'entities.wordbooks',
      'entities.wordbooks',
      '["b1"]',
    ],
    [
      'a topics bucket that is no record, beside a sound one',
      { deviceInfo: '[]' },
      'entities.topics',
      otherBucket('entities.topics', 't1'),
      'null',
    ],
    [
      'a words bucket holding a word that is no record',
      { supports: '{"appRating":3}' },
      'entities.words',
      wordBucket('w1'),
      '{"w1":"invoice"}',
    ],
  ])('restores everything else when it has %s, keeps the learner signed in and reports both', async (_case, wrong, broken, part, text) => {
    const [[wrongKey, wrongText]] = Object.entries(wrong) as [[string, string]];
    const storage = createMemoryStorage({ ...corrupted(fullTree, part, text), [partStorageKey(wrongKey)]: wrongText });
    // A store that was given no storage and is read right after its creation, so it supplies the
    // initial values that the reset slices must equal.
    const fresh = createTestStore().store.getState() as unknown as Record<string, Record<string, unknown>>;
    const { store, flush } = await start(storage);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;

    expect(store.getState().auth.authUserId).toBe('u1');
    expect(store.getState().entities.users).toEqual(fullTree.entities.users);
    expect(state[wrongKey]).toEqual(fresh[wrongKey]);
    // 'entities.words' splits into the key 'entities' and the kind 'words', which is how the value
    // is found two levels down, both in the state and in the saved tree.
    const [key, kind] = broken.split('.') as [string, string];
    expect(state[key]?.[kind]).toEqual(fresh[key]?.[kind]);
    // the rest came back as saved
    expect(store.getState().session).toEqual(fullTree.session);
    expect(store.getState().entities.learnStats).toEqual(fullTree.entities.learnStats);
    expect(store.getState().entities.lessons).toEqual(fullTree.entities.lessons);
    expect(reported().join('\n')).toContain(broken);
    expect(reported().join('\n')).toContain(wrongKey);

    // the reset slices are saved as reset, every bucket of a reset kind included: the next start is clean
    await flush();
    const saved = readSaved(storage) as Record<string, Record<string, unknown>>;
    expect(saved[wrongKey]).toEqual(fresh[wrongKey]);
    expect(saved[key]?.[kind]).toEqual(fresh[key]?.[kind]);
  });

  it('resets a users record of the wrong type, after which a sign-in works', async () => {
    // The list is valid JSON and even holds a user, but it is no map by id. What is checked is the
    // shape of the parsed value, not just whether it parses.
    const storage = createMemoryStorage(corrupted(fullTree, 'entities.users', '[{"id":"u1"}]'));
    const { store } = await start(storage);
    expect(store.getState().entities.users).toEqual({});
    // A sign-in stores the user under its id in entities.users, so this shows that the reset left
    // a map that reducers can write to.
    expect(() => store.dispatch(onAuthSuccess({ user: makeUser({ id: 'u9' }), schema: 'users' }))).not.toThrow();
    expect(store.getState().auth.authUserId).toBe('u9');
    expect(store.getState().entities.users.u9).toMatchObject({ id: 'u9' });
  });

  it('keeps a valid account and resets an invalid one', async () => {
    // The two starts mirror each other: damaged words leave the account alone, and an authUserId
    // of 42 resets auth while the words come back as saved.
    const valid = await start(savedStorage({ ...fullTree, entities: { ...fullTree.entities, words: 'broken' } }));
    expect(valid.store.getState().auth.authUserId).toBe('u1');

    // Drops the report about the damaged words, so the list checked at the end belongs to the
    // second start alone.
    clearServiceCalls();
    const invalid = await start(savedStorage({ ...fullTree, auth: { ...fullTree.auth, authUserId: 42 } }));
    expect(invalid.store.getState().auth.authUserId).toBeNull();
    expect(invalid.store.getState().entities.words).toEqual(fullTree.entities.words);
    expect(reported()).toEqual([expect.stringContaining('auth')]);
  });
  describe('with a damaged read record', () => {
    // total follows ids.length, so a record built here is consistent in itself. The damaged rows
    // spread over it to break one field at a time, which ties a reset to that field.
    const read = (ids: unknown[], params: Record<string, unknown> = {}) => ({
      isFetching: false,
      error: null,
      ids,
      params,
      total: ids.length,
    });
    /** The reads the topic list, the home's recent topics and a topic's word list draw. */
    const reads = {
      topics: { toeic: read(['t1']) },
      recentTopics: read(['t1']),
      words: { t1: read(['w1'], { page: 1, limit: 20 }) },
    };
    const tree = { ...fullTree, fetch: reads };
    // Replaces whole schema keys and keeps the others: damaged({ topics: null }) still has sound
    // records for recentTopics and words next to the bad one.
    const damaged = (fetch: Record<string, unknown>) => ({ ...tree, fetch: { ...reads, ...fetch } });

    it.each<[string, Record<string, unknown>, string]>([
      ['ids that are null', damaged({ topics: { toeic: { ...read([]), ids: null } } }), 'fetch'],
      ['ids that are a text', damaged({ recentTopics: { ...read([]), ids: 'x' } }), 'fetch'],
      ['ids holding a null', damaged({ words: { t1: read([null]) } }), 'fetch'],
      ['a schema key whose record is null', damaged({ topics: null }), 'fetch'],
      ['a fetch key whose record is null', damaged({ words: { t1: null } }), 'fetch'],
      ['params that are null', damaged({ words: { t1: { ...read(['w1']), params: null } } }), 'fetch'],
      ['a total that is a text', damaged({ recentTopics: { ...read(['t1']), total: '1' } }), 'fetch'],
      ['an error that is a list', damaged({ recentTopics: { ...read([]), error: ['offline'] } }), 'fetch'],
      ['a word that is a number', { ...tree, entities: { ...tree.entities, words: { w1: 5 } } }, 'entities.words'],
      [
        'a queued message that is null',
        { ...tree, entities: { ...tree.entities, notifications: { items: [null] } } },
        'entities.notifications',
      ],
    ])('%s resets that part alone, reports it, and the lists read from it draw', async (_case, saved, part) => {
      const fresh = createTestStore().store.getState();
      const { store } = await start(savedStorage(saved));
      const state = store.getState();

      expect(reported()).toEqual([`Saved slices that fail their checks start afresh: ${part}`]);
      expect(state.auth.authUserId).toBe('u1');
      expect(state.session).toEqual(fullTree.session);
      expect(state.entities.users).toEqual(fullTree.entities.users);
      if (part === 'fetch') {
        // fetch is checked as one slice, so one bad read record also takes the sound ones beside
        // it back to the initial state. Entities are finer: there just the damaged kind is reset.
        expect(state.fetch).toEqual(fresh.fetch);
      } else {
        // The reads survive a reset of an entity kind. With words reset, fetch.words.t1 still
        // lists w1, which no longer has a record, so the selectors below must cope with an id that
        // leads nowhere.
        expect(state.fetch).toEqual(reads);
        const [, kind] = part.split('.') as [string, keyof typeof fresh.entities];
        expect(state.entities[kind]).toEqual(fresh.entities[kind]);
      }

      expect(() => [
        selectTopics(store.getState())({ slug: 'toeic' }),
        selectRecentTopics(store.getState()),
        selectWordPage(store.getState())('t1'),
      ]).not.toThrow();
      const args = { url: '/topics', schema: 'topics', fetchKey: 'toeic' };
      // Writing has to work as well as reading: these actions go into the fetch slice and the
      // message queue, the very places that held the damaged values in most rows.
      expect(() => {
        store.dispatch(onFetchStart({ schema: 'topics', fetchKey: 'toeic', args }));
        store.dispatch(onFetchSuccess({ schema: 'topics', fetchKey: 'toeic', args, result: { total: 0 }, normalizedResult: {}, ids: [] }));
        store.dispatch(pushNotiItem({ remoteMessage: { data: { contentId: 'm1' } }, notification: {} }));
      }).not.toThrow();
    });
  });
});

describe('saving in parts', () => {
  it('writes nothing back after a restore that changed nothing, and only the changed part after a change', async () => {
    // With scoreOutbox added, the storage holds a text for each saved slice. Otherwise the
    // restored tree would contain something the storage lacks, and the check for no write would
    // not be about the restore any more.
    const { storage, setItems, batches } = watched(savedParts({ ...fullTree, scoreOutbox: { practices: [] } }));
    const { store, flush } = await start(storage);
    await flush();
    expect(setItems).not.toHaveBeenCalled();

    store.dispatch(logout());
    await flush();
    // the sign-out touches the signed-in account and its stats, never the words
    expect(batches()).toEqual([
      [partStorageKey('auth'), partStorageKey('entities.learnStats'), partStorageKey('entities.notifications')].sort(),
    ]);
  });

  it('moves a record of the old single-key layout into parts and then removes it, restoring each slice on its own', async () => {
    // supports is the one slice of a wrong type here. It starts afresh with wordCount 4, not the 8
    // of the sample, while the slices read from the same text are kept.
    const legacy = legacyRecord({ ...fullTree, supports: 5 });
    const { storage } = watched(legacy);
    const { store, flush } = await start(storage);
    expect(store.getState().auth.authUserId).toBe('u1');
    expect(store.getState().entities.words).toEqual(fullTree.entities.words);
    expect(store.getState().supports.practiceOption).toEqual({ wordCount: 4 });

    await flush();
    // The removal of the old record follows the write of the parts and may still be under way when
    // flush resolves, hence the wait instead of a direct check.
    await waitFor(() => expect(storage.data.has(LEGACY_RECORD_KEY)).toBe(false));
    expect(readSaved(storage)).toMatchObject({ auth: fullTree.auth, entities: fullTree.entities, session: fullTree.session });
  });

  // The last column says whether the failure counts as a full storage. Platforms tell it in
  // different ways, by the error's name or just in its message. A lost connection fails the write
  // too, but saving does not count as stopped then.
  it.each<[string, Error, boolean]>([
    ["IndexedDB's lack of space", new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['a full SQLite database under AsyncStorage (Android)', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a full volume under AsyncStorage (iOS)', new Error('Failed to write value. The volume is out of space.'), true],
    ['a failure that may pass', new Error('Connection to the database lost'), false],
  ])(
    'reports a write failing for %s once, tries it again until it is written, and says meanwhile whether saving has stopped',
    async (_case, failure, stops) => {
      jest.useFakeTimers();
      const { storage, setItems } = watched(savedParts(fullTree));
      const app = createTestStore({ storage });
      await jest.advanceTimersByTimeAsync(10);
      // The writes begin to fail after the restore has ended, so the sign-out below is the first
      // change to meet the failure and the report names its parts, auth first.
      setItems.mockRejectedValue(failure);

      app.store.dispatch(logout());
      await jest.advanceTimersByTimeAsync(10);
      expect(reported()).toEqual([expect.stringMatching(/could not be written \(auth, .*\); trying again/)]);
      expect(reported()[0]).toContain(failure.message);
      // A failed write leaves the earlier text in place: the storage still has the signed-in
      // account although the state has already dropped it.
      expect(storage.data.get(partStorageKey('auth'))).toContain('"authUserId":"u1"');
      expect(isSavingStopped()).toBe(stops);

      // failing again is not reported again; the write goes on being tried
      await jest.advanceTimersByTimeAsync(7_000);
      const attempts = setItems.mock.calls.length;
      expect(attempts).toBeGreaterThanOrEqual(3);
      expect(reported()).toHaveLength(1);

      // Writing works again from here, into the same map that watched() handed out. No action is
      // dispatched after this, so the sign-out can reach the storage only if the failed parts were
      // kept for another try.
      setItems.mockImplementation(async (entries) => {
        for (const [key, value] of entries) storage.data.set(key, value);
      });
      await jest.advanceTimersByTimeAsync(60_000);
      expect(storage.data.get(partStorageKey('auth'))).toContain('"authUserId":null');
      expect(isSavingStopped()).toBe(false);
      jest.useRealTimers();
    },
  );
});

describe('entity kinds in buckets', () => {
  type Word = { id: string; text: string; isDeleted?: boolean };
  const learned = (count = 300): Record<string, Word> =>
    Object.fromEntries(Array.from({ length: count }, (_, index) => [`w${index}`, { id: `w${index}`, text: `word ${index}` }]));
  // Holds 301 words: w0 to w299, and 'gone', the one record marked as deleted, which gives
  // removeDeleted exactly one bucket to change.
  const bucketTree = {
    ...fullTree,
    scoreOutbox: { practices: [] },
    entities: { ...fullTree.entities, words: { ...learned(), gone: { id: 'gone', text: 'removed', isDeleted: true } } },
  };
  // A server reply whose records are merged into the words, while its read record goes under
  // fetch.learnedWords. That is why the rows using it expect this part to be written as well.
  const wordReply = (words: Record<string, Word>) =>
    onFetchSuccess({
      schema: 'learnedWords',
      args: { url: '/words/learned', schema: 'learnedWords' },
      result: { total: Object.keys(words).length },
      normalizedResult: words,
      ids: Object.keys(words),
    });
  /** Whether a value handed to JSON.stringify is a bucket of words (an empty one aside). */
  const isWordBucket = (value: unknown): boolean =>
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length > 0 &&
    Object.keys(value).every((id) => /^(w\d+|gone)$/.test(id));
  // The storage key of a bucket contains '#', while that of a part saved whole does not.
  const bucketKeys = (storage: MemoryStorage) => [...storage.data.keys()].filter((key) => key.includes('#'));

  // After the action come the ids whose buckets must be written, the other parts written with
  // them, and the number of buckets turned into text. A count of 1 shows that buckets with
  // untouched records are skipped without being stringified; the last row needs the text of all of
  // them to find that nothing differs.
  it.each([
    ['one word changed', toggleDelete({ id: 'w7', deleted: true }), ['w7'], [], 1],
    ['a word removed', removeDeleted(), ['gone'], [], 1],
    ['a word added', wordReply({ w900: { id: 'w900', text: 'new' } }), ['w900'], ['fetch.learnedWords'], 1],
    // new copies of every record: each bucket is compared as text, and none differs
    ['the stored words sent again', wordReply(learned()), [], ['fetch.learnedWords'], BUCKET_COUNT],
  ])('%s: writes only the buckets that changed', async (_case, action, ids, others, stringified) => {
    const { storage, setItems, batches } = watched(savedParts(bucketTree));
    const { store, flush } = await start(storage);
    // Flushing before the action shows that the restore left nothing waiting, so the batch checked
    // later comes from the action alone.
    await flush();
    expect(setItems).not.toHaveBeenCalled();

    // The spy still calls the real stringify. It is set after the first flush and removed before
    // the checks, so it counts the work of this one save.
    const stringify = jest.spyOn(JSON, 'stringify');
    store.dispatch(action);
    await flush();
    const bucketsStringified = stringify.mock.calls.filter(([value]) => isWordBucket(value)).length;
    stringify.mockRestore();

    // The expected keys are computed with the same bucketOf as the saving, so the rows name words
    // instead of bucket numbers and stay valid if the count of buckets changes.
    expect(batches()).toEqual([[...ids.map(wordBucket), ...others].map(partStorageKey).sort()]);
    expect(bucketsStringified).toBe(stringified);
    expect(readSaved(storage).entities).toEqual(store.getState().entities);
  });

  // In the second case both layouts lie in the storage with different contents: the single parts
  // hold a 'stale' word and no topics. The buckets have to win, or words the learner no longer has
  // would come back.
  it.each([
    ['saved by the version before buckets', () => unbucketedParts(bucketTree)],
    [
      'moved into buckets by a write that ended before the single parts went',
      () => ({
        ...savedParts(bucketTree),
        [partStorageKey('entities.words')]: '{"stale":{"id":"stale"}}',
        [partStorageKey('entities.topics')]: '{}',
      }),
    ],
  ])('reads the kinds %s, keeps them in buckets and removes the single parts', async (_case, texts) => {
    const { storage, setItems } = watched(texts());
    const first = await start(storage);
    expect(first.store.getState().entities).toEqual(bucketTree.entities);

    await first.flush();
    await waitFor(() => expect(storage.data.has(partStorageKey('entities.words'))).toBe(false));
    for (const part of BUCKETED_PARTS) expect(storage.data.has(partStorageKey(part))).toBe(false);
    // Buckets without a record are stored too: topics has the single record t1 and still takes
    // BUCKET_COUNT keys.
    expect(bucketKeys(storage)).toHaveLength(BUCKETED_PARTS.length * BUCKET_COUNT);
    expect(readSaved(storage).entities).toEqual(bucketTree.entities);

    // the next start reads the buckets and writes nothing back
    const writes = setItems.mock.calls.length;
    // This store runs on the storage the first one left behind. The first start did write, to move
    // the parts, so the check below compares with that count instead of asking for no call at all.
    const second = await start(storage);
    expect(second.store.getState().entities).toEqual(bucketTree.entities);
    await second.flush();
    expect(setItems).toHaveBeenCalledTimes(writes);
  });

  it('keeps a single part until the write of its buckets succeeded', async () => {
    jest.useFakeTimers();
    const { storage, setItems } = watched(unbucketedParts(bucketTree));
    // Just the first write is rejected; the next try goes through to memory.setItems. In between,
    // the single part is the sole stored copy of the words, so removing it early would lose them
    // if the app ended then.
    setItems.mockRejectedValueOnce(new Error('disk full'));
    createTestStore({ storage });
    await jest.advanceTimersByTimeAsync(10);
    expect(reported()).toEqual([expect.stringMatching(/could not be written \(.*entities\.words.*disk full/)]);
    // a bucketed kind is named once, not bucket by bucket
    expect(reported()[0]).not.toContain('#');
    expect(storage.data.has(partStorageKey('entities.words'))).toBe(true);
    expect(bucketKeys(storage)).toEqual([]);

    await jest.advanceTimersByTimeAsync(1_000);
    expect(storage.data.has(partStorageKey('entities.words'))).toBe(false);
    expect(readSaved(storage).entities).toEqual(bucketTree.entities);
    jest.useRealTimers();
  });

  // Neighbouring ids of each shape differ in few characters, which a poor hash would crowd into a
  // few buckets. The third shape pads to 24 digits, so index 0 gives sixteen zeros and then
  // 5f3a0000.
  it.each([
    ['numbers', (index: number) => String(index + 1)],
    ['prefixed numbers', (index: number) => `w${index}`],
    ['hexadecimal ids', (index: number) => (0x5f3a0000 + index * 7919).toString(16).padStart(24, '0')],
  ])('spreads 20,000 ids of %s evenly over the buckets', (_case, idOf) => {
    const counts = new Array<number>(BUCKET_COUNT).fill(0);
    for (let index = 0; index < 20_000; index += 1) {
      const bucket = bucketOf(idOf(index));
      counts[bucket] = (counts[bucket] ?? 0) + 1;
    }
    // Each bucket must stay within a fifth of the mean. If there were 50 buckets, the mean would
    // be 400 and each count would have to lie between 320 and 480. A bucket that is never hit
    // keeps its 0 and fails the lower bound.
    const mean = 20_000 / BUCKET_COUNT;
    expect(Math.max(...counts)).toBeLessThan(mean * 1.2);
    expect(Math.min(...counts)).toBeGreaterThan(mean * 0.8);
  });
});

describe('record versions', () => {
  it.each([
    ['an older record (version -1)', -1],
    ['a record from a newer app (a downgrade)', PERSIST_VERSION + 1],
  ])('%s restores its data with every entity kind and is written back with this version', async (_case, version) => {
    // redux-persist reports a downgrade on the console outside production builds
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes out two kinds through destructuring, so the seed is a record that lacks them; the two
    // underscored values are not used.
    const { learnStats: _stats, wordbooks: _books, ...olderEntities } = fullTree.entities;
    const storage = savedStorage({ ...fullTree, entities: olderEntities }, version);
    const { store, flush } = await start(storage);
    // This holds for the newer record as well, for which createMigrate runs no step. Filling in
    // missing kinds therefore cannot rest on the migrations alone; the restore has to do it too.
    expect(store.getState().entities).toMatchObject({ ...olderEntities, learnStats: {}, wordbooks: {} });
    expect(store.getState().practice).toEqual(fullTree.practice);

    await flush();
    const saved = readSaved(storage);
    // The stored version is replaced in both directions: -1 is raised, and a record one version
    // ahead is written back with the lower number.
    expect(saved._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    expect(saved.entities).toEqual({ ...olderEntities, learnStats: {}, wordbooks: {} });
    expect(saved.auth).toEqual(fullTree.auth);
    error.mockRestore();
  });
});

describe('app-wide actions', () => {
  it("settings/resetCache empties the caches and keeps device flags, the signed-in user's record and the practice", async () => {
    const storage = savedStorage({ ...fullTree, deviceInfo: { appVersion: '1.2.0', enableAppSound: false } });
    const { store } = await start(storage);
    store.dispatch(resetCache());
    const state = store.getState();

    // u1 survives because auth still names it as the signed-in user. lessons returns to its
    // initial value, so the built-in lesson stays and the saved L1 is gone.
    expect(state.entities).toEqual({
      lessons: { word_train: { id: 'word_train', name: 'Practice Your Vocabularies', lessonType: 'WORD_TRAIN' } },
      users: { u1: fullTree.entities.users.u1 },
      settings: {},
      notifications: { items: [] },
      words: {},
      topics: {},
      learnStats: {},
      wordbooks: {},
    });
    // fetch is emptied together with the entities; a read record kept here would go on listing ids
    // whose records have just been dropped.
    expect(state.fetch).toEqual({});
    expect(state.session).toEqual({ selectedUnit: {}, informNewVersionDate: null });
    expect(state.auth.authUserId).toBe('u1');
    expect(state.practice).toEqual(fullTree.practice);
    // The saved deviceInfo had neither isFirstOpen nor lastDisplayedOptInPushNoti, and a restore
    // does not merge them in. After the reset they appear with their initial values beside the two
    // saved flags.
    expect(state.deviceInfo).toMatchObject({
      appVersion: '1.2.0',
      enableAppSound: false,
      isFirstOpen: true,
      lastDisplayedOptInPushNoti: 0,
    });
    expect(state.supports.appRating).toEqual({ appRated: true });
    expect(state.supports.completeLesson).toEqual({ completeLessonCount: 3 });
  });

  it('auth/logout forgets the user but keeps the cached records until the next reset', async () => {
    const storage = savedStorage(fullTree);
    const { store } = await start(storage);
    store.dispatch(logout());
    const { auth, entities, session } = store.getState();

    // What is tied to the account goes at once: its id, the learn stats and the message queue. The
    // shared caches stay, and so does the user's own record in users, which no longer has an
    // authUserId pointing to it.
    expect(auth.authUserId).toBeNull();
    expect(entities.learnStats).toEqual({});
    expect(entities.notifications).toEqual({ items: [] });
    expect(entities.users).toEqual(fullTree.entities.users);
    expect(entities.words).toEqual(fullTree.entities.words);
    expect(entities.topics).toEqual(fullTree.entities.topics);
    expect(entities.wordbooks).toEqual(fullTree.entities.wordbooks);
    expect(session).toEqual(fullTree.session);
  });
});

describe('toErrorRecord', () => {
  // The message of an Error is not enumerable, so JSON.stringify would turn a raw Error into {}.
  // The record carries it as a plain field. A detail that is a function is left out because JSON
  // cannot hold it, and a thrown text becomes the message.
  it.each([
    [new Error('boom'), { message: 'boom' }],
    [
      { status: 401, message: 'Unauthorized', code: 401, detail: { field: 'token' } },
      { status: 401, message: 'Unauthorized', code: 401, detail: { field: 'token' } },
    ],
    [{ message: 'x', detail: () => 1 }, { message: 'x' }],
    ['plain text', { message: 'plain text' }],
    [undefined, { message: '' }],
  ])('%p becomes %p and survives JSON', (failure, expected) => {
    const record = toErrorRecord(failure);
    expect(record).toEqual(expected);
    expect(JSON.parse(JSON.stringify(record))).toEqual(expected);
  });
});
