import { waitFor } from '@testing-library/react-native';

import { createTestStore } from '@test-support/appStore';

import { createMemoryStorage } from '../../platform/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage';
import { logout, resetCache } from '../appActions';
import { toErrorRecord } from '../errorRecord';
import { PERSIST_VERSION } from '../migrations';
import { PERSIST_STORAGE_KEY } from '../persistence';

/** The saved record as redux-persist writes it: each top-level key serialised on its own. */
const savedRecord = (tree: Record<string, unknown>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)])));

const readRecord = (text: string | undefined): Record<string, unknown> => {
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

async function start(storage: KeyValueStorage, notSavedKeys?: readonly string[]) {
  const app = createTestStore({ storage, notSavedKeys });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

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
    const storage = createMemoryStorage({ [PERSIST_STORAGE_KEY]: savedRecord({ ...fullTree, submit: { x: { isSubmitting: true } } }) });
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
    const saved = readRecord(storage.data.get(PERSIST_STORAGE_KEY));
    expect(Object.keys(saved).sort()).toEqual(
      ['_persist', 'auth', 'deviceInfo', 'entities', 'fetch', 'practice', 'session', 'supports'].sort(),
    );
    expect(saved.auth).toMatchObject({ authUserId: null });
  });

  it('keeps initial values for keys the record lacks', async () => {
    const storage = createMemoryStorage({ [PERSIST_STORAGE_KEY]: savedRecord({ deviceInfo: { appVersion: '1.0.0' } }) });
    const { store } = await start(storage);
    expect(store.getState().session).toEqual({ selectedUnit: {}, informNewVersionDate: null });
    expect(store.getState().entities.lessons).toHaveProperty('word_train');
  });

  it('gives saved entities every kind of record the app now has, empty when the record predates it', async () => {
    const storage = createMemoryStorage({ [PERSIST_STORAGE_KEY]: savedRecord({ entities: { users: { u1: { id: 'u1' } } } }) });
    const { store } = await start(storage);
    const { entities } = store.getState();
    expect(entities.users).toEqual({ u1: { id: 'u1' } });
    expect(entities.learnStats).toEqual({});
    expect(entities.settings).toEqual(expect.any(Object));
    expect(entities.lessons).toHaveProperty('word_train');
  });

  it('leaves the running practice out when told to (the web build)', async () => {
    const storage = createMemoryStorage({ [PERSIST_STORAGE_KEY]: savedRecord(fullTree) });
    const { store, flush } = await start(storage, ['submit', 'practice']);
    expect(store.getState().practice.taskManager.tasks).toEqual([]);
    store.dispatch(logout());
    await flush();
    expect(readRecord(storage.data.get(PERSIST_STORAGE_KEY))).not.toHaveProperty('practice');
  });

  it('clears in-progress flags that were saved', async () => {
    const storage = createMemoryStorage({
      [PERSIST_STORAGE_KEY]: savedRecord({
        auth: { ...fullTree.auth, isAuthenticating: true },
        fetch: {
          learnStats: { isFetching: true, error: null, ids: [], params: {}, total: 0 },
          topics: { toeic: { isFetching: true, error: null, ids: ['t1'], params: {}, total: 1 } },
        },
      }),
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

  it.each([
    ['a read that fails', { getItem: () => Promise.reject(new Error('disk busy')) }],
    ['a record that does not parse', { getItem: async () => '{"auth":' }],
  ])('after %s starts empty and keeps the record until the tree really changes', async (_case, failure) => {
    const good = savedRecord(fullTree);
    const memory = createMemoryStorage({ [PERSIST_STORAGE_KEY]: good });
    const storage: KeyValueStorage = { ...memory, ...failure };
    const { store, flush } = await start(storage);

    expect(store.getState().auth.authUserId).toBeNull();
    await flush();
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(memory.data.get(PERSIST_STORAGE_KEY)).toBe(good);

    store.dispatch(resetCache());
    await flush();
    await waitFor(() => expect(memory.data.get(PERSIST_STORAGE_KEY)).not.toBe(good));
  });

  it('waits for a slow read however long it takes, writing nothing meanwhile', async () => {
    jest.useFakeTimers();
    const memory = createMemoryStorage();
    let finishRead: (value: string) => void = () => undefined;
    const setItem = jest.fn(memory.setItem);
    const storage: KeyValueStorage = {
      ...memory,
      setItem,
      getItem: () => new Promise<string>((resolve) => (finishRead = resolve)),
    };
    const app = createTestStore({ storage });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(setItem).not.toHaveBeenCalled();

    finishRead(savedRecord(fullTree));
    await jest.advanceTimersByTimeAsync(10);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().auth.authUserId).toBe('u1');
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
    const storage = createMemoryStorage({
      [PERSIST_STORAGE_KEY]: savedRecord({ ...fullTree, entities: olderEntities, _persist: { version, rehydrated: true } }),
    });
    const { store, flush } = await start(storage);
    expect(store.getState().entities).toMatchObject({ ...olderEntities, learnStats: {}, wordbooks: {} });
    expect(store.getState().practice).toEqual(fullTree.practice);

    await flush();
    const saved = readRecord(storage.data.get(PERSIST_STORAGE_KEY));
    expect(saved._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    expect(saved.entities).toEqual({ ...olderEntities, learnStats: {}, wordbooks: {} });
    expect(saved.auth).toEqual(fullTree.auth);
    error.mockRestore();
  });
});

describe('app-wide actions', () => {
  it("settings/resetCache empties the caches and keeps device flags, the signed-in user's record and the practice", async () => {
    const storage = createMemoryStorage({
      [PERSIST_STORAGE_KEY]: savedRecord({ ...fullTree, deviceInfo: { appVersion: '1.2.0', enableAppSound: false } }),
    });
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
    const storage = createMemoryStorage({ [PERSIST_STORAGE_KEY]: savedRecord(fullTree) });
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
