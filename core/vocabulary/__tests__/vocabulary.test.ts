/*
 * Runs the vocabulary reducers and selectors against a store built from the core reducer, with
 * server reads replaced by dispatched actions. Most tests go through one helper that announces the
 * start and then the success of a read; the schema name it passes tells the slices whose records
 * they are. Assertions look either at the raw maps under `entities` or at selectors, some of which
 * combine those maps with the ids and totals kept for a read. Tests that need a store build their
 * own, so no state passes from one to the next.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ApiClient } from '../../api/ApiClient';
import { onFetchStart, onFetchSuccess } from '../../fetch/fetchSlice';
import { normalize } from '../../fetch/normalize';
import { logout, resetCache } from '../../store/appActions';
import coreReducer from '../../store/coreReducer';
import { selectLearnStats } from '../learnStatsSlice';
import { selectPopularTopics, selectRecentTopics, selectTopicItem, selectTopics, topicProgress } from '../topicsSlice';
import { selectCurrentWordbook, selectRecommendWordbooks, selectWordbook, selectWordbooks, setSelectedWordbook } from '../wordbooksSlice';
import { removeAll, removeDeleted, selectLearnedWordPage, selectWordPage, toggleDelete } from '../wordsSlice';

/**
 * A fresh store for each caller; a shared one would carry words, selections and reads from one
 * test into another.
 */
const newStore = () => configureStore({ reducer: coreReducer });
type Store = ReturnType<typeof newStore>;

/** A read of `records` under `schema` as the fetch operation announces it. */
function receive(
  store: Store,
  schema: string,
  records: Record<string, unknown>[],
  {
    params = {},
    single = false,
    fetchKey,
    total,
  }: { params?: Record<string, unknown>; single?: boolean; fetchKey?: string; total?: number } = {},
) {
  // Both actions carry these same args, so the page, limit or wordbook slug in `params` reaches
  // the reducers with the start and again with the success.
  const args = { url: `/${schema}`, params, schema, single, fetchKey };
  // Even a single record goes through `normalize` as a list, so the reducers get a map by id
  // either way.
  const normalized = normalize(records);
  store.dispatch(onFetchStart({ schema, single, fetchKey, args }));
  // `total` falls back to the number of records sent; a test of paging passes its own, since one
  // page holds fewer than the whole. When normalizing gives nothing, the success still goes out,
  // with null entities and no ids.
  store.dispatch(
    onFetchSuccess({
      schema,
      single,
      fetchKey,
      args,
      result: single ? records[0] : { records, total: total ?? records.length },
      normalizedResult: normalized?.entities ?? null,
      ids: normalized?.ids ?? [],
    }),
  );
}

