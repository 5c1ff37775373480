/*
 * Takes a guest through the profile: changing language, practising, sending a bug report with a
 * picture, signing up and logging out. A second suite, with its own session, checks that the
 * report form works on top of a practice. The long test is one chain in which later steps use what
 * earlier ones left, such as the four learned words that must survive the sign-up. Reports are
 * checked in the SQLite file handed to the session, and texts are scanned for missing translations
 * and leftover Vietnamese after each move to a new English screen that is under test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import { stepShots, useAppSession } from './harness';
import { walkWordPractice } from './wordPractice';

type Debug = {
  localization: { getLocale: () => string };
  standIns: { enableSpeechStandIn: () => boolean };
  store: { getState: () => { auth: { authUserId: string | null } } };
};

/** A picture of each step for whoever reads a failed run (never committed). */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'profile'));

// Letters only Vietnamese writes; the English table and the English content hold none.
const VIETNAMESE_LETTERS = /[ăđơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/giu;

/** Fails on a missing-key marker or a Vietnamese word among the texts on screen. */
async function assertEnglish(page: Page, where: string) {
  const body = await page.locator('body').innerText();
  // `match` gives null when nothing is found, hence the empty array. Comparing lists instead of a
  // boolean makes a failure print the offending texts.
  assert.deepEqual(body.match(/\[missing "[^"]+" translation\]/g) ?? [], [], `texts missing on ${where}`);
  assert.deepEqual(body.match(VIETNAMESE_LETTERS) ?? [], [], `Vietnamese on ${where}`);
}

const locale = (page: Page) => page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.localization.getLocale());

/** The text of the dialog on screen, which its first button then closes. */
async function answerDialog(page: Page): Promise<string> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible' });
  // The dialog has to be checked and its text read while it is up; the click below takes it off
  // the page.
  await checkScreen(page, 'profile/alert-dialog');
  const text = await dialog.innerText();
  await page.getByTestId('alert-button-0').click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** A real picture the browser can draw: a 4-by-3 PNG of one colour. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4YaMBRww4OQAZ7g4RX8PtlgAAAABJRU5ErkJggg==',
  'base64',
);

describe('a guest on the profile', () => {
  // The database lives in a fresh temporary directory, so the report counts below start from
  // nothing. The path is fixed before the session is set up because both the session and `reports`
  // need it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-e2e-profile-'));
  const dbPath = path.join(dir, 'db.sqlite');
  const app = useAppSession({ dbPath });
  // Removes the whole directory, which also takes any files SQLite puts beside the database.
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  function reports(): { message: string; user_id: string; picture: Buffer | null; picture_type: string | null }[] {
    // Opened anew for each call and closed in `finally`, so no handle outlives the query.
    // Read-only access with `fileMustExist` means a wrong path fails instead of creating an empty
    // database.
    const db = new Database(dbPath, { readonly: true, fileMustExist: true });
    try {
      return db.prepare('SELECT message, user_id, picture, picture_type FROM feedback ORDER BY id').all() as ReturnType<typeof reports>;
    } finally {
      db.close();
    }
  }

  it('switches the interface to English for good, reports a bug with a picture, signs up keeping the words and logs out', async () => {
    const { page, baseUrl, problems } = app();

    // A guest in the web build's first language.
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('get-started').click();
    // Vietnamese is expected to be chosen already, so the test just continues without touching the
    // radio.
    await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
    await page.getByTestId('choose-language-continue').click();
    await page.getByTestId('skip').click();
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    assert.equal(await locale(page), 'vi');

    // English from the profile: the page starts again in it.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-suggest-account').waitFor({ state: 'visible' });
    await shot(page, '1-profile-vi');
    // The wait is set up before the selection that causes the reload; started afterwards, it could
    // miss the load event and hang until its timeout.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('profile-language').selectOption('en');
    await reloaded;
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    assert.equal(await locale(page), 'en');
    // A locator is looked up again on each use, so this one finds the cards that replace the
    // earlier ones.
    const practiceButtons = page.getByTestId('home-popular-topics').locator('[data-testid^="topic-card-practice-"]');
    await practiceButtons.first().waitFor({ state: 'visible' });
    // The topics and wordbooks kept from the Vietnamese start are drawn until the English reads' replies replace them.
    await page.waitForFunction((letters) => !new RegExp(letters, 'iu').test(document.body.innerText), VIETNAMESE_LETTERS.source);
    await assertEnglish(page, 'the home screen');
    await shot(page, '2-home-en');

    // A topic's word list and a whole word practice, in English to the end.
    await practiceButtons.first().scrollIntoViewIfNeeded();
    await practiceButtons.first().click();
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    await assertEnglish(page, 'the word list');
    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
    await assertEnglish(page, 'the word picking');
    await walkWordPractice(page);
    await page.getByTestId('learned-words-end-game').waitFor({ state: 'visible' });
    await page.getByTestId('learned-words-continue').waitFor({ state: 'visible' });
    await assertEnglish(page, 'the end of the practice');
    await shot(page, '3-end-en');
    await page.getByTestId('learned-words-continue').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
    // The reminder offer follows the practice and has to be dismissed before the tabs are used.
    await page.getByTestId('push-opt-in-later').click();
    await page.getByTestId('push-opt-in').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Home').click();
    // Four words were practised. The same number is looked for after the sign-up, so this is the
    // baseline for the words being kept.
    await page.waitForFunction(() => document.querySelector('[data-testid="learned-words-total"]')?.textContent?.trim() === '4');

    // Reporting a bug: its own page in the browser.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-feedback').click();
    await page.getByTestId('feedback-form').waitFor({ state: 'visible' });
    await assertEnglish(page, 'the feedback form');
    // Sent with nothing filled in, to get the dialog asking for content; the form stays open and
    // is filled in next.
    await page.getByTestId('feedback-send').click();
    assert.match(await answerDialog(page), /Please enter the content you want to feedback\./);

    await page.getByTestId('feedback-message').fill('The audio of the word card stops halfway.');
    // The chooser event is awaited from before the click that raises it, then answered with a
    // picture held in memory, so no file on disk is needed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-picture').click();
    await (await chooser).setFiles({ name: 'bug.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('feedback-picture-preview').waitFor({ state: 'visible' });
    await shot(page, '4-feedback-form');

    // A send that fails keeps the message and the picture.
    await page.route('**/api/feedback**', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ status: 503, message: 'Unavailable' }) }),
    );
    // Also registered ahead of the click, since the console message can arrive while the dialog is
    // being answered.
    const refusalNoted = page.waitForEvent('console', (message) => message.text().includes('status of 503'));
    await page.getByTestId('feedback-send').click();
    assert.match(await answerDialog(page), /Unable to send feedback now\. Please try again/);
    assert.equal(await page.getByTestId('feedback-message').inputValue(), 'The audio of the word card stops halfway.');
    await page.getByTestId('feedback-picture-preview').waitFor({ state: 'visible' });
    // The refused send was answered in the browser, so the table must still be empty. That makes
    // the single row found later the work of the second send.
    assert.deepEqual(reports(), []);
    // The browser notes the refused request on its console; that one is expected.
    await refusalNoted;
    const refusal = problems.findIndex((problem) => problem.includes('status of 503'));
    // This guards the `splice` below: with an index of -1 it would drop the last problem in the
    // list, whatever that was.
    assert.notEqual(refusal, -1, 'the refusal is among the problems seen');
    // Takes out the one expected entry and leaves the others, so unrelated problems stay visible.
    problems.splice(refusal, 1);

    await page.unroute('**/api/feedback**');
    await page.getByTestId('feedback-send').click();
    // `answerDialog` is not used here because the database is read while the thank-you dialog is
    // still open; its button is pressed afterwards and the form then goes away.
    const thanks = page.getByTestId('alert-dialog');
    await thanks.waitFor({ state: 'visible' });
    assert.match(await thanks.innerText(), /Thank you for your feedback!/);
    // Splitting off the rest lets an unexpected second row appear in the failure output.
    const [report, ...others] = reports();
    assert.deepEqual(others, []);
    assert.equal(report?.message, 'The audio of the word card stops halfway.');
    assert.equal(
      report?.user_id,
      await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().auth.authUserId),
    );
    // The browser's file, scaled and written again as a JPEG.
    assert.equal(report?.picture_type, 'image/jpeg');
    assert.ok(report?.picture && report.picture.length > 0);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('feedback-form').waitFor({ state: 'detached' });
    await page.getByTestId('profile-suggest-account').waitFor({ state: 'visible' });

    // Signing up from the profile: the guest becomes the account, its words kept.
    await page.getByTestId('profile-sign-up').click();
    await page.getByTestId('signup-with-email').click();
    // Scoped to the email sign-up screen, so that inputs with the same test ids elsewhere on the
    // page are not matched.
    const form = (testID: string) => page.locator(`[data-testid="signup-email-screen"] [data-testid="${testID}"]`);
    await form('input-name').fill('Linh Vo');
    await form('input-email').fill('linh@example.com');
    await form('input-password').fill('secret12');
    await form('signup-submit').click();
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    // The total must still be 4 under the new account, the number the guest had before signing up.
    await page.waitForFunction(() => document.querySelector('[data-testid="learned-words-total"]')?.textContent?.trim() === '4');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-email').waitFor({ state: 'visible' });
    assert.equal((await page.getByTestId('profile-email').innerText()).trim(), 'linh@example.com');
    // The suggestion to make an account was shown to the guest, so its absence marks the change to
    // a full account.
    assert.equal(await page.getByTestId('profile-suggest-account').count(), 0);
    await assertEnglishExceptLanguageNames(page);
    await shot(page, '5-profile-account');

    // Log out: the welcome screen.
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('get-started').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('root-stack').count(), 0);
    await shot(page, '6-welcome');
  });
});

