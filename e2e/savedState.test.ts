/*
 * Runs the app in a browser and checks that its store state survives a reload. The first test
 * dispatches a large fetch result into the live store, waits for it to reach storage in buckets,
 * then reloads and inspects the restored state. The second plants a record in localStorage before
 * the app starts and follows it into IndexedDB. Both begin on an emptied page of the site with no
 * app running, and both wait for the write to show in storage before reloading, because a reload
 * drops whatever is only in memory.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readSavedPart, readSavedParts, useAppSession, waitForSavedPart, waitForSavedParts } from './harness';

type Debug = { store: { dispatch: (action: unknown) => void; getState: () => AppState } };
/**
 * Just the slices the tests read. `fetch` is keyed by schema name, such as `learnedWords`, and
 * holds the ids in `ids`, while the words themselves sit in `entities.words` by id.
 */
interface AppState {
  entities: { words: Record<string, { id: string }> };
  fetch: Record<string, { ids?: string[] }>;
  supports: { practiceOption: { wordCount?: number } };
  session: { selectedUnit: Record<string, string> };
}

const LEARNED_WORDS = 20_000;
/** What Chromium's localStorage held under one key before refusing a write. */
const OLD_KEY_LIMIT = 5_200_000;
/** About the most a phone's storage reads back as one value. */
const PHONE_VALUE_LIMIT = 2_000_000;

/**
 * The state crosses from the page to the test process as a serialized copy, so a later store
 * change does not show in it; call again for a fresh view.
 */
const stateOf = (page: Page): Promise<AppState> =>
  page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());

/** Forgets everything the site saved, from a blank page of its origin so no app is running meanwhile. */
async function clearSite(page: Page, baseUrl: string): Promise<void> {
  // The route answers in the browser's place of call, so the server needs no such page, yet the
  // document still has the site's origin and therefore reaches the same localStorage and IndexedDB
  // as the app.
  await page.route(`${baseUrl}/blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(`${baseUrl}/blank`);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        localStorage.clear();
        // Unlike `localStorage.clear()`, the deletion finishes later and reports by event, hence
        // the promise. A blocked deletion stays pending until the other connections close, so the
        // helper moves on then too.
        const removal = indexedDB.deleteDatabase('brenwick');
        removal.onsuccess = () => resolve();
        removal.onerror = () => reject(removal.error);
        removal.onblocked = () => resolve();
      }),
  );
}

async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('app-container').waitFor({ state: 'visible' });
}

describe('saved state in the browser', () => {
  const app = useAppSession();

  // Leaves the page on the blank document, which the second test relies on to write to
  // localStorage before the app first loads.
  beforeEach(async () => {
    const { page, baseUrl } = app();
    await clearSite(page, baseUrl);
  });

  it('keeps 20,000 learned words across a reload, saved in buckets that together pass the old per-key limit', async () => {
    const { page, baseUrl } = app();
    await openApp(page, baseUrl);
    await page.evaluate((count) => {
      const words: Record<string, object> = {};
      const ids: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const id = `w${index}`;
        ids.push(id);
        words[id] = {
          id,
          text: `vocabulary${index}`,
          meaning: `the meaning of word ${index}, written out at the length a real entry has in the learner's language`,
          example: `An example sentence that uses vocabulary${index} the way the course does, with a second clause for length.`,
          pronunciation: '/vəˈkæbjəˌlɛri/',
        };
      }
      // Feeds the words in as a finished fetch, without a request: `normalizedResult` supplies the
      // entities and `ids` the list, and both are checked after the reload.
      (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
        type: 'fetch/onFetchSuccess',
        payload: {
          schema: 'learnedWords',
          args: { url: '/words/learned', schema: 'learnedWords' },
          result: { total: count },
          normalizedResult: words,
          ids,
        },
      });
    }, LEARNED_WORDS);

    // Saved once a bucket of the words holds the last word (the buckets are written in one batch).
    await waitForSavedParts(page, 'entities.words#', `"w${LEARNED_WORDS - 1}"`);
    const buckets = Object.values(await readSavedParts(page, 'entities.words#')).map((text) => text.length);
    const total = buckets.reduce((sum, length) => sum + length, 0);
    // The two limits work together: more than 5,200,000 characters in total, with each bucket
    // under 2,000,000, means at least three buckets. Over 20,000 words that total is an average
    // above 260 characters a word.
    assert.ok(total > OLD_KEY_LIMIT, `the saved words are ${total} characters`);
    assert.ok(Math.max(...buckets) < PHONE_VALUE_LIMIT, `the largest bucket is ${Math.max(...buckets)} characters`);
    // The key without `#` must be empty, so the words are not also stored whole beside their
    // buckets.
    assert.equal(await readSavedPart(page, 'entities.words'), null);

    await page.reload();
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    const restored = await stateOf(page);
    assert.equal(Object.keys(restored.entities.words).length, LEARNED_WORDS);
    assert.equal(restored.fetch.learnedWords?.ids?.length, LEARNED_WORDS);
    assert.equal(restored.entities.words[`w${LEARNED_WORDS - 1}`]?.id, `w${LEARNED_WORDS - 1}`);
  });

  it('takes over what an earlier version saved in localStorage, and keeps it after the next reload', async () => {
    const { page, baseUrl } = app();
    const legacy = {
      supports: JSON.stringify({
        appRating: { appRated: false },
        remindSignup: {},
        completeLesson: { completeLessonCount: 2 },
        practiceOption: { wordCount: 8 },
      }),
      session: JSON.stringify({ selectedUnit: { c1: 'unit-9' }, informNewVersionDate: null }),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    };
    // The record is JSON inside JSON: each part is already a string before the whole is encoded
    // again.
    await page.evaluate((record) => localStorage.setItem('persist:root', record), JSON.stringify(legacy));

    await openApp(page, baseUrl);
    // Read with no further wait, so the old values must be in the store by the time the app
    // container shows.
    assert.equal((await stateOf(page)).supports.practiceOption.wordCount, 8);
    // Moved: the parts are in IndexedDB and the old record has left localStorage.
    await waitForSavedPart(page, 'supports', '"wordCount":8');
    await page.waitForFunction(() => localStorage.getItem('persist:root') === null);

    await page.reload();
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    const restored = await stateOf(page);
    // The old localStorage record is gone by now, so this 8 can no longer come from there.
    assert.equal(restored.supports.practiceOption.wordCount, 8);
    assert.deepEqual(restored.session.selectedUnit, { c1: 'unit-9' });
  });
});