// Puts the real `ApiClient.post` back after a test that spied on it, so a stubbed answer or
// failure does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('topics', () => {
  // The share is rounded to a whole percent: 1 of 8 is 12.5 and gives 13, 1 of 40 is 2.5 and gives
  // 3. A missing or zero word count gives 0 rather than a division by zero, and 3 of 2 gives 150,
  // so there is no cap at 100.
  it.each([
    [8, 1, 13],
    [8, undefined, 0],
    [0, 3, 0],
    [undefined, 3, 0],
    [3, 1, 33],
    [40, 1, 3],
    [2, 3, 150],
  ])('a topic of %p words with %p learned is %p%% done', (wordCount, learnedWordCount, progress) => {
    expect(topicProgress({ wordCount, learnedWordCount })).toBe(progress);
  });

  it('computes the progress alike for a topic alone and in a list', () => {
    const store = newStore();
    receive(store, 'topics', [{ id: 't1', wordCount: 8, learnedWordCount: 1 }], { params: { wordbookSlug: 'b1' }, fetchKey: 'b1' });
    expect(selectTopicItem(store.getState())('t1')?.progress).toBe(13);
    // The single read takes the other path into the map, yet 1 of 8 must again come out as 13.
    receive(store, 'topics', [{ id: 't2', wordCount: 8, learnedWordCount: 1 }], { single: true, fetchKey: 'b1' });
    expect(selectTopicItem(store.getState())('t2')?.progress).toBe(13);
  });

  it("replaces a wordbook's topics with its new list and leaves the other lists alone", () => {
    const store = newStore();
    const topicsOf = (slug: string, ...ids: string[]) => ids.map((id) => ({ id, wordbookSlug: slug, wordCount: 1 }));
    receive(store, 'topics', topicsOf('b1', 'a1', 'a2'), { params: { wordbookSlug: 'b1' }, fetchKey: 'b1' });
    receive(store, 'topics', topicsOf('b2', 'c1'), { params: { wordbookSlug: 'b2' }, fetchKey: 'b2' });
    receive(store, 'recentTopics', [{ id: 'r1', wordCount: 2, learnedWordCount: 1 }]);

    // The first list for b1 held a1 and a2, this one a2 and a3, so a1 goes. c1 stays because it
    // belongs to b2, and r1 because it has no wordbook slug.
    receive(store, 'topics', topicsOf('b1', 'a2', 'a3'), { params: { wordbookSlug: 'b1' }, fetchKey: 'b1' });
    expect(Object.keys(store.getState().entities.topics).sort()).toEqual(['a2', 'a3', 'c1', 'r1']);

    // a later page and an empty list only add
    receive(store, 'topics', topicsOf('b1', 'a4'), { params: { wordbookSlug: 'b1', page: 2 }, fetchKey: 'b1' });
    // An empty list for b2 does not count as a replacement, so c1 is still there afterwards.
    receive(store, 'topics', [], { params: { wordbookSlug: 'b2' }, fetchKey: 'b2' });
    expect(Object.keys(store.getState().entities.topics).sort()).toEqual(['a2', 'a3', 'a4', 'c1', 'r1']);
    expect(selectRecentTopics(store.getState()).map((topic) => topic.id)).toEqual(['r1']);
    // Popular topics were never read here, so the stored topics must not show up among them.
    expect(selectPopularTopics(store.getState())).toEqual([]);
  });

  it("lists a wordbook's topics, or its read as the one status row", () => {
    const store = newStore();
    receive(store, 'topics', [{ id: 'a1', wordbookSlug: 'b1' }], { params: { wordbookSlug: 'b1' }, fetchKey: 'b1' });
    // A start with no success after it leaves the read of b2 in flight.
    store.dispatch(onFetchStart({ schema: 'topics', fetchKey: 'b2', args: { url: '/word/topics', schema: 'topics', fetchKey: 'b2' } }));
    const select = selectTopics(store.getState());
    // A row is either a topic or a read's status, and only topics have an `id`; a status row would
    // show up here as null.
    expect(select({ slug: 'b1' }).map((topic) => ('id' in topic ? topic.id : null))).toEqual(['a1']);
    expect(select({ slug: 'b2' })).toEqual([{ isFetching: true, error: null, ids: [], params: {}, total: 0 }]);
    // b3 was never asked for, so its status row is the initial one, not fetching; without any slug
    // there is no row at all.
    expect(select({ slug: 'b3' })).toEqual([{ isFetching: false, error: null, ids: [], params: {}, total: 0 }]);
    expect(select(null)).toEqual([]);
  });
});

