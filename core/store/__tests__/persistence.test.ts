import { waitFor } from '@testing-library/react-native';

import { createTestStore } from '@test-support/appStore';
import { makeUser } from '@test-support/factories';
import { legacyRecord, readSaved, savedParts, savedStorage } from '@test-support/savedState';

import { onAuthSuccess } from '../../account/authSlice';
import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { clearServiceCalls, serviceCalls } from '../../platform/serviceCalls';
import type { KeyValueStorage } from '../../platform/storage.types';
import { logout, resetCache } from '../appActions';
import { toErrorRecord } from '../errorRecord';
import { PERSIST_VERSION } from '../migrations';
import { LEGACY_RECORD_KEY, partStorageKey } from '../savedRecord';

async function start(storage: KeyValueStorage, notSavedKeys?: readonly string[]) {
  const app = createTestStore({ storage, notSavedKeys });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

/** What the crash tracker was sent, as messages. */
const reported = (): string[] =>
  serviceCalls()
    .filter((call) => call.service === 'crashReports' && call.call === 'recordError')
    .map((call) => (call.args[0] as Error).message);

/** A memory storage whose batch writes are watched. */
function watched(initial: Record<string, string>) {
  const memory = createMemoryStorage(initial);
  const setItems = jest.fn(memory.setItems);
  const storage: MemoryStorage = { ...memory, setItems };
  /** The storage keys each batch write held, in order. */
  const batches = () => setItems.mock.calls.map(([entries]) => entries.map(([key]) => key).sort());
  return { storage, setItems, batches };
}

beforeEach(() => clearServiceCalls());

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
      tasks: [{ id: '1' }],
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
    expect(fetch).toEqual({
      learnStats: { isFetching: false, error: null, ids: [], params: {}, total: 0 },
      topics: { toeic: { isFetching: false, error: null, ids: ['t1'], params: {}, total: 1 } },
    });
  });

  it('after a read that fails starts empty, reports it and keeps the record until the tree really changes', async () => {
    const memory = savedStorage(fullTree);
    const good = new Map(memory.data);
    const storage: KeyValueStorage = { ...memory, getItems: () => Promise.reject(new Error('disk busy')) };
    const { store, flush } = await start(storage);

    expect(store.getState().auth.authUserId).toBeNull();
    expect(reported()).toEqual([expect.stringContaining('disk busy')]);
    await flush();
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(memory.data).toEqual(good);

    store.dispatch(resetCache());
    await flush();
    await waitFor(() => expect(memory.data.get(partStorageKey('auth'))).not.toBe(good.get(partStorageKey('auth'))));
  });

  it('waits for a slow read however long it takes, writing nothing meanwhile', async () => {
    jest.useFakeTimers();
    const saved = savedStorage(fullTree);
    const memory = createMemoryStorage();
    let finishRead: () => void = () => undefined;
    const setItems = jest.fn(memory.setItems);
    const storage: KeyValueStorage = {
      ...memory,
      setItems,
      getItems: (keys) => new Promise((resolve) => (finishRead = () => resolve(saved.getItems(keys)))),
    };
    const app = createTestStore({ storage });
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

describe('a damaged saved state', () => {
  const corrupted = (tree: Record<string, unknown>, part: string, text: string) => ({ ...savedParts(tree), [partStorageKey(part)]: text });

  it.each([
    ['a slice that does not parse and one of the wrong type', { supports: '[]' }, 'entities.words', '{"w1": {"id": "w1"'],
    ['an entity kind of the wrong type and a misshapen slice', { deviceInfo: '{"isFirstOpen":"no"}' }, 'entities.topics', '["t1"]'],
  ])('restores everything else when it has %s, keeps the learner signed in and reports both', async (_case, wrong, broken, text) => {
    const [[wrongKey, wrongText]] = Object.entries(wrong) as [[string, string]];
    const storage = createMemoryStorage({ ...corrupted(fullTree, broken, text), [partStorageKey(wrongKey)]: wrongText });
    const fresh = createTestStore().store.getState() as unknown as Record<string, Record<string, unknown>>;
    const { store, flush } = await start(storage);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;

    expect(store.getState().auth.authUserId).toBe('u1');
    expect(store.getState().entities.users).toEqual(fullTree.entities.users);
    expect(state[wrongKey]).toEqual(fresh[wrongKey]);
    const [key, kind] = broken.split('.') as [string, string];
    expect(state[key]?.[kind]).toEqual(fresh[key]?.[kind]);
    // the rest came back as saved
    expect(store.getState().session).toEqual(fullTree.session);
    expect(store.getState().entities.learnStats).toEqual(fullTree.entities.learnStats);
    expect(reported().join('\n')).toContain(broken);
    expect(reported().join('\n')).toContain(wrongKey);

    // the reset slices are saved as reset: the next start is clean
    await flush();
    expect(readSaved(storage)[wrongKey]).toEqual(fresh[wrongKey]);
  });

  it('resets a users record of the wrong type, after which a sign-in works', async () => {
    const storage = createMemoryStorage(corrupted(fullTree, 'entities.users', '[{"id":"u1"}]'));
    const { store } = await start(storage);
    expect(store.getState().entities.users).toEqual({});
    expect(() => store.dispatch(onAuthSuccess({ user: makeUser({ id: 'u9' }), schema: 'users' }))).not.toThrow();
    expect(store.getState().auth.authUserId).toBe('u9');
    expect(store.getState().entities.users.u9).toMatchObject({ id: 'u9' });
  });

  it('keeps a valid account and resets an invalid one', async () => {
    const valid = await start(savedStorage({ ...fullTree, entities: { ...fullTree.entities, words: 'broken' } }));
    expect(valid.store.getState().auth.authUserId).toBe('u1');

    clearServiceCalls();
    const invalid = await start(savedStorage({ ...fullTree, auth: { ...fullTree.auth, authUserId: 42 } }));
    expect(invalid.store.getState().auth.authUserId).toBeNull();
    expect(invalid.store.getState().entities.words).toEqual(fullTree.entities.words);
    expect(reported()).toEqual([expect.stringContaining('auth')]);
  });
});

describe('saving in parts', () => {
  it('writes nothing back after a restore that changed nothing, and only the changed part after a change', async () => {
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
    const legacy = legacyRecord({ ...fullTree, supports: 5 });
    const { storage } = watched(legacy);
    const { store, flush } = await start(storage);
    expect(store.getState().auth.authUserId).toBe('u1');
    expect(store.getState().entities.words).toEqual(fullTree.entities.words);
    expect(store.getState().supports.practiceOption).toEqual({ wordCount: 4 });

    await flush();
    await waitFor(() => expect(storage.data.has(LEGACY_RECORD_KEY)).toBe(false));
    expect(readSaved(storage)).toMatchObject({ auth: fullTree.auth, entities: fullTree.entities, session: fullTree.session });
  });

  it('reports a failed write and tries it again until it is written', async () => {
    jest.useFakeTimers();
    const { storage, setItems } = watched(savedParts(fullTree));
    const app = createTestStore({ storage });
    await jest.advanceTimersByTimeAsync(10);
    setItems.mockRejectedValue(new Error('QuotaExceededError'));

    app.store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(10);
    expect(reported()).toEqual([expect.stringMatching(/could not be written.*QuotaExceededError/)]);
    expect(storage.data.get(partStorageKey('auth'))).toContain('"authUserId":"u1"');

    // failing again is not reported again; the write goes on being tried
    await jest.advanceTimersByTimeAsync(7_000);
    const attempts = setItems.mock.calls.length;
    expect(attempts).toBeGreaterThanOrEqual(3);
    expect(reported()).toHaveLength(1);

    setItems.mockImplementation(async (entries) => {
      for (const [key, value] of entries) storage.data.set(key, value);
    });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(storage.data.get(partStorageKey('auth'))).toContain('"authUserId":null');
    jest.useRealTimers();
  });
});

describe('record versions', () => {
  it.each([
    ['an older record (version -1)', -1],
    ['a record from a newer app (a downgrade)', PERSIST_VERSION + 1],
  ])('%s restores its data with every entity kind and is written back with this version', async (_case, version) => {
    // redux-persist reports a downgrade on the console outside production builds
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { learnStats: _stats, wordbooks: _books, ...olderEntities } = fullTree.entities;
    const storage = savedStorage({ ...fullTree, entities: olderEntities }, version);
    const { store, flush } = await start(storage);
    expect(store.getState().entities).toMatchObject({ ...olderEntities, learnStats: {}, wordbooks: {} });
    expect(store.getState().practice).toEqual(fullTree.practice);

    await flush();
    const saved = readSaved(storage);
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
    expect(state.fetch).toEqual({});
    expect(state.session).toEqual({ selectedUnit: {}, informNewVersionDate: null });
    expect(state.auth.authUserId).toBe('u1');
    expect(state.practice).toEqual(fullTree.practice);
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
