import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, openWelcome, stepShots, useAppSession } from './harness';

type Debug = {
  currentRoute: () => string | undefined;
  account: { registerGuest: (lang: string) => Promise<void> };
  store: { dispatch: (action: unknown) => void };
};

/** A picture of each step for whoever reads a failed run (never committed). */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'web-history'));

/** The page's address without its origin. */
const address = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the address bar shows `wanted` (the app writes it once the screen has changed). */
async function waitForAddress(page: Page, wanted: string | RegExp) {
  await page.waitForFunction(
    ([text, source]) => {
      const here = `${location.pathname}${location.search}`;
      return source !== null ? new RegExp(source).test(here) : here === text;
    },
    typeof wanted === 'string' ? ([wanted, null] as const) : (['', wanted.source] as const),
  );
}

// The browser's own buttons: the history moves inside the page, so nothing loads.
const back = (page: Page) => page.evaluate(() => history.back());
const forward = (page: Page) => page.evaluate(() => history.forward());

describe('page addresses and the browser history', () => {
  const app = useAppSession();
  let wordListAddress = '';

  it('moves back and forward across home, a word list and a practice, and asks before back leaves the practice', async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.account.registerGuest('vi'));
    // The review reminders are not offered on leaving: this test is about the history.
    await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
        type: 'deviceInfo/displayOptInPushNoti',
        payload: Date.now(),
      }),
    );
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    assert.equal(address(page), '/app/');

    const practiceButtons = page.getByTestId('home-popular-topics').locator('[data-testid^="topic-card-practice-"]');
    await practiceButtons.first().waitFor({ state: 'visible' });
    const topicId = (await practiceButtons.first().getAttribute('data-testid'))?.replace('topic-card-practice-', '');
    assert.ok(topicId, 'a popular topic');
    await practiceButtons.first().scrollIntoViewIfNeeded();
    await practiceButtons.first().click();
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    wordListAddress = `/app/WordList?topicId=${topicId}`;
    await waitForAddress(page, wordListAddress);

    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
    await waitForAddress(page, /^\/app\/Practice\?/);
    const practiceAddress = new URL(page.url());
    assert.equal(practiceAddress.searchParams.get('lessonId'), 'word_train');
    assert.equal(practiceAddress.searchParams.get('topicId'), topicId);
    assert.equal(practiceAddress.searchParams.get('srcScreen'), 'WordList');
    await shot(page, '1-practice');

    // Back during the practice asks first; declining keeps the practice and its address.
    const dialog = page.getByTestId('alert-dialog');
    await back(page);
    await dialog.waitFor({ state: 'visible' });
    await shot(page, '2-asks');
    await waitForAddress(page, /^\/app\/Practice\?/);
    // The dialog draws its cancel button first.
    await page.getByTestId('alert-button-0').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'Practice');

    // Asked again and confirmed: back to the word list the practice came from.
    await back(page);
    await dialog.waitFor({ state: 'visible' });
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    await waitForAddress(page, wordListAddress);
    assert.equal(await currentRoute(page), 'WordList');

    await back(page);
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    await waitForAddress(page, '/app/');
    assert.equal(await currentRoute(page), 'HomeStack');

    await forward(page);
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    await waitForAddress(page, wordListAddress);
    assert.equal(await currentRoute(page), 'WordList');
    await shot(page, '3-forward');
  });

  it('stays on the word list through a reload, and opens a shared address of another', async () => {
    const { page, baseUrl } = app();
    assert.ok(wordListAddress, 'the first test reached a word list');
    // Requests still on their way would be cut off by the reload.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    assert.equal(address(page), wordListAddress);
    assert.equal(await currentRoute(page), 'WordList');

    // The vocabulary tab's word list of another topic, as a learner would get it from someone.
    await page.waitForLoadState('networkidle');
    await page.goto(`${baseUrl}/app/TopicList/WordList?topicId=t02`);
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'WordList');
    assert.equal(address(page), '/app/TopicList/WordList?topicId=t02');
    await shot(page, '4-shared');
  });

  it('opens home from an address it does not know or whose parameters fail their checks', async () => {
    const { page, baseUrl } = app();
    for (const unknown of ['/app/Nowhere?x=1', '/app/WordList?topicId=%3Cscript%3E', '/app/PushNotiPermission']) {
      await page.goto(`${baseUrl}${unknown}`);
      await page.getByTestId('home-content').waitFor({ state: 'visible' });
      assert.equal(await currentRoute(page), 'HomeStack', unknown);
      await waitForAddress(page, '/app/');
      // The home's pictures load before the next address, which would cut them off.
      await page.waitForLoadState('networkidle');
    }
  });
});