describe('words', () => {
  it('merges a new receipt into the stored words, keeping what it lacks', () => {
    const store = newStore();
    receive(store, 'words', [{ id: 'w1', text: 'invoice', context: { text: 'Pay it.', audioUrl: 'a.mp3' }, tags: ['x', 'y'] }]);
    store.dispatch(toggleDelete({ id: 'w1', deleted: true }));
    // The second receipt has no `text` and no `audioUrl`, so both survive, as does the local
    // deletion mark. Arrays merge by position: `['z']` over `['x', 'y']` gives `['z', 'y']`, not
    // `['z']`.
    receive(store, 'learnedWords', [{ id: 'w1', memorizedLevel: 3, context: { text: 'Pay the invoice.' }, tags: ['z'] }]);
    expect(store.getState().entities.words.w1).toEqual({
      id: 'w1',
      text: 'invoice',
      memorizedLevel: 3,
      context: { text: 'Pay the invoice.', audioUrl: 'a.mp3' },
      tags: ['z', 'y'],
      isDeleted: true,
    });
  });

  it('drops the deleted words, or all of them', () => {
    const store = newStore();
    receive(store, 'words', [{ id: 'w1' }, { id: 'w2' }, { id: 'w3' }]);
    store.dispatch(toggleDelete({ id: 'w2', deleted: true }));
    store.dispatch(toggleDelete({ id: 'w3', deleted: true }));
    // w3 is marked and then unmarked, so only w2 still carries the mark when the deleted words are
    // removed.
    store.dispatch(toggleDelete({ id: 'w3', deleted: false }));
    store.dispatch(removeDeleted());
    expect(Object.keys(store.getState().entities.words)).toEqual(['w1', 'w3']);
    store.dispatch(removeAll());
    expect(store.getState().entities.words).toEqual({});
  });

  // Makes `count` records with consecutive ids: `ids(2, 20)` gives w20 and w21.
  const ids = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: `w${from + i}` }));

  // Each case gives the params of its reads, how many words each read brings, and how many should
  // be listed. With page 1 and limit 20, only 20 are listed although 35 arrived; pages of 20 and
  // 15 add up to 35; without a limit nothing is cut.
  it.each<[string, { page?: number; limit?: number }[], number[], number]>([
    ['page 1 of 20', [{ page: 1, limit: 20 }], [35], 20],
    [
      'two pages of 20',
      [
        { page: 1, limit: 20 },
        { page: 2, limit: 20 },
      ],
      [20, 15],
      35,
    ],
    ['a read without a limit', [{}], [35], 35],
  ])('%s lists the words read so far', (_case, pages, sizes, listed) => {
    const store = newStore();
    // Counts the words sent so far, so that page 2 starts at w20 and no id repeats.
    let from = 0;
    pages.forEach((params, i) => {
      const size = sizes[i] ?? 0;
      receive(store, 'words', ids(size, from), { params, fetchKey: 'topic1', total: 35 });
      from += size;
    });
    // `wordCount` is the total the read reported, so it is 35 even in the case that lists 20.
    expect(selectWordPage(store.getState())('topic1')).toMatchObject({ wordCount: 35 });
    expect(selectWordPage(store.getState())('topic1').words).toHaveLength(listed);
  });

  it('lists a word read on two pages twice, drops ids without a word, and knows no other read', () => {
    const store = newStore();
    receive(store, 'learnedWords', [{ id: 'a' }, { id: 'b' }], { params: { page: 1, limit: 2 }, total: 3 });
    receive(store, 'learnedWords', [{ id: 'b' }, { id: 'c' }], { params: { page: 2, limit: 2 }, total: 3 });
    store.dispatch(toggleDelete({ id: 'c', deleted: true }));
    store.dispatch(removeDeleted());
    // The ids read are a, b, b, c. The repeated b stays, c has no stored word any more and is
    // skipped, and `wordCount` keeps the reported total of 3.
    expect(selectLearnedWordPage(store.getState())).toEqual({ words: [{ id: 'a' }, { id: 'b' }, { id: 'b' }], wordCount: 3 });
    expect(selectWordPage(store.getState())('nothing')).toEqual({ words: [], wordCount: 0 });
  });
});

