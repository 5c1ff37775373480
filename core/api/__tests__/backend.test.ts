/** @jest-environment node */
import { type RunningBackend, startBackend } from '@test-support/backend';

import { registerGuest } from '../../account/accountOperations';
import Resources from '../../config/Resources';
import { selectFetchState } from '../../fetch/fetchSlice';
import { normalize } from '../../fetch/normalize';
import { fetch as fetchRecords, submit } from '../../fetch/operations';
import { listSchema } from '../../fetch/schema';
import { fetchSetting } from '../../settings/settingsSlice';
import { ApiClient } from '../ApiClient';
import { openEnvelope } from '../envelope';

// The app's client against the real back end, on loopback, with one clock for both.

const { apis } = Resources;
/**
 * Short enough that the tests can pass the token's end by moving the clock, yet well above the 30
 * seconds at which the client renews.
 */
const ACCESS_TTL_SECONDS = 600;

/**
 * Each back end started by a test is kept here until afterEach closes it, even when the test fails
 * halfway.
 */
const running: RunningBackend[] = [];

async function start(): Promise<RunningBackend> {
  const backend = await startBackend({ accessTokenTtlSeconds: ACCESS_TTL_SECONDS });
  running.push(backend);
  return backend;
}

afterEach(async () => {
  // splice(0) empties the list as it hands over the contents, so no back end is carried into the
  // next test. One that a test has already closed is closed again here, so close() has to bear a
  // second call.
  await Promise.all(running.splice(0).map((backend) => backend.close()));
});

/**
 * Signs up through the store, so the token is stored by the app's own code and later ApiClient
 * calls go out as this guest. The check on the auth state makes a failed sign-up show here and not
 * as a puzzling error further on.
 */
async function signedInGuest(): Promise<RunningBackend> {
  const app = await start();
  await app.store.dispatch(registerGuest('vi'));
  expect(app.store.getState().auth).toMatchObject({ isAuthenticating: false, error: null });
  // The sign-up's own profile read goes out on its own: done before a test moves the clock.
  await app.settled();
  return app;
}

it('runs a word practice from a guest sign-up to the new memory levels', async () => {
  const { store } = await signedInGuest();
  const userId = store.getState().auth.authUserId as string;
  expect(store.getState().entities.users[userId]).toMatchObject({ role: 'guest', authToken: { accessToken: expect.any(String) } });

  await store.dispatch(fetchSetting());
  expect(selectFetchState(store.getState(), 'settings').error).toBeNull();
  expect(store.getState().entities.settings).toMatchObject({ supportEmail: expect.stringContaining('@') });

  // Each step feeds the next: a wordbook's slug selects the topics, and a topic's id selects the
  // lesson.
  const wordbooks = (await ApiClient.get(apis.wordWordbooks, { category: 'toeic' })) as { records: { slug: string }[] };
  const topics = (await ApiClient.get(apis.wordTopics, { wordbookSlug: wordbooks.records[0]?.slug ?? '' })) as {
    records: { id: string }[];
  };
  const topicId = topics.records[0]?.id as string;
  // The practice reply comes wrapped and has to be opened with the configured key before its
  // fields can be read; the other replies here are used as they come.
  const lesson = await openEnvelope<{ id: string; lessonType: string; practiceMode: string; words: Record<string, unknown>[] }>(
    await ApiClient.get(apis.wordPracticeStart, { topicId, wordCount: 4 }),
    Resources.config.CD_KEY,
  );
  expect(lesson).toMatchObject({ id: 'word_train', lessonType: 'WORD_TRAIN', practiceMode: 'practice' });
  expect(lesson.words[0]).toEqual(expect.objectContaining({ infinitiveText: expect.any(String), spellUs: expect.any(String) }));
  expect(normalize([lesson])?.ids).toEqual(['word_train']);

  // Scores are matched to words by position, so the four ids taken here must stay in step with the
  // four scores sent below.
  const practised = lesson.words.slice(0, 4).map((word) => word.id as string);
  await store.dispatch(
    submit({
      url: apis.wordPracticeEnd,
      bodyParams: { wordIds: practised, scores: [5, 4, 2, 0], practiceMode: 'practice' },
      schema: listSchema('words'),
    }),
  );
  expect(store.getState().submit.words).toMatchObject({ isSubmitting: false, error: null });

  await store.dispatch(fetchRecords({ url: apis.wordLearnStats, schema: listSchema('learnStats'), single: true }));
  // Read a second time straight from the client, to check the numbers themselves; the store's copy
  // is checked only for holding a single record.
  const stats = (await ApiClient.get(apis.wordLearnStats)) as {
    learnedWordCount: number;
    memorizedStats: { memorizedLevel: number; wordCount: number }[];
  };
  expect(stats.learnedWordCount).toBe(4);
  // The levels together must account for the four practised words, so none is lost or counted at
  // two levels.
  expect(stats.memorizedStats.reduce((sum, level) => sum + level.wordCount, 0)).toBe(4);
  expect(stats.memorizedStats.find((level) => level.memorizedLevel === 1)?.wordCount).toBe(1);
  expect(selectFetchState(store.getState(), 'learnStats').ids).toHaveLength(1);
});

