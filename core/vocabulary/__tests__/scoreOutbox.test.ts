import { waitFor } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

import { logout, onAuthSuccess } from '@core/account/authSlice';
import type { User } from '@core/account/userModel';
import { ApiClient } from '@core/api/ApiClient';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import BugTracker from '@core/trackers/BugTracker';
import { createTestStore } from '@test-support/appStore';
import { makeUser } from '@test-support/factories';

import { FIRST_RETRY_MS, keepSendingScoreOutbox, LONGEST_RETRY_MS, queuePracticeScores, retryDelay, sendScoreOutbox } from '../scoreOutbox';
import { MAX_QUEUED_PRACTICES, parseScoreOutbox, practiceQueued } from '../scoreOutboxSlice';

// The outbox of finished practices on the app's store, against a scripted
// back end: what is kept, what is sent with which id, what is retried when,
// and what is dropped.

const ann = makeUser({ id: 'ann', authToken: { accessToken: 'a1', refreshToken: 'r1', expiredDate: 4_000_000_000 } } as Partial<User>);
const bob = makeUser({ id: 'bob', authToken: { accessToken: 'b1', refreshToken: 'r2', expiredDate: 4_000_000_000 } } as Partial<User>);
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** How the back end answers a score post: a status, or no answer at all. */
type Answer = number | 'no answer';

interface ScorePost {
  body: { wordIds: string[]; scores: number[]; practiceMode?: string; practiceId: string };
  auth: string | undefined;
}

let scorePosts: ScorePost[];
let statsReads: number;
/** Whether the back end renews a session; otherwise it fails the renewal. */
let renews: boolean;
/** The answers to the next score posts, in order; 200 once they run out. */
let answers: Answer[];
/** Score posts held back until the test lets them through. */
let held: (() => void)[] | undefined;

const reply = (status: number, body: unknown) => ({ status, text: async () => JSON.stringify(body) }) as Response;

async function serve(url: string, init?: RequestInit): Promise<Response> {
  const path = new URL(url).pathname.replace(/^\/api/, '');
  if (path === '/word/learn_stats') {
    statsReads += 1;
    return reply(200, { id: 's1', learned_word_count: 2 });
  }
  if (path === '/account/refresh_access_token' && renews)
    return reply(200, { accessToken: 'a2', refreshToken: 'r3', expiredDate: 4_000_000_000 });
  if (path !== '/word/end_practice') return reply(500, { status: 500, message: 'down', code: 500 });
  scorePosts.push({ body: JSON.parse(String(init?.body)), auth: (init?.headers as Record<string, string>).Authorization });
  const answer = answers.shift() ?? 200;
  const respond = (): Response => {
    if (answer === 'no answer') throw new TypeError('Network request failed');
    if (answer === 200) return reply(200, { records: [{ id: 'w1', memorized_level: 3 }], total: 1 });
    return reply(answer, { status: answer, message: `refused with ${answer}`, code: answer });
  };
  if (!held) return respond();
  return new Promise((resolve, reject) =>
    held?.push(() => {
      try {
        resolve(respond());
      } catch (failure) {
        reject(failure);
      }
    }),
  );
}

function newStore(user: User | null = ann) {
  const { store } = createTestStore();
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  if (user) store.dispatch(onAuthSuccess({ user, schema: 'users' }));
  return store;
}
type Store = ReturnType<typeof newStore>;

const queue = (store: Store, wordIds = ['w1', 'w2'], scores = [5, 2]) =>
  store.dispatch(queuePracticeScores({ wordIds, scores, practiceMode: 'practice' })) as string;
const queued = (store: Store) => store.getState().scoreOutbox.practices;

/** Resolves once the store's saved tree is restored. */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Lets fake time pass and the replies it releases arrive. */
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

let report: jest.SpyInstance;

beforeEach(() => {
  scorePosts = [];
  statsReads = 0;
  renews = false;
  answers = [];
  held = undefined;
  jest.useFakeTimers({ now: Date.parse('2026-03-01T10:00:00Z') });
  report = jest.spyOn(BugTracker, 'logError').mockImplementation(() => undefined);
});

