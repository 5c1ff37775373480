import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openWelcome, stepShots, useAppSession } from './harness';
import { walkWordPractice } from './wordPractice';

type Debug = {
  standIns: { enableSpeechStandIn: () => boolean };
};

/** A picture of each step for whoever reads a failed run (never committed). */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'main-road'));

/** Fails on any text drawn as a missing-key marker. */
async function assertNoMissingTexts(page: Page, where: string) {
  const body = await page.locator('body').innerText();
  const markers = body.match(/\[missing "[^"]+" translation\]/g) ?? [];
  assert.deepEqual(markers, [], `texts missing on ${where}`);
}

/** The last number in a text ("Cấp độ 3" gives 3). */
const lastNumber = (text: string): number => Number(text.match(/(\d+)\D*$/)?.[1] ?? NaN);

/** The words per memory level the home page's chart shows. */
async function chartCounts(page: Page): Promise<number[]> {
  const counts: number[] = [];
  for (let level = 1; level <= 5; level++) {
    const label = page.getByTestId(`memory-chart-value-${level}`);
    counts.push((await label.count()) > 0 ? Number(((await label.textContent()) ?? '').match(/\d+/)?.[0] ?? 0) : 0);
  }
  return counts;
}

describe('the main road of a new learner', () => {
  const app = useAppSession();

  it('starts as a guest, practises a topic from home with one wrong answer, and comes home to the new counts', async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    await assertNoMissingTexts(page, 'the welcome screen');
    await shot(page, '01-welcome');
    await page.getByTestId('get-started').click();

    // The web build's first language comes first and is chosen already; English is not on the list.
    const options = page.locator('[data-testid^="language-option-"]');
    await options.first().waitFor({ state: 'visible' });
    assert.equal(await options.first().getAttribute('data-testid'), 'language-option-vi');
    await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('language-option-en').count(), 0);
    await assertNoMissingTexts(page, 'the language screen');
    await shot(page, '02-language');
    await page.getByTestId('choose-language-continue').click();

    await page.getByTestId('skip').waitFor({ state: 'visible' });
    await assertNoMissingTexts(page, 'the account screen');
    await shot(page, '03-account');
    await page.getByTestId('skip').click();

    // Home, for a learner who has learned nothing yet.
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    await page.getByTestId('memory-chart').waitFor({ state: 'visible' });
    await page.getByTestId('learn-new-word-raindrop').waitFor({ state: 'visible' });
    assert.deepEqual(await chartCounts(page), [0, 0, 0, 0, 0]);
    const practiceButtons = page.getByTestId('home-popular-topics').locator('[data-testid^="topic-card-practice-"]');
    await practiceButtons.first().waitFor({ state: 'visible' });
    await assertNoMissingTexts(page, 'the home screen');
    await shot(page, '04-home');

    // A topic from home, its word list, and its practice.
    const topicId = (await practiceButtons.first().getAttribute('data-testid'))?.replace('topic-card-practice-', '');
    assert.ok(topicId, 'a popular topic');
    await practiceButtons.first().scrollIntoViewIfNeeded();
    await practiceButtons.first().click();
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    await assertNoMissingTexts(page, 'the word list');
    await shot(page, '05-word-list');
    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);
    await shot(page, '06-practice');

    const walk = await walkWordPractice(page);
    assert.ok(walk.wrongMatchGiven && walk.requeued, 'the wrongly matched list came back and was answered');

    // The summary of the learned words with the levels the back end gave them.
    await page.getByTestId('learned-words-end-game').waitFor({ state: 'visible' });
    const captions = page.getByTestId('learned-words-end-game').getByTestId('memory-level-caption');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="learned-words-end-game"] [data-testid="memory-level-caption"]').length >= 4,
    );
    const levels = (await captions.allInnerTexts()).map(lastNumber);
    assert.equal(levels.length, 4);
    for (const level of levels) assert.ok(level >= 1 && level <= 5, `a level from 1 to 5 (${level})`);
    await assertNoMissingTexts(page, 'the learned-words summary');
    await page.getByTestId('learned-words-continue').waitFor({ state: 'visible' });
    await page.waitForTimeout(1500);
    await shot(page, '07-summary');
    await page.getByTestId('learned-words-continue').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
    // Leaving the first practice offers review reminders; the learner leaves that for later.
    await page.getByTestId('push-opt-in').waitFor({ state: 'visible' });
    await shot(page, '08-push-opt-in');
    await page.getByTestId('push-opt-in-later').click();
    await page.getByTestId('push-opt-in').waitFor({ state: 'detached' });

    // Home again: the four words counted, by the levels of the summary.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('learn-new-word-trophy').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelector('[data-testid="learned-words-total"]')?.textContent?.trim() === '4');
    const expected = [1, 2, 3, 4, 5].map((level) => levels.filter((shown) => shown === level).length);
    assert.deepEqual(await chartCounts(page), expected);
    await assertNoMissingTexts(page, 'the home screen after the practice');
    await shot(page, '09-home-after');
  });
});
