/*
 * Plays a full word practice as a new guest and checks what it leaves behind: the task types
 * shown, the score request and the analytics event. The answering itself is done by
 * `walkWordPractice`, whose return value reports what was seen on the way. Score responses are
 * gathered by a listener from before the first page load until the practice screen is gone, so a
 * second post during the practice or on leaving it would show up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkScreen } from './axe';
import { useAppSession } from './harness';
import { PRACTICE, walkWordPractice } from './wordPractice';

type Debug = {
  store: { getState: () => unknown };
  account: { registerGuest: (lang: string) => Promise<void> };
  navigate: (name: string, params?: Record<string, unknown>) => void;
  standIns: {
    serviceCalls: () => { service: string; call: string; args: unknown[] }[];
    enableSpeechStandIn: () => boolean;
  };
};

describe('a word practice in the browser', () => {
  const app = useAppSession();

  it('picks four words, answers every task on its own screen, speaking included, re-queues a wrong match and posts the scores once', async () => {
    const { page, baseUrl } = app();
    const scorePosts: number[] = [];
    // Statuses are recorded whatever they are, so a refused post followed by a successful one
    // would give `[503, 200]` and fail the check for `[200]`.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/api/word/end_practice') && response.request().method() === 'POST')
        scorePosts.push(response.status());
    });
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('auth-stack').waitFor({ state: 'visible' });
    await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.account.registerGuest('en'));
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    await page.evaluate((params) => (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', params), PRACTICE);
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    // The learner's voice comes from the recogniser stand-in of the debug build.
    assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);

    // The report flag works at any time.
    await page.getByTestId('practice-report').click();
    await page.getByTestId('feedback-form').waitFor({ state: 'visible' });
    await checkScreen(page, 'practice/feedback-form');
    await page.getByTestId('feedback-form-close').click();
    // The form has to be out of the way before the walk starts, as the walk clicks on the tasks
    // beneath it.
    await page.getByTestId('feedback-form').waitFor({ state: 'hidden' });

    const { shownTypes, wrongMatchGiven, requeued } = await walkWordPractice(page);
    for (const type of [
      'VOCAB_FIND_CORRECT_PRONOUNCE',
      'VOCAB_MATCH_4_WORD_TRANSLATION',
      'VOCAB_MATCH_2_WORD_TRANSLATION',
      'VOCAB_MATCH_LIST_WORD_TRANSLATION',
      'VOCAB_MATCH_AUDIO_TRANSLATION',
      'VOCAB_FILL_IN_BLANK',
      'SENTENCE_SELECT_IN_BLANK',
    ]) {
      assert.ok(shownTypes.has(type), `${type} was practised`);
    }
    // Both halves are needed: a list that was never matched wrongly could not show that a wrong
    // match is asked again.
    assert.ok(wrongMatchGiven && requeued, 'the wrongly matched list came back');

    // The end: the scores go once, then the rating prompt or the summary with the levels the back end gave.
    const ending = page.getByTestId('rate-the-app-useful').or(page.getByTestId('learned-words-continue'));
    await ending.waitFor({ state: 'visible' });
    assert.deepEqual(scorePosts, [200]);
    // `count()` does not wait, so this branch relies on the wait above having settled which ending
    // is on screen.
    if (await page.getByTestId('learned-words-end-game').count()) {
      assert.ok((await page.getByTestId('memory-level-meter').count()) >= 4);
      await page.getByTestId('learned-words-continue').click();
    } else {
      await page.getByTestId('rate-the-app-useful').click();
    }
    await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
    // Checked a second time because leaving the screen is another moment at which scores might be
    // sent.
    assert.deepEqual(scorePosts, [200], 'the scores were posted once');

    const events = await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.standIns
        .serviceCalls()
        .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
        .map((call) => call.args),
    );
    // Comparing the whole list catches a duplicate end event as well as one with a different
    // status or mode.
    const ends = events.filter(([name]) => name === 'practice_end');
    assert.deepEqual(
      ends.map(([, properties]) => properties),
      [{ end_status: 'COMPLETED', practice_mode: 'practice' }],
    );
  });
});
