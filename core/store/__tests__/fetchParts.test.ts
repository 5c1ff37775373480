/*
 * Checks what the store writes to storage and what it restores, mostly by comparing the storage
 * keys written with those expected. A test restores a store over a memory storage holding a saved
 * tree, dispatches actions or just flushes, and often restores a second store from the result to
 * prove that nothing was lost. Since reads and buckets of entities have keys of their own, an
 * unexpected key in a batch means that an unrelated part was rewritten.
 */
import { reportedErrors, restoredTestStore } from '@test-support/appStore';
import { learnedWordId, learnerTree, learnerWrites, WEB_NOT_SAVED } from '@test-support/practiceEndWrites';
import { readSaved, savedParts, wholeFetchParts } from '@test-support/savedState';

import { onFetchStart, onFetchSuccess } from '../../fetch/fetchSlice';
import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { clearServiceCalls } from '../../platform/serviceCalls';
import { resetCache } from '../appActions';
import { bucketOf, bucketPart, partStorageKey } from '../savedRecord';

// The reads' records (the fetch slice) are restored and checked as one slice
// but saved one storage key per schema key, so the learned-word list, which
// lists the id of every word learned, is written only when it changes.

const LEARNED = 2_000;

beforeEach(() => clearServiceCalls());

/** A memory storage whose batch writes are watched: the storage keys of each batch, sorted. */
function watched(initial: Record<string, string>) {
  const memory = createMemoryStorage(initial);
  // Wrapped before a store gets the storage, so its batch writes are recorded. The spread below
  // carries over the same data, which lets the tests read the written texts from storage.data.
  const setItems = jest.fn(memory.setItems);
  const storage: MemoryStorage = { ...memory, setItems };
  const batches = () => setItems.mock.calls.map(([entries]) => entries.map(([key]) => key).sort());
  return { storage, setItems, batches };
}

const start = (storage: MemoryStorage) => restoredTestStore({ storage, notSavedKeys: WEB_NOT_SAVED });
const keys = (writes: ReadonlyMap<string, number>) => [...writes.keys()].sort();
const parts = (...names: string[]) => names.map(partStorageKey).sort();

const statsArgs = { url: '/word/learn_stats', schema: 'learnStats', single: true };
/**
 * The start changes only the read's own record; the success changes that record and adds the
 * entity s1, so the two actions touch different sets of parts.
 */
const statsRead = [
  onFetchStart({ schema: 'learnStats', single: true, args: statsArgs }),
  onFetchSuccess({
    schema: 'learnStats',
    single: true,
    args: statsArgs,
    result: { id: 's1' },
    normalizedResult: { s1: { id: 's1' } },
    ids: ['s1'],
  }),
];

describe('a learner with many learned words', () => {
  it('writes at a practice end only the parts it changed, never the learned-word list, and restores what it wrote', async () => {
    const { restore, start: home, practiceEnd, storage, store } = await learnerWrites(LEARNED);

    // the restore writes nothing back; the home screen's reads write their own records alone
    expect(keys(restore)).toEqual([]);
    // Topics are saved in buckets, so reading t1 writes just the bucket that bucketOf picks for
    // it.
    expect(keys(home)).toEqual(
      parts(
        'fetch.learnStats',
        'fetch.recentTopics',
        'fetch.popularTopics',
        'fetch.recommendWordbooks',
        'entities.learnStats',
        bucketPart('entities.topics', bucketOf('t1')),
      ),
    );
    // the outbox twice (queued, taken), the stats read after the practice, and the practised lesson's levels
    expect(keys(practiceEnd)).toEqual(
      parts('scoreOutbox', 'fetch.learnStats', 'entities.learnStats', bucketPart('entities.lessons', bucketOf('word_train'))),
    );
    expect(practiceEnd.get(partStorageKey('fetch.learnStats'))).toBeLessThan(1_000);

    const next = await start(storage);
    expect(next.store.getState().fetch).toEqual(store.getState().fetch);
    // Two equal trees could both lack the list, so its last id is looked for as well: ids count
    // from 0, which makes 1,999 the last of 2,000.
    expect(next.store.getState().fetch.learnedWords).toMatchObject({ ids: expect.arrayContaining([learnedWordId(LEARNED - 1)]) });
    expect(next.store.getState().entities.learnStats).toEqual(store.getState().entities.learnStats);
  });
});

