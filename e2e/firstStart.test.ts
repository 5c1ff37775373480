import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { currentRoute, openRoute, openWelcome, stepShots, useAppSession } from './harness';

/** A picture of each step for whoever reads a failed run (never committed). */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'first-start'));

describe('the first start of a new learner', () => {
  const app = useAppSession();

  it('chooses a language, starts as a guest, opens a topic, pages its word list and starts its practice', async () => {
    const { page, baseUrl } = app();
    const wordPages: string[] = [];
    const guestQueries: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/word/words') && request.method() === 'GET') wordPages.push(url.searchParams.get('page') ?? '');
      if (url.pathname.endsWith('/api/account/signup_guest')) guestQueries.push(url.searchParams.get('lang') ?? '');
    });

    await openWelcome(page, baseUrl);
    await shot(page, '1-welcome');
    await page.getByTestId('get-started').click();

    // The browser speaks Vietnamese: it comes first and is chosen already; English is not offered.
    await page.getByTestId('language-option-vi').waitFor({ state: 'visible' });
    await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('language-option-en').count(), 0);
    await page.getByTestId('language-option-fr').click();
    await page.getByTestId('language-radio-fr-selected').waitFor({ state: 'visible' });
    await page.getByTestId('language-option-vi').click();
    await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
    await shot(page, '2-language');
    await page.getByTestId('choose-language-continue').click();

    await page.getByTestId('skip').waitFor({ state: 'visible' });
    await shot(page, '3-join');
    await page.getByTestId('skip').click();

    // Signed in as a guest: the tabs open on home.
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    assert.deepEqual(guestQueries, ['vi']);
    assert.equal(await currentRoute(page), 'HomeStack');
    await shot(page, '4-home');

    // The review topic has 25 words: a first page of 20, then the rest.
    assert.equal(await openRoute(page, 'WordList', { topicId: 't08' }), true);
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    await page.getByTestId('word-list-load-more').waitFor({ state: 'visible' });
    await shot(page, '5-word-list');
    assert.equal(await currentRoute(page), 'WordList');
    // Scrolling to the button draws more cards of the windowed list; click once the list has settled.
    // A press that a scroll of the list cancels is tried again, as a learner would.
    const loadMore = page.getByTestId('word-list-load-more');
    for (let tries = 0; tries < 5 && !wordPages.includes('2'); tries++) {
      await loadMore.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await loadMore.click();
      await page.waitForTimeout(1000);
    }
    await loadMore.waitFor({ state: 'detached' });
    assert.deepEqual(wordPages, ['1', '2']);
    await shot(page, '6-word-list-page-2');

    // The practice of this topic starts on its word-picking screen.
    await page.getByTestId('word-list-practice').scrollIntoViewIfNeeded();
    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
    await shot(page, '7-practice');
  });
});

describe('the in-app web page', () => {
  const app = useAppSession();

  it('takes only its own page\'s messages: a text that is not JSON or another action leaves it open, "onClose" closes it', async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    await page.evaluate(() =>
      (
        window as unknown as { __brenwick: { account: { registerGuest: (lang: string) => Promise<void> } } }
      ).__brenwick.account.registerGuest('en'),
    );
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });

    assert.equal(await openRoute(page, 'Html5Web', { link: `${baseUrl}/app/pages/web-page-test.html` }), true);
    const frame = page.frameLocator('[data-testid="web-page-frame"]');
    await frame.locator('#close').waitFor({ state: 'visible' });
    await page.getByTestId('web-page-close').waitFor({ state: 'visible' });

    await frame.locator('#not-json').click();
    await frame.locator('#other-action').click();
    // A message posted by the app's own window, not the page, is not the page's.
    await page.evaluate(() => window.postMessage(JSON.stringify({ action: 'onClose' }), '*'));
    await page.waitForTimeout(300);
    assert.equal(await currentRoute(page), 'Html5Web');

    await frame.locator('#close').click();
    await page.getByTestId('web-page-frame').waitFor({ state: 'detached' });
    assert.equal(await currentRoute(page), 'HomeStack');
  });
});
