/*
 * Goes through the first-run screens as a learner who picks French, then opens a word list and
 * reads its cards. Both ends are checked: the language the page asks the back end for, and the
 * glosses, part-of-speech names and translations it draws. The word list is opened through the
 * debug bridge once the home screen shows in French.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { stepShots, useAppSession } from './harness';

/** A picture of each step for whoever reads a failed run (never committed). */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'content-language'));

/**
 * The callback runs in the browser and cannot see the test's variables, so name and params travel
 * as evaluate's single argument. The boolean that the bridge returns is what the caller asserts.
 */
const navigate = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __brenwick: { navigate: (name: string, params?: Record<string, unknown>) => boolean } }).__brenwick.navigate(
        route as string,
        routeParams as Record<string, unknown>,
      ),
    [name, params] as const,
  );

describe('the vocabulary in the learner’s language', () => {
  const app = useAppSession();

  it('shows a French learner French glosses, part-of-speech names and sentence translations', async () => {
    const { page, baseUrl } = app();
    // Recording starts before the first load, so early requests count too. One without a language
    // is kept as an empty string and fails the comparison below.
    const wordListLanguages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/word/words')) wordListLanguages.push(url.searchParams.get('lang') ?? '');
    });

    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('get-started').click();
    await page.getByTestId('language-option-fr').click();
    await page.getByTestId('language-radio-fr-selected').waitFor({ state: 'visible' });
    await page.getByTestId('choose-language-continue').click();
    await page.getByTestId('skip').click();
    await page.getByTestId('home-header').getByText('Accueil').waitFor({ state: 'visible' });

    assert.equal(await navigate(page, 'WordList', { topicId: 't01' }), true);
    const agenda = page.getByTestId('word-card-w001');
    await agenda.waitFor({ state: 'visible' });
    await page
      .getByTestId('word-list-screen')
      .getByTestId('topic-header-name')
      .getByText('Bureau et réunions')
      .waitFor({ state: 'visible' });
    await agenda.getByText('ordre du jour', { exact: true }).waitFor({ state: 'visible' });
    // Without exact, getByText matches any text containing the letters, in any case, and such a
    // short word could be found inside another.
    await agenda.getByText('nom', { exact: true }).waitFor({ state: 'visible' });
    // Repeated requests collapse to one entry, while no request at all leaves an empty list and
    // fails.
    assert.deepEqual([...new Set(wordListLanguages)], ['fr']);

    await page.getByTestId('word-card-w001-translate').click();
    const translation = page.getByTestId('word-card-w001-sentence-translation');
    await translation.waitFor({ state: 'visible' });
    assert.equal(await translation.textContent(), "Merci de relire l'ordre du jour avant la réunion du personnel de lundi.");

    // An inflected word: the card names its dictionary form and that form's transcription.
    const scheduled = page.getByTestId('word-card-w002-transcription');
    await scheduled.scrollIntoViewIfNeeded();
    assert.equal(await scheduled.textContent(), '/ˈskɛdʒul/');
    await shot(page, 'fr-word-list');
  });
});