describe('the reads saved one part per schema key', () => {
  it('restores a tree saved with all the reads in one part, moves them into parts at the first save, and then writes nothing back', async () => {
    const tree = learnerTree(LEARNED);
    const old = { ...(tree.fetch as object), oldSchema: { isFetching: true, error: null, ids: ['x1'], params: {}, total: 1 } };
    const { storage, setItems, batches } = watched(wholeFetchParts({ ...tree, fetch: old }));
    const first = await start(storage);
    const restored = first.store.getState().fetch;
    // The one difference from the saved tree is isFetching, which comes back as false: a request
    // that was running at the save does not survive a restart.
    expect(restored).toEqual({ ...old, oldSchema: { ...old.oldSchema, isFetching: false } });
    expect(reportedErrors()).toEqual([]);

    await first.flush();
    const moved = Object.keys(tree.fetch as object).map((key) => `fetch.${key}`);
    // A single batch holds both the new parts and the reduced 'fetch' part, so no separate write
    // leaves the reads taken out of one place and not yet stored in the other.
    expect(batches()).toEqual([parts('fetch', ...moved)]);
    // a read no schema key names stays in the slice's own part
    expect(JSON.parse(storage.data.get(partStorageKey('fetch')) ?? '')).toEqual({ oldSchema: restored.oldSchema });
    expect(readSaved(storage).fetch).toEqual(restored);

    // The count is taken after the move. A second restore and flush must leave it unchanged, which
    // shows that a restored tree counts as already saved.
    const writes = setItems.mock.calls.length;
    const second = await start(storage);
    expect(second.store.getState().fetch).toEqual(restored);
    await second.flush();
    expect(setItems).toHaveBeenCalledTimes(writes);
  });

  it("rewrites only a read's own part while it runs and ends, and puts null in the parts of reads a reset forgets", async () => {
    const tree = learnerTree(LEARNED);
    const { storage, batches } = watched(savedParts(tree));
    const { store, flush } = await start(storage);
    for (const action of statsRead) {
      store.dispatch(action);
      // Flushing after each action keeps the writes in separate batches; one flush at the end
      // could merge them and hide which action wrote what.
      await flush();
    }
    expect(batches()).toEqual([parts('fetch.learnStats'), parts('fetch.learnStats', 'entities.learnStats')]);

    store.dispatch(resetCache());
    await flush();
    const apart = Object.keys(tree.fetch as object).map((key) => partStorageKey(`fetch.${key}`));
    // The parts are overwritten with the text 'null' and stay in the storage. A null part then
    // stands for no read at all: the next restore gives {} and reports no error.
    for (const key of apart) expect(storage.data.get(key)).toBe('null');
    expect(readSaved(storage).fetch).toEqual({});

    const next = await start(storage);
    expect(next.store.getState().fetch).toEqual({});
    expect(reportedErrors()).toEqual([]);
  });

  // Each case gives the texts laid over a saved tree, a check of the restored slice and the
  // expected reports. The two kinds of damage are reported differently: a text cut off after
  // "isFetching": is not JSON, while ids of [null] parse and fail only at the checks that follow.
  it.each([
    [
      "a read in the slice's own part, beside its part apart: an earlier app wrote it last, so it wins",
      { [partStorageKey('fetch')]: JSON.stringify({ learnStats: { isFetching: false, error: null, ids: ['s2'], params: {}, total: 2 } }) },
      (fetch: Record<string, unknown>) => expect(fetch.learnStats).toMatchObject({ ids: ['s2'], total: 2 }),
      [],
    ],
    [
      'a part apart that does not parse: the whole slice starts afresh',
      { [partStorageKey('fetch.learnStats')]: '{"isFetching":' },
      (fetch: Record<string, unknown>) => expect(fetch).toEqual({}),
      ['Saved parts that cannot be read start afresh: fetch'],
    ],
    [
      'a part apart that fails the checks: the whole slice starts afresh',
      { [partStorageKey('fetch.recentTopics')]: '{"isFetching":false,"ids":[null],"params":{},"total":0}' },
      (fetch: Record<string, unknown>) => expect(fetch).toEqual({}),
      ['Saved slices that fail their checks start afresh: fetch'],
    ],
  ])('restores %s', async (_case, texts, check, reports) => {
    const tree = learnerTree(50);
    // texts is spread last, so its entries win over a saved part with the same storage key and
    // leave the other parts as they were.
    const { store } = await start(createMemoryStorage({ ...savedParts(tree), ...texts }));
    check(store.getState().fetch as Record<string, unknown>);
    expect(reportedErrors()).toEqual(reports);
    // the rest of the tree restores all the same
    expect(store.getState().auth.authUserId).toBe('u1');
    expect(Object.keys(store.getState().entities.words)).toHaveLength(50);
  });
});
