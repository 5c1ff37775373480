/*
 * Drives the app in a real browser and compares what its framed pages do with the task state read
 * from the store through `window.__brenwick`. Clicks go into the frame while waits watch the app's
 * current task, so each step shows that the frame's message arrived. The tests of the first group
 * share one session: the lecture test creates the account and signs in, and the check point test
 * relies on that sign-in, so their order matters. The Vietnamese lecture runs in a session of its
 * own, as a guest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startAsGuest, useAppSession } from './harness';
import { leaveEndScreen } from './taskWalk';

/**
 * A lecture's slide page and a check point's registration form, each shown
 * over its practice by the app's web view, with the local back end's pages
 * and stand-ins behind them.
 */

type Manager = {
  /**
   * Ids may be numbers or strings, so the comparisons below turn them into strings first.
   */
  currentTaskId: string | number | null;
  completeTaskIds: (string | number)[];
  tasks: { id: string | number; type: string }[];
};
/**
 * A hand-written view of the object the app puts on `window`. The casts to it go through
 * `unknown`, so the compiler will not notice when the app's real shape changes; the tests fail at
 * run time instead.
 */
type Debug = {
  store: {
    getState: () => {
      practice: { taskManager: Manager };
      auth: { authUserId: string | null };
      entities: { users: Record<string, { authToken?: { accessToken?: string } }> };
    };
    dispatch: (action: unknown) => unknown;
  };
  standIns: { deliverDeepLink: (result: unknown) => void };
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
};

/**
 * Used for sign-up and sign-in, and expected again in the check point form, so the tests must
 * agree on it.
 */
const EMAIL = 'lan@example.com';
const PASSWORD = 'secret12';

/**
 * The result is a copy serialized out of the browser. It does not follow later changes, so call
 * this again after each step.
 */
const manager = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager);

/**
 * Both sides are compared as text: waiting for 2 is met by a current id of 2 or '2'.
 */
async function waitForTask(page: Page, id: string | number) {
  await page.waitForFunction(
    (wanted) =>
      String((window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager.currentTaskId) === wanted,
    String(id),
  );
}

const progress = async (page: Page) => Number(await page.getByTestId('practice-progress').getAttribute('aria-valuenow'));

/** An account made on the back end, signed in through the app's own sign-in screen. */
async function signIn(page: Page, baseUrl: string) {
  // Sent from the test process, not from the page, so the browser still has to sign in through the
  // form.
  const made = await fetch(`${baseUrl}/api/account/signup?lang=en`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Lan Pham', email: EMAIL, password: PASSWORD, registeredPlatform: 'web' }),
  });
  assert.equal(made.status, 200);
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('already-have-account').click();
  const signin = page.getByTestId('signin-screen');
  await signin.getByTestId('input-email').fill(EMAIL);
  await signin.getByTestId('input-password').fill(PASSWORD);
  await signin.getByTestId('signin-submit').click();
  await page.getByTestId('home-content').waitFor({ state: 'visible' });
}