afterEach(() => {
  held?.splice(0).forEach((answer) => answer());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a finished practice', () => {
  it('is kept under an id of its own for the signed-in learner, sent with it, and let go once taken', async () => {
    const store = newStore();
    const first = queue(store);
    const second = queue(store, ['w3'], [4]);
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    expect(queued(store)).toEqual([
      { id: first, userId: 'ann', wordIds: ['w1', 'w2'], scores: [5, 2], practiceMode: 'practice', failures: 0, nextAttemptAt: 0 },
      { id: second, userId: 'ann', wordIds: ['w3'], scores: [4], practiceMode: 'practice', failures: 0, nextAttemptAt: 0 },
    ]);

    const deliveries = await store.dispatch(sendScoreOutbox());
    expect([...deliveries]).toEqual([
      [first, 'sent'],
      [second, 'sent'],
    ]);
    expect(scorePosts.map((post) => post.body)).toEqual([
      { wordIds: ['w1', 'w2'], scores: [5, 2], practiceMode: 'practice', practiceId: first },
      { wordIds: ['w3'], scores: [4], practiceMode: 'practice', practiceId: second },
    ]);
    expect(scorePosts.every((post) => post.auth === 'Bearer a1')).toBe(true);
    expect(queued(store)).toEqual([]);
    // The counts on the home screen follow.
    await pass(0);
    expect(statsReads).toBe(1);
  });

  it('queued again under its id stays one practice, its failed sends still counted', async () => {
    answers = ['no answer'];
    const store = newStore();
    const id = queue(store);
    await store.dispatch(sendScoreOutbox());
    store.dispatch(practiceQueued({ id, userId: 'ann', wordIds: ['w1', 'w2'], scores: [5, 2], practiceMode: 'practice' }));
    expect(queued(store)).toEqual([expect.objectContaining({ id, failures: 1 })]);
  });

  it('is not kept while nobody is signed in', () => {
    const store = newStore(null);
    expect(store.dispatch(queuePracticeScores({ wordIds: ['w1'], scores: [5] }))).toBeUndefined();
    expect(queued(store)).toEqual([]);
  });

  it.each<[string, Answer, 'waiting' | 'refused']>([
    ['no answer at all', 'no answer', 'waiting'],
    ['a server failure', 500, 'waiting'],
    ['a server away', 503, 'waiting'],
    ['a time-out', 408, 'waiting'],
    ['a request for a pause', 429, 'waiting'],
    ['a session to renew', 401, 'waiting'],
    ['a malformed post', 400, 'refused'],
    ['a forbidden one', 403, 'refused'],
    ['words the back end does not know', 404, 'refused'],
    ['a conflict', 409, 'refused'],
  ])('that meets %s (%s) is %s', async (_, answer, expected) => {
    answers = [answer];
    const store = newStore();
    const id = queue(store);
    const deliveries = await store.dispatch(sendScoreOutbox());
    expect(deliveries.get(id)).toBe(expected);
    if (expected === 'waiting') {
      expect(queued(store)).toEqual([expect.objectContaining({ id, failures: 1, nextAttemptAt: Date.now() + FIRST_RETRY_MS })]);
      expect(report).not.toHaveBeenCalled();
    } else {
      expect(queued(store)).toEqual([]);
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0]?.[0])).toContain(`refused them for good (${answer} refused with ${answer})`);
    }
  });

  it('refused with a 401 even once the session is renewed is kept for a retry', async () => {
    renews = true;
    answers = [401, 401];
    const store = newStore();
    const id = queue(store);
    expect((await store.dispatch(sendScoreOutbox())).get(id)).toBe('waiting');
    expect(scorePosts.map((post) => post.auth)).toEqual(['Bearer a1', 'Bearer a2']);
    expect(queued(store)).toEqual([expect.objectContaining({ id, failures: 1 })]);
    expect(report).not.toHaveBeenCalled();
  });

  it('queued while a send is on its way goes in the same run, after the one before, one post at a time', async () => {
    held = [];
    const store = newStore();
    const first = queue(store);
    const running = store.dispatch(sendScoreOutbox());
    const second = queue(store, ['w3'], [4]);
    const joined = store.dispatch(sendScoreOutbox());
    await pass(0);
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([first]);
    held.shift()?.();
    await pass(0);
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([first, second]);
    held.shift()?.();
    expect([...(await running)]).toEqual([
      [first, 'sent'],
      [second, 'sent'],
    ]);
    expect(await joined).toEqual(await running);
    expect(queued(store)).toEqual([]);
  });

  it('queued just as a run ends, and sent then, goes in a run of its own', async () => {
    const store = newStore();
    const first = queue(store);
    let finishing = false;
    let late = '';
    let lateSend: Promise<ReadonlyMap<string, string>> | undefined;
    // The run has sent its last practice and asks for the learner's counts: a practice ends then.
    const unsubscribe = store.subscribe(() => {
      const stats = store.getState().fetch.learnStats as { isFetching?: boolean } | undefined;
      if (finishing || !stats?.isFetching) return;
      finishing = true;
      late = queue(store, ['w3'], [4]);
      lateSend = store.dispatch(sendScoreOutbox());
    });
    await store.dispatch(sendScoreOutbox());
    unsubscribe();
    expect((await lateSend)?.get(late)).toBe('sent');
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([first, late]);
    expect(queued(store)).toEqual([]);
  });

  it('whose end screen waits for it goes before older practices still waiting', async () => {
    answers = ['no answer', 'no answer'];
    const store = newStore();
    const older = [queue(store), queue(store, ['w3'], [2])];
    await store.dispatch(sendScoreOutbox());
    scorePosts = [];
    const latest = queue(store, ['w4'], [5]);
    const deliveries = await store.dispatch(sendScoreOutbox({ first: latest }));
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([latest, ...older]);
    expect([...deliveries.values()]).toEqual(['sent', 'sent', 'sent']);
  });

  it('of one learner is not sent in the session of another, and goes when its learner is back', async () => {
    const store = newStore();
    const id = queue(store);
    store.dispatch(logout());
    store.dispatch(onAuthSuccess({ user: bob, schema: 'users' }));
    expect((await store.dispatch(sendScoreOutbox())).size).toBe(0);
    expect(scorePosts).toEqual([]);

    store.dispatch(logout());
    store.dispatch(onAuthSuccess({ user: ann, schema: 'users' }));
    expect((await store.dispatch(sendScoreOutbox())).get(id)).toBe('sent');
    expect(scorePosts.map((post) => post.auth)).toEqual(['Bearer a1']);
  });

  it('beyond the most kept pushes the oldest out, and says so', () => {
    const store = newStore();
    const ids = Array.from({ length: MAX_QUEUED_PRACTICES + 1 }, () => queue(store, ['w1'], [3]));
    expect(queued(store)).toHaveLength(MAX_QUEUED_PRACTICES);
    expect(queued(store)[0]?.id).toBe(ids[1]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('retries', () => {
  it('wait longer after each failure, up to the longest wait', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 20].map(retryDelay)).toEqual([
      5_000,
      10_000,
      20_000,
      40_000,
      80_000,
      160_000,
      320_000,
      LONGEST_RETRY_MS,
      LONGEST_RETRY_MS,
    ]);
  });

  it('come on their own while the outbox is kept going, under the same id, until the back end takes the practice', async () => {
    answers = ['no answer', 503, 429];
    const store = newStore();
    const id = queue(store);
    const stop = store.dispatch(keepSendingScoreOutbox());
    await pass(0);
    expect(scorePosts).toHaveLength(1);

    await pass(FIRST_RETRY_MS - 1);
    expect(scorePosts).toHaveLength(1);
    await pass(1);
    expect(scorePosts).toHaveLength(2);
    await pass(2 * FIRST_RETRY_MS - 1);
    expect(scorePosts).toHaveLength(2);
    await pass(1);
    expect(scorePosts).toHaveLength(3);
    await pass(4 * FIRST_RETRY_MS);
    expect(scorePosts).toHaveLength(4);
    expect(new Set(scorePosts.map((post) => post.body.practiceId))).toEqual(new Set([id]));
    expect(queued(store)).toEqual([]);

    // Nothing left: nothing more is sent.
    await pass(LONGEST_RETRY_MS * 2);
    expect(scorePosts).toHaveLength(4);
    stop();
  });

  it('send only the practices whose wait is over; a start, a return or a new practice sends them all', async () => {
    answers = ['no answer', 'no answer'];
    const store = newStore();
    const stop = store.dispatch(keepSendingScoreOutbox());
    const early = queue(store);
    await store.dispatch(sendScoreOutbox());
    await pass(FIRST_RETRY_MS / 2);
    const late = queue(store, ['w3'], [1]);
    await store.dispatch(sendScoreOutbox({ dueOnly: true }));
    // The early one's wait is not over: only the new one went.
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([early, late]);

    await pass(FIRST_RETRY_MS / 2);
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([early, late, early]);
    // The return to the foreground does not wait.
    await store.dispatch(sendScoreOutbox());
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([early, late, early, late]);
    expect(queued(store)).toEqual([]);
    stop();
  });

  it('stop when the outbox is no longer kept going; the practice stays for the next start', async () => {
    answers = [500, 500];
    const store = newStore();
    const id = queue(store);
    const stop = store.dispatch(keepSendingScoreOutbox());
    await pass(0);
    stop();
    await pass(LONGEST_RETRY_MS);
    expect(scorePosts).toHaveLength(1);
    // A send of its own after that (a practice's end) sets off no retries either.
    await store.dispatch(sendScoreOutbox());
    await pass(LONGEST_RETRY_MS);
    expect(scorePosts).toHaveLength(2);
    expect(queued(store).map((practice) => practice.id)).toEqual([id]);
  });
});