describe('wordbooks', () => {
  const full = [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }];

  it('keeps the current wordbook when the recommended ones arrive without it', () => {
    const store = newStore();
    // Selecting a wordbook also posts to the server, so the call is stubbed.
    jest.spyOn(ApiClient, 'post').mockResolvedValue({});
    receive(store, 'wordbooks', full, { params: { category: 'toeic' } });
    store.dispatch(selectWordbook({ id: 'b3' }));
    // The recommended list lacks b3, the current choice. It must update b1 and add b9 without
    // removing the others, unlike a full list.
    receive(store, 'recommendWordbooks', [{ id: 'b1', name: 'new name' }, { id: 'b9' }], { params: { category: 'toeic', limit: 5 } });

    const state = store.getState();
    expect(selectCurrentWordbook(state)).toMatchObject({ id: 'b3', isSelected: true });
    expect(
      selectWordbooks(state)
        .map((book) => book.id)
        .sort(),
    ).toEqual(['b1', 'b2', 'b3', 'b9']);
    // The received b1 has no `isSelected`; the false comes from the earlier choice of b3 and
    // outlives the merge.
    expect(state.entities.wordbooks.b1).toEqual({ id: 'b1', name: 'new name', isSelected: false });
    expect(selectRecommendWordbooks(state).map((book) => book.id)).toEqual(['b1', 'b9']);
  });

  it("replaces the map with the full list, keeping the device's choice unless the server sends one", () => {
    const store = newStore();
    receive(store, 'wordbooks', full);
    store.dispatch(setSelectedWordbook({ id: 'b2' }));
    // This full list lacks b1, which therefore leaves the map; it says nothing about selection, so
    // b2 stays selected.
    receive(store, 'wordbooks', [{ id: 'b2' }, { id: 'b3' }]);
    expect(selectWordbooks(store.getState())).toEqual([
      { id: 'b2', isSelected: true },
      { id: 'b3', isSelected: false },
    ]);
    // Here the records carry `isSelected` themselves, and the server's b3 wins over the device's
    // b2.
    receive(store, 'wordbooks', [
      { id: 'b2', isSelected: false },
      { id: 'b3', isSelected: true },
    ]);
    expect(selectCurrentWordbook(store.getState())?.id).toBe('b3');
    // An empty full list leaves the two stored wordbooks in place.
    receive(store, 'wordbooks', []);
    expect(selectWordbooks(store.getState())).toHaveLength(2);
  });

  it('tells the server without waiting and ignores its failure', async () => {
    const store = newStore();
    const post = jest.spyOn(ApiClient, 'post').mockRejectedValue(new Error('offline'));
    receive(store, 'wordbooks', full);
    // Not awaited: the post and the new selection must both be visible as soon as the dispatch
    // returns.
    store.dispatch(selectWordbook({ id: 'b2' }));
    expect(post).toHaveBeenCalledWith('/word/wordbooks/b2/select', {});
    expect(selectCurrentWordbook(store.getState())?.id).toBe('b2');
    // Gives the rejected post a turn to settle; the choice must not be rolled back afterwards.
    await Promise.resolve();
    expect(selectCurrentWordbook(store.getState())?.id).toBe('b2');
  });

  it('falls back to the first wordbook, and selects none for one not stored', () => {
    const store = newStore();
    expect(selectCurrentWordbook(store.getState())).toBeNull();
    receive(store, 'wordbooks', full);
    store.dispatch(setSelectedWordbook({ id: 'b2' }));
    // No stored wordbook has this id, so b2 loses its mark and none gains it. The current wordbook
    // is then the first one, b1.
    store.dispatch(setSelectedWordbook({ id: 'zz' }));
    expect(selectWordbooks(store.getState()).some((book) => book.isSelected)).toBe(false);
    expect(selectCurrentWordbook(store.getState())?.id).toBe('b1');
  });
});

describe('learn stats', () => {
  it("gives the signed-in learner's record only, and forgets them on sign-out", () => {
    const store = newStore();
    receive(store, 'learnStats', [{ id: 's2', user: 'u2', reviewWordCount: 9 }]);
    // Reads the store on each call and overrides only the user id, so a test can switch learners
    // without a sign-in action.
    const signedIn = (authUserId: string | null) => ({ ...store.getState(), auth: { ...store.getState().auth, authUserId } });
    expect(selectLearnStats(signedIn('u1'))).toEqual({});
    receive(store, 'learnStats', [{ id: 's1', user: 'u1', reviewWordCount: 4 }], { single: true });
    expect(selectLearnStats(signedIn('u1'))).toMatchObject({ id: 's1', reviewWordCount: 4 });
    // Both records are still stored at this point; with no user id neither may be given out.
    expect(selectLearnStats(signedIn(null))).toEqual({});
    store.dispatch(logout());
    expect(store.getState().entities.learnStats).toEqual({});
  });
});

// Each map gets a record first, so an empty result can only come from the reset.
it('a cache reset empties all four maps', () => {
  const store = newStore();
  receive(store, 'words', [{ id: 'w1' }]);
  receive(store, 'topics', [{ id: 't1' }]);
  receive(store, 'wordbooks', [{ id: 'b1' }]);
  receive(store, 'learnStats', [{ id: 's1' }]);
  store.dispatch(resetCache());
  const { words, topics, wordbooks, learnStats } = store.getState().entities;
  expect({ words, topics, wordbooks, learnStats }).toEqual({ words: {}, topics: {}, wordbooks: {}, learnStats: {} });
});