/** The profile names each language in its own words; the rest of its texts are English. */
async function assertEnglishExceptLanguageNames(page: Page) {
  // Works on a clone so that removing the language lists does not disturb the live page. Without
  // that removal, a language's name in its own letters would count as leftover Vietnamese.
  const body = await page.locator('[data-testid="profile-screen"]').evaluate((element) => {
    const copy = element.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('select').forEach((select) => select.remove());
    // The clone is never attached to the document, so its text is taken without layout.
    // `textContent` covers an empty `innerText`, and the empty string keeps `match` callable.
    return copy.innerText || copy.textContent || '';
  });
  assert.deepEqual(body.match(/\[missing "[^"]+" translation\]/g) ?? [], [], 'texts missing on the profile');
  assert.deepEqual(body.match(VIETNAMESE_LETTERS) ?? [], [], 'Vietnamese on the profile');
}

describe('a report from a practice in the browser', () => {
  const app = useAppSession();

  it('opens the form over the practice, with its dialogs in sight above it, and closes back to the practice', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('get-started').click();
    await page.getByTestId('choose-language-continue').click();
    await page.getByTestId('skip').click();
    // The interface language is left at its default here, so elements are found by test id and no
    // wording is compared.
    const practiceButtons = page.getByTestId('home-popular-topics').locator('[data-testid^="topic-card-practice-"]');
    await practiceButtons.first().click();
    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });

    await page.getByTestId('practice-report').click();
    await page.getByTestId('feedback-form').waitFor({ state: 'visible' });
    // An empty form is enough, since sending it raises a dialog without a report being made.
    await page.getByTestId('feedback-send').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    const box = await dialog.boundingBox();
    assert.ok(box, 'the dialog has a place on the page');
    // Being visible to Playwright does not rule out being covered by another layer, so the page is
    // asked which element is on top at the dialog's centre. A box at x 100 with width 300 is
    // probed at x 250.
    const inSight = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="alert-dialog"]') !== null, {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    assert.equal(inSight, true, 'the dialog is drawn above the form');
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('feedback-form-close').click();
    await page.getByTestId('feedback-form').waitFor({ state: 'detached' });
    // The word picking is the task that was open before the report, so finding it again shows that
    // the practice kept its place.
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
  });
});
