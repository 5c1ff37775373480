/*
 * Covers scores that cannot be delivered when a practice ends. Score posts are answered 503 by a
 * route in the browser, the practice is expected to wait in the store's `scoreOutbox`, and
 * delivery is then triggered by a reload in the first test and by a return to the foreground in
 * the second. A listener collects the practice id and status of each score response, so the tests
 * can tell a retry of one practice from a second practice. The order matters: the second test
 * carries on from the page and the four learned words the first one leaves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession, waitForSavedPart } from './harness';
import { PRACTICE, walkWordPractice } from './wordPractice';

interface QueuedPractice {
  id: string;
  userId: string;
  wordIds: string[];
}
interface AppState {
  auth: { authUserId: string | null };
  scoreOutbox: { practices: QueuedPractice[] };
  entities: { lessons: Record<string, { words?: { id: string; memorizedLevel?: number | null }[] }> };
}
type Debug = {
  store: { getState: () => AppState; dispatch: (action: unknown) => void };
  account: { registerGuest: (lang: string) => Promise<void> };
  navigate: (name: string, params?: Record<string, unknown>) => void;
  standIns: { enableSpeechStandIn: () => boolean };
};

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Shared by the route, its removal and the listener, so what is refused and what is recorded
 * cannot drift apart.
 */
const isScorePost = (url: URL) => url.pathname === '/api/word/end_practice';

const stateOf = (page: Page): Promise<AppState> =>
  page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());

/** What the back end is told about scores, in order: each post's practice id and the status it got. */
function watchScorePosts(page: Page): { practiceId: string; status: number }[] {
  const seen: { practiceId: string; status: number }[] = [];
  page.on('response', (response) => {
    // Responses made up by the 503 route arrive here too, which is how refused posts enter the
    // list beside accepted ones.
    if (!isScorePost(new URL(response.url())) || response.request().method() !== 'POST') return;
    const body = response.request().postDataJSON() as { practiceId?: string };
    seen.push({ practiceId: String(body.practiceId), status: response.status() });
  });
  return seen;
}

/** The back end cannot be reached for scores: every score post is answered 503 until `reachable`. */
async function refuseScores(page: Page): Promise<{ reachable(): Promise<void> }> {
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ status: 503, message: 'Unavailable' }) });
  await page.route(isScorePost, handler);
  // Removing the route takes the same matcher and handler that installed it, so both are kept in
  // this closure.
  return { reachable: () => page.unroute(isScorePost, handler) };
}

/** The browser notes every refused post on its console; those are expected here, any other problem is not. */
function forgetRefusals(problems: string[]): void {
  // Goes backwards because `splice` shifts later entries down. With refusals at 1 and 2, a forward
  // loop would remove 1, move the other into its place and step past it. The array is edited in
  // place, so its holder sees the change.
  for (let at = problems.length - 1; at >= 0; at--) {
    if (problems[at]?.includes('status of 503')) problems.splice(at, 1);
  }
}

/** The page as the learner brings it back to the front after another app was in front. */
async function backToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // `configurable` lets the second round redefine the property that the first one set. The
      // event is sent by hand because overriding the getter does not raise one.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const learnedTotal = (page: Page, total: number) =>
  page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="learned-words-total"]')?.textContent?.trim() === String(wanted),
    total,
  );

