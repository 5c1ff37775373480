import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../../api/ApiClient';
import { resetCache } from '../../store/appActions';
import fetchReducer, { onFetchSuccess, selectFetchState } from '../fetchSlice';
import { fetch, submit } from '../operations';
import { listSchema } from '../schema';
import submitReducer, { resetError, selectSubmitState } from '../submitSlice';

const words = listSchema('words');
const topics = listSchema('topics');

type Reply = unknown | Error | (() => Promise<unknown>);

/** Answers every GET/POST with the next reply (an Error fails the call). */
function answer(...replies: Reply[]) {
  const next = async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    if (typeof reply === 'function') return (reply as () => Promise<unknown>)();
    return reply;
  };
  jest.spyOn(ApiClient, 'get').mockImplementation(next);
  jest.spyOn(ApiClient, 'post').mockImplementation(next);
  jest.spyOn(ApiClient, 'put').mockImplementation(next);
}

/** The two progress slices, with every action they see recorded. */
function newStore() {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { fetch: fetchReducer, submit: submitReducer },
    middleware: (defaults) => defaults().concat(recorder),
  });
  return { store, seen };
}

const page = (ids: string[], total = ids.length) => ({ records: ids.map((id) => ({ id, text: id })), total });

afterEach(() => jest.restoreAllMocks());

describe('reading records', () => {
  it('replaces the list on page 1, appends on later pages, and keeps the total', async () => {
    const { store } = newStore();
    const read = (pageNumber: number) =>
      store.dispatch(fetch({ url: '/word/words', params: { page: pageNumber, limit: 2 }, schema: words, fetchKey: 't1' }));
    answer(page(['a', 'b'], 5), page(['c', 'b'], 5), page(['x'], 1));
    await read(1);
    await read(2);
    expect(selectFetchState(store.getState(), 'words', 't1')).toMatchObject({ ids: ['a', 'b', 'c', 'b'], total: 5, isFetching: false });
    await read(1);
    expect(selectFetchState(store.getState(), 'words', 't1')).toMatchObject({ ids: ['x'], total: 1, params: { page: 1, limit: 2 } });
  });

  it('adds a detail read to the list once, and keeps fetch keys apart', async () => {
    const { store } = newStore();
    answer(page(['t1', 't2']), { id: 't2', name: 'again' }, { id: 't9', name: 'new' }, page(['t5']));
    await store.dispatch(fetch({ url: '/word/topics', schema: topics, fetchKey: 'wb1' }));
    await store.dispatch(fetch({ url: '/word/topics/t2', schema: topics, fetchKey: 'wb1', single: true }));
    await store.dispatch(fetch({ url: '/word/topics/t9', schema: topics, fetchKey: 'wb1', single: true }));
    await store.dispatch(fetch({ url: '/word/topics', schema: topics, fetchKey: 'wb2' }));
    expect(selectFetchState(store.getState(), 'topics', 'wb1').ids).toEqual(['t1', 't2', 't9']);
    expect(selectFetchState(store.getState(), 'topics', 'wb2').ids).toEqual(['t5']);
  });

  it('announces the records by id, merging repeats, the later fields winning', async () => {
    const { store, seen } = newStore();
    const announced = () => seen.filter(onFetchSuccess.match).map((action) => action.payload.normalizedResult);
    answer(
      {
        records: [
          { id: 'a', x: 1, y: 1 },
          { id: 7, x: 2 },
          { id: 'a', y: 3 },
        ],
        total: 2,
      },
      { records: [], total: 4 },
    );
    await store.dispatch(fetch({ url: '/word/words', schema: words }));
    expect(announced()).toEqual([{ a: { id: 'a', x: 1, y: 3 }, '7': { id: 7, x: 2 } }]);
    expect(selectFetchState(store.getState(), 'words').ids).toEqual(['a', '7']);
    await store.dispatch(fetch({ url: '/word/words', schema: words }));
    expect(announced()[1]).toBeNull();
    expect(selectFetchState(store.getState(), 'words')).toMatchObject({ ids: [], total: 4 });
  });

  it.each([
    ['a list where a record is expected', [{ id: 'a' }]],
    ['a bare value', 'hello'],
    ['records that are not a list', { records: { id: 'a' }, total: 1 }],
    ['a record without an id', { records: [{ name: 'no id' }], total: 1 }],
    ['a list holding nothing but something else', { records: ['a', null], total: 2 }],
    ['a single record without an id', { name: 'nameless' }],
  ])('turns %s into a failed read with a message', async (_case, reply) => {
    const { store } = newStore();
    answer(page(['old']), reply);
    await store.dispatch(fetch({ url: '/word/words', schema: words }));
    await expect(store.dispatch(fetch({ url: '/word/words', schema: words }))).resolves.toBeUndefined();
    const state = selectFetchState(store.getState(), 'words');
    expect(state).toMatchObject({ isFetching: false, ids: [] });
    expect(state.error?.message).toMatch(/^The server sent /);
  });

  it('keeps the records of a list that holds something else beside them', async () => {
    const { store } = newStore();
    answer({ records: [{ id: 'a' }, 'b', { name: 'no id' }, { id: 'c' }], total: 4 });
    await store.dispatch(fetch({ url: '/word/words', schema: words }));
    expect(selectFetchState(store.getState(), 'words')).toMatchObject({ isFetching: false, error: null, ids: ['a', 'c'], total: 4 });
  });

  it('records a failed call and empties the ids', async () => {
    const { store } = newStore();
    answer(page(['a']), Object.assign(new Error('Nope'), { status: 404, code: 404 }));
    await store.dispatch(fetch({ url: '/word/words', schema: words }));
    await store.dispatch(fetch({ url: '/word/words', schema: words }));
    expect(selectFetchState(store.getState(), 'words')).toMatchObject({
      isFetching: false,
      ids: [],
      error: { message: 'Nope', status: 404, code: 404 },
    });
  });

  it('lets only the newest read of a record apply its reply', async () => {
    const { store } = newStore();
    let finishSlow: (reply: unknown) => void = () => undefined;
    answer(() => new Promise((resolve) => (finishSlow = resolve)), page(['fresh']));
    const slow = store.dispatch(fetch({ url: '/word/topics', schema: topics, fetchKey: 'wb1' }));
    await store.dispatch(fetch({ url: '/word/topics', schema: topics, fetchKey: 'wb1' }));
    finishSlow(page(['stale']));
    await slow;
    expect(selectFetchState(store.getState(), 'topics', 'wb1')).toMatchObject({ ids: ['fresh'], isFetching: false });
  });
});