/** The learner's own word list as the back end holds it. */
async function ownWords(page: Page): Promise<string[]> {
  // Runs inside the page so that the relative address resolves against the app's origin and the
  // token can be read from the live store.
  return page.evaluate(async () => {
    const state = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState();
    const token = state.entities.users[state.auth.authUserId ?? '']?.authToken?.accessToken ?? '';
    const reply = await fetch('/api/word/words?limit=50&lang=en', { headers: { Authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { records: { text: string }[] }).records.map((word) => word.text);
  });
}

describe('lectures and check points in the browser', () => {
  const app = useAppSession();

  it('follows the slides of a lecture opened by a link, then saves a word to the learner’s list', async () => {
    const { page, baseUrl } = app();
    await signIn(page, baseUrl);
    // The function is serialized into the browser and cannot close over test variables, so the
    // query string travels as an argument.
    await page.evaluate(
      (passthrough) =>
        (window as unknown as { __brenwick: Debug }).__brenwick.standIns.deliverDeepLink({ deeplink: 'kiv://Practice', passthrough }),
      'lessonId=l-p1-lecture&unitId=u-listening&classroomId=sample',
    );
    await page.getByTestId('LECTURE_SLIDE_WATCH').waitFor({ state: 'visible' });
    // Elements inside the frame are not found by `page.getByTestId`; the deck's buttons have to be
    // reached through this locator.
    const deck = page.frameLocator('[data-testid="lecture-slide-page"]');
    await deck.getByTestId('slide-position').filter({ hasText: '1 / 4' }).waitFor();
    await waitForTask(page, 1);
    const start = await progress(page);

    await deck.getByTestId('slide-next').click();
    await waitForTask(page, 2);
    assert.ok((await progress(page)) > start, 'the progress bar moves on with the slide');
    await deck.getByTestId('slide-prev').click();
    await waitForTask(page, 1);
    // The slide page is only listened to: it never got the learner's configuration.
    assert.equal(await deck.locator('html').getAttribute('data-configured'), null);
    // After going from slide 1 to 2 and back, no task counts as completed and the bar is at its
    // starting value again: progress follows the position in the deck, not the slides already
    // seen.
    assert.deepEqual((await manager(page)).completeTaskIds, []);
    assert.equal(await progress(page), start);

    // A word the lesson's screens met, as they record it.
    await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
        type: 'taskWord/recordWords',
        payload: [{ id: 'w004', text: 'photocopier', infinitiveText: 'photocopier', infinitiveTranslation: 'copy machine' }],
      }),
    );
    // Waiting for the app's task after each click keeps the deck from running ahead of it. Three
    // clicks lead from slide 1 to slide 4.
    for (const next of [2, 3, 4]) {
      await deck.getByTestId('slide-next').click();
      await waitForTask(page, next);
    }
    // The last slide's task stays until the deck goes past it.
    await deck.getByTestId('slide-next').filter({ hasText: 'Finish' }).click();
    await page.getByTestId('SAVE_YOUR_WORDS').waitFor({ state: 'visible' });
    // The word-saving task is still current here, so just the four slide tasks are listed, in
    // slide order.
    assert.deepEqual((await manager(page)).completeTaskIds.map(String), ['1', '2', '3', '4']);

    await page.getByTestId('save-word-button-photocopier').click();
    await page.getByTestId('save-word-button-photocopier').filter({ hasText: 'Saved' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="save-word-failed-"]').length === 0);
    // Asks the back end rather than trusting the button's label. The account is new, so the list
    // holds exactly this one word.
    assert.deepEqual(await ownWords(page), ['photocopier']);
    await page.getByTestId('continue-button').click();
    // The next test navigates in this same session, so the practice is left first.
    await leaveEndScreen(page);
  });

  it('shows a check point’s form with the learner’s e-mail, and moves on once they register there', async () => {
    const { page } = app();
    await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', {
        lessonId: 'l-checkpoint-1',
        unitId: 'u-listening',
        classroomId: 'sample',
      }),
    );
    await page.getByTestId('REGISTER_CHECK_POINT').waitFor({ state: 'visible' });
    const form = page.frameLocator('[data-testid="check-point-form"]');
    // The form's values come from the account made in the lecture test; there is no sign-in here.
    assert.equal(await form.getByTestId('checkpoint-email').inputValue(), EMAIL);
    assert.equal(await form.getByTestId('checkpoint-fullName').inputValue(), 'Lan Pham');
    await form.getByTestId('checkpoint-register').click();
    await form.getByTestId('checkpoint-registered').waitFor();
    // The next check, a pause later, sees the registration: on without a word.
    await page.waitForFunction(
      () => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager.currentTaskId !== 1,
    );
    // `count()` does not wait, so it is read after the task has changed.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    // The registration task is still in the list, so the practice moved past it rather than
    // dropping it.
    assert.notEqual(
      (await manager(page)).tasks.find((task) => task.type === 'REGISTER_CHECK_POINT'),
      undefined,
    );
    await leaveEndScreen(page);
  });
});

describe('a lecture for a Vietnamese learner in the browser', () => {
  const app = useAppSession();

  it('opens a lecture at its own address, its deck’s buttons in the interface language, and ends on no empty word list', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl, 'vi');
    // The home page's reads end before the address changes: a read cut short by leaving counts as a failure.
    await page.waitForLoadState('networkidle');
    // A full page load, unlike the link delivered to the running app above, so the Vietnamese
    // labels below also show that the guest's language outlasts it.
    await page.goto(`${baseUrl}/app/Practice?lessonId=l-p1-lecture&unitId=u-listening&classroomId=sample`);
    await page.getByTestId('LECTURE_SLIDE_WATCH').waitFor({ state: 'visible' });
    const deck = page.frameLocator('[data-testid="lecture-slide-page"]');
    await deck.getByTestId('slide-position').filter({ hasText: '1 / 4' }).waitFor();
    assert.equal(await deck.getByTestId('slide-prev').textContent(), 'Quay lại');
    assert.equal(await deck.getByTestId('slide-next').textContent(), 'Tiếp');
    for (const next of [2, 3, 4]) {
      await deck.getByTestId('slide-next').click();
      await waitForTask(page, next);
    }
    // The same button gets a new label on slide 4, and one more click goes past the deck.
    assert.equal(await deck.getByTestId('slide-next').textContent(), 'Hoàn thành');
    await deck.getByTestId('slide-next').click();
    // A lecture teaches no words: its end screen congratulates and goes on, with no headings over an empty list.
    await page.getByTestId('learned-words-continue').waitFor({ state: 'visible' });
    // An absent element counts as 0 at once, so this means something only after the end screen is
    // visible.
    assert.equal(await page.getByTestId('learned-words-headings').count(), 0);
    await leaveEndScreen(page);
  });
});