describe('the saved outbox', () => {
  const good = { id: 'p1', userId: 'ann', wordIds: ['w1'], scores: [4], failures: 2, nextAttemptAt: 1 };

  it('survives a restart, and the next start sends it under the same id', async () => {
    // redux-persist writes on its own timers.
    jest.useRealTimers();
    const storage = createMemoryStorage();
    const before = createTestStore({ storage });
    await restored(before.persistor);
    before.store.dispatch(onAuthSuccess({ user: ann, schema: 'users' }));
    answers = ['no answer'];
    ApiClient.configure({ store: before.store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
    const id = before.store.dispatch(queuePracticeScores({ wordIds: ['w1'], scores: [4] })) as string;
    await before.store.dispatch(sendScoreOutbox());
    await before.persistor.flush();

    const after = createTestStore({ storage });
    await restored(after.persistor);
    expect(queued(after.store)).toEqual([expect.objectContaining({ id, userId: 'ann', wordIds: ['w1'], scores: [4], failures: 1 })]);
    ApiClient.configure({ store: after.store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
    const stop = after.store.dispatch(keepSendingScoreOutbox());
    await waitFor(() => expect(queued(after.store)).toEqual([]));
    stop();
    expect(scorePosts.map((post) => post.body.practiceId)).toEqual([id, id]);
  });

  it.each<[string, (saved: { practices: object[] }) => unknown, string[]]>([
    [
      'one damaged practice costs only that one',
      (saved) => ({ practices: [{ ...saved.practices[0], scores: [9, 9] }, saved.practices[1]] }),
      ['second'],
    ],
    ['an outbox of the wrong type restores empty', (saved) => saved.practices, []],
  ])('restored from a damaged save: %s', async (_, damage, kept) => {
    jest.useRealTimers();
    const storage = createMemoryStorage();
    const before = createTestStore({ storage });
    await restored(before.persistor);
    before.store.dispatch(onAuthSuccess({ user: ann, schema: 'users' }));
    const ids = { first: queue(before.store), second: queue(before.store, ['w3'], [1]) };
    await before.persistor.flush();
    const key = [...storage.data.keys()].find((name) => name.endsWith('scoreOutbox')) as string;
    storage.data.set(key, JSON.stringify(damage(JSON.parse(storage.data.get(key) as string))));

    const after = createTestStore({ storage });
    await restored(after.persistor);
    expect(queued(after.store).map((practice) => practice.id)).toEqual(kept.map((name) => ids[name as keyof typeof ids]));
    expect(after.store.getState().auth.authUserId).toBe('ann');
  });

  it.each<[string, unknown, unknown]>([
    ['a whole outbox', { practices: [good] }, { practices: [good] }],
    ['one damaged practice among good ones', { practices: [{ ...good, scores: [9] }, good] }, { practices: [good] }],
    ['a practice of no learner', { practices: [{ ...good, userId: '' }] }, { practices: [] }],
    ['scores that do not match the words', { practices: [{ ...good, scores: [4, 4] }] }, { practices: [] }],
    ['a missing retry count', { practices: [{ ...good, failures: undefined }] }, { practices: [{ ...good, failures: 0 }] }],
    ['no outbox at all', [good], undefined],
    ['practices that are no list', { practices: { 0: good } }, undefined],
    ['nothing', null, undefined],
  ])('restores %s as what can be sent', (_, saved, restored) => {
    expect(parseScoreOutbox(saved)).toEqual(restored);
  });
});