it('renews a token about to expire once for several requests', async () => {
  const app = await signedInGuest();
  // Moves the shared clock 590 s into a 600 s lifetime. The 10 s left are under the client's
  // 30-second limit, while the server would still accept the token.
  app.clock.now += (ACCESS_TTL_SECONDS - 10) * 1000;
  // Emptied in place, because the back end goes on adding to this same array. The sign-up's
  // requests are gone, so index 0 is the first request after the clock moved.
  app.paths.length = 0;
  const replies = await Promise.all([
    ApiClient.get(apis.accountMe),
    ApiClient.get(apis.wordLearnStats),
    ApiClient.get(apis.wordWordbooks, { category: 'toeic' }),
  ]);
  expect(replies).toHaveLength(3);
  expect(app.paths.filter((p) => p.endsWith('/refresh_access_token'))).toHaveLength(1);
  expect(app.paths[0]).toBe('/api/account/refresh_access_token');
  const userId = app.store.getState().auth.authUserId as string;
  const token = app.store.getState().entities.users[userId]?.authToken as { expiredDate: number };
  // A new token ends about 600 s from now, and 5 s are allowed as slack. The old one had 10 s
  // left, so it could not pass.
  expect(token.expiredDate).toBeGreaterThan(app.clock.now / 1000 + ACCESS_TTL_SECONDS - 5);
});

it('keeps a guest whose phone clock runs slow signed in: the refused token is renewed and the request sent again', async () => {
  const app = await signedInGuest();
  const userId = app.store.getState().auth.authUserId as string;
  await app.settled();
  const sentBefore = app.paths.length;
  const slowBy = 20 * 60 * 1000;
  // The client's clock is worked out at each call as the server's minus 20 minutes. Once the
  // server's clock moves on by the same amount, the client still sees the time of the sign-up and
  // thinks its token fresh, while for the server the 600 s ran out long ago.
  ApiClient.configure({ now: () => app.clock.now - slowBy });
  app.clock.now += slowBy;
  await expect(ApiClient.get(apis.accountMe)).resolves.toMatchObject({ id: userId, role: 'guest' });
  // The refusal, the renewal and the repeat, in that order. No renewal comes first because the
  // slow clock gives the client no reason for one.
  expect(app.paths.slice(sentBefore)).toEqual(['/api/account/me', '/api/account/refresh_access_token', '/api/account/me']);
  expect(app.store.getState().auth.authUserId).toBe(userId);
});

it('signs out when the server refuses the renewal, but not when the connection drops', async () => {
  const dropped = await signedInGuest();
  dropped.clock.now += (ACCESS_TTL_SECONDS - 10) * 1000;
  // With 10 s left the next request needs a renewal, and that renewal now meets a closed server. A
  // failed connection says nothing about the session, so the user must stay.
  await dropped.close();
  await expect(ApiClient.get(apis.accountMe)).rejects.toMatchObject({ status: 500 });
  expect(dropped.store.getState().auth.authUserId).not.toBeNull();

  const refused = await signedInGuest();
  // Long past the refresh token's life too.
  refused.clock.now += 90 * 24 * 3600 * 1000;
  // Both tokens have run out by now, so the server itself turns the renewal down, and that refusal
  // ends the session.
  await expect(ApiClient.get(apis.accountMe)).rejects.toMatchObject({ status: 401 });
  expect(refused.store.getState().auth.authUserId).toBeNull();
  expect(ApiClient.authHeader()).toBe('Bearer ');
});