describe('sending', () => {
  const users = listSchema('users');

  it('keeps the last good result, clears an error on success, and empties on a cache reset', async () => {
    const { store } = newStore();
    answer({ id: 'u1' }, new Error('Offline'), { id: 'u1', name: 'Lan' });
    await store.dispatch(submit({ url: '/account/me', bodyParams: { name: 'Lan' }, schema: users, update: true }));
    await store.dispatch(submit({ url: '/account/me', schema: users, update: true }));
    expect(selectSubmitState(store.getState(), 'users')).toEqual({
      isSubmitting: false,
      error: { message: 'Offline' },
      result: { id: 'u1' },
    });
    store.dispatch(resetError({ schema: 'users' }));
    expect(selectSubmitState(store.getState(), 'users').error).toBeNull();
    await store.dispatch(submit({ url: '/account/me', schema: users, submitKey: 'profile' }));
    expect(selectSubmitState(store.getState(), 'users', 'profile')).toMatchObject({ result: { id: 'u1', name: 'Lan' } });
    expect(ApiClient.put).toHaveBeenCalledWith('/account/me', { name: 'Lan' }, {});
    expect(ApiClient.post).toHaveBeenCalledTimes(1);

    store.dispatch(resetCache());
    expect(store.getState().submit).toEqual({});
    expect(store.getState().fetch).toEqual({});
  });
});