describe('a finished practice in the browser while the back end cannot take its scores', () => {
  const app = useAppSession();

  it('keeps the scores, says they will be sent, and sends them once after a reload with the network back', async () => {
    const { page, baseUrl, problems } = app();
    const posts = watchScorePosts(page);
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('auth-stack').waitFor({ state: 'visible' });
    await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.account.registerGuest('en'));
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });

    // In place before the practice starts, so its first score post already meets the 503.
    const network = await refuseScores(page);
    await page.evaluate((params) => (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', params), PRACTICE);
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);
    await walkWordPractice(page);

    // The summary comes all the same, says the results wait, and has no levels to show yet.
    await page.getByTestId('learned-words-end-game').waitFor({ state: 'visible' });
    const note = page.getByTestId('scores-waiting-note');
    await note.waitFor({ state: 'visible' });
    assert.equal(await note.innerText(), 'Your results could not be sent yet. They are saved and will be sent automatically.');
    const captions = await page.getByTestId('learned-words-end-game').getByTestId('memory-level-caption').allInnerTexts();
    assert.ok(captions.length >= 4, 'the practised words are listed');
    // A digit in a caption would mean a level is shown although no reply has delivered one.
    assert.ok(
      captions.every((caption) => !/\d/.test(caption)),
      `no level before the scores arrive (${captions.join(', ')})`,
    );

    const [first] = posts;
    assert.ok(first, 'the scores were posted');
    // The id is fixed at the first attempt. The checks further down compare later sends with it,
    // which is what makes a resend recognisable as the same practice.
    assert.match(first.practiceId, UUID_V4);
    assert.equal(first.status, 503);
    const { scoreOutbox, auth } = await stateOf(page);
    // One entry is expected, owned by the current user, with the posted id and four words.
    assert.deepEqual(
      scoreOutbox.practices.map((practice) => [practice.id, practice.userId, practice.wordIds.length]),
      [[first.practiceId, auth.authUserId, 4]],
    );
    // Saved before the page goes, so the reload finds it.
    await waitForSavedPart(page, 'scoreOutbox', first.practiceId);

    await page.getByTestId('learned-words-continue').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'detached' });

    // Opened before the reload, so the restarted app can deliver what it restored from storage.
    await network.reachable();
    await page.reload();
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    // Leaving the first practice may have offered review reminders; the reload closed that.
    await page.getByTestId('tab-Home').click();
    await learnedTotal(page, 4);

    // Filtered by status because refused attempts may come before the accepted one; their number
    // is left open, but they must carry the same id.
    const accepted = posts.filter((post) => post.status === 200);
    assert.deepEqual(accepted, [{ practiceId: first.practiceId, status: 200 }], 'sent once, under the practice’s id');
    assert.ok(
      posts.every((post) => post.practiceId === first.practiceId),
      'every send of the practice carried its one id',
    );
    assert.deepEqual((await stateOf(page)).scoreOutbox.practices, []);
    // An empty outbox in memory is not enough: if the old entry stayed in storage, the next start
    // would load it again.
    await waitForSavedPart(page, 'scoreOutbox', '"practices":[]');
    forgetRefusals(problems);
  });

  it('sends what waits when the app comes back to the foreground, and the home count follows', async () => {
    const { page, problems } = app();
    const posts = watchScorePosts(page);
    const before = await stateOf(page);
    // The loose `== null` takes in words whose level is null as well as those with no level at
    // all. Two are needed, so that the learned total can rise from 4 to 6.
    const fresh = (before.entities.lessons.word_train?.words ?? []).filter((word) => word.memorizedLevel == null).slice(0, 2);
    assert.equal(fresh.length, 2, 'two words of the topic not practised yet');

    const network = await refuseScores(page);
    // Queues a finished practice directly in the store instead of playing one. The two scores pair
    // with the two word ids, and the fixed id can be looked for in the posts afterwards.
    await page.evaluate(
      ({ userId, wordIds }) =>
        (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
          type: 'scoreOutbox/practiceQueued',
          payload: { id: 'a1b2c3d4-0000-4000-8000-00000000e2e0', userId, wordIds, scores: [5, 4], practiceMode: 'practice' },
        }),
      { userId: String(before.auth.authUserId), wordIds: fresh.map((word) => word.id) },
    );
    // Back to the front while the back end is still away: nothing is lost, nothing counted.
    await backToForeground(page);
    // A failure count of 1 shows that the send was tried, refused and kept; only then does an
    // unchanged total of 4 mean anything.
    await page.waitForFunction(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.store
        .getState()
        .scoreOutbox.practices.some((practice) => (practice as { failures?: number }).failures === 1),
    );
    await learnedTotal(page, 4);

    await network.reachable();
    await backToForeground(page);
    // The 4 words from before plus the 2 just delivered make 6.
    await learnedTotal(page, 6);
    assert.deepEqual((await stateOf(page)).scoreOutbox.practices, []);
    assert.equal(posts[0]?.status, 503);
    // Exactly one accepted post under the queued id, so the return to the foreground did not
    // deliver it twice.
    assert.deepEqual(
      posts.filter((post) => post.status === 200).map((post) => post.practiceId),
      ['a1b2c3d4-0000-4000-8000-00000000e2e0'],
    );
    forgetRefusals(problems);
  });
});
