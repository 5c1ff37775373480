import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, openWelcome, stepShots, useAppSession } from './harness';

/** A picture of each step for whoever reads a failed run (never committed); each step's screen is checked too. */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'keyboard-screens'));

interface Focused {
  testID: string | null;
  /** Whether the ring the page draws around the keyboard's place shows: a solid outline of 2 px or more. */
  ringShows: boolean;
}

/** The control the keyboard is on, and whether its focus ring shows. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return { testID: null, ringShows: false };
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    return { testID: element.getAttribute('data-testid'), ringShows: outlineStyle === 'solid' && parseFloat(outlineWidth) >= 2 };
  });
}

/** Waits until the control `testID` has the focus (a screen coming back takes the focus once it shows). */
async function waitForFocus(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
}

/**
 * The controls a keyboard can reach on the page, in the order they are
 * written (which is the order they are read in): shown, in the Tab order,
 * not disabled and not behind a dialog.
 */
function reachableControls(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]'))
      .filter(
        (element) =>
          element.tabIndex >= 0 &&
          !element.matches(':disabled') &&
          element.closest('[inert]') === null &&
          element.getClientRects().length > 0 &&
          getComputedStyle(element).visibility !== 'hidden',
      )
      .map((element) => element.getAttribute('data-testid')),
  );
}

/** Presses Tab `count` times; the controls it landed on, each with its ring checked. */
async function pressTab(page: Page, count: number): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.testID !== null) assert.ok(now.ringShows, `no focus ring on ${now.testID}`);
    seen.push(now.testID);
  }
  return seen;
}

/**
 * The controls Tab visits from the first of `controls` on: the first is
 * focused by the test (the page's last press may have left the browser's
 * starting point anywhere), Tab goes on from it.
 */
async function tabThrough(page: Page, controls: (string | null)[]): Promise<(string | null)[]> {
  const [first] = controls;
  assert.ok(first, 'the first control has no test id');
  await page.getByTestId(first).focus();
  return [first, ...(await pressTab(page, controls.length - 1))];
}

/** Presses Tab until the control `testID` has the focus; fails past `limit` presses. */
async function tabTo(page: Page, testID: string, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testID === testID) return;
  }
  assert.fail(`Tab never reached ${testID}`);
}

describe('the keyboard on the first screens', () => {
  const app = useAppSession();

  it('tabs through the language list, the account choice and the home in reading order, with a ring, pressing by Enter and Space', async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    await shot(page, '1-welcome');
    await tabTo(page, 'get-started');
    assert.equal((await focused(page)).ringShows, true);
    await page.keyboard.press('Enter');

    // The language list: every language is a radio of one group, reached in the list's order, then Continue.
    await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
    await shot(page, '2-language');
    const languageControls = await reachableControls(page);
    assert.ok(languageControls.includes('choose-language-continue'));
    assert.deepEqual(await tabThrough(page, languageControls), languageControls, 'the Tab order of the language list');
    const radios = page.locator('[role="radiogroup"] [role="radio"]');
    assert.equal(await radios.count(), languageControls.filter((id) => id?.startsWith('language-option-')).length);

    // Space chooses a radio, as a click does; then Space on Vietnamese chooses it back.
    await page.getByTestId('language-option-fr').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('language-radio-fr-selected').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('language-option-fr').getAttribute('aria-checked'), 'true');
    await page.getByTestId('language-option-vi').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('language-option-fr').getAttribute('aria-checked'), 'false');
    await page.getByTestId('choose-language-continue').focus();
    await page.keyboard.press('Space');

    // The account choice: its controls in order, then Enter on "skip" starts as a guest.
    await page.getByTestId('skip').waitFor({ state: 'visible' });
    await shot(page, '3-join');
    const joinControls = await reachableControls(page);
    assert.deepEqual(await tabThrough(page, joinControls), joinControls, 'the Tab order of the account choice');
    await page.getByTestId('skip').focus();
    await page.keyboard.press('Enter');

    // The home: every control, the tab bar last, in the order it is read.
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    await shot(page, '4-home');
    const homeControls = await reachableControls(page);
    assert.ok(homeControls.includes('tab-Profile'));
    assert.deepEqual(await tabThrough(page, homeControls), homeControls, 'the Tab order of the home');

    // Enter on a tab of the tab bar opens it; Space on another opens that one.
    await page.getByTestId('tab-Profile').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('profile-feedback').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('tab-Profile').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'false');
    await page.getByTestId('tab-Home').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
  });

  it('holds the keyboard in a dialog, closes it with Escape and gives the focus back to what opened it', async () => {
    const { page } = app();
    assert.equal(await openRoute(page, 'Profile'), true);
    const opener = page.getByTestId('profile-feedback');
    await opener.waitFor({ state: 'visible' });
    await opener.focus();
    await page.keyboard.press('Enter');

    // The feedback form covers the app: Tab never leaves it for the profile beneath.
    const form = page.getByTestId('feedback-form');
    await page.getByTestId('feedback-send').waitFor({ state: 'visible' });
    await shot(page, '5-feedback-form');
    const formControls = await reachableControls(page);
    assert.ok(formControls.length > 0);
    for (const id of formControls) assert.equal(await form.getByTestId(id ?? '').count(), 1, `${id} is outside the form`);
    // Past its last control Tab may rest on the browser's own frame (no element), never on the profile.
    for (const id of await pressTab(page, formControls.length + 2)) {
      if (id !== null) assert.ok(formControls.includes(id), `Tab left the form for ${id}`);
    }

    // An alert over the form takes the focus; Escape closes it and the focus is back on Send.
    const send = page.getByTestId('feedback-send');
    await send.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ state: 'visible' });
    await shot(page, '6-alert');
    assert.equal((await focused(page)).testID, 'alert-button-0');
    // Past its last control Tab may rest on the browser's own frame (no element), then comes back to it.
    const onAlert = await pressTab(page, 3);
    assert.ok(onAlert.includes('alert-button-0'), 'Tab comes back to the alert');
    assert.deepEqual(
      onAlert.filter((id) => id !== null && id !== 'alert-button-0'),
      [],
      'Tab leaves the alert',
    );
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testID, 'feedback-send');

    // Escape closes the form too, and the profile's button that opened it has the focus again.
    await page.keyboard.press('Escape');
    await page.getByTestId('feedback-send').waitFor({ state: 'detached' });
    await waitForFocus(page, 'profile-feedback');
    assert.equal(await page.locator('[inert]').count(), 0, 'the screens stay reachable once the form is gone');
  });

  it('opens the push opt-in as a modal dialog that takes the focus, and Escape puts it off', async () => {
    const { page } = app();
    assert.equal(await openRoute(page, 'Home'), true);
    const opener = page.getByTestId('tab-Home');
    await opener.focus();
    assert.equal(await openRoute(page, 'PushNotiPermission'), true);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ state: 'visible' });
    await shot(page, '7-push-opt-in');
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    assert.equal((await focused(page)).testID, 'push-opt-in-agree');
    // Tab goes from "agree" to "later" (a text pressed as a button) and never to the home beneath.
    const seen = await pressTab(page, 3);
    assert.ok(seen.includes('push-opt-in-later'), 'Tab reaches "later"');
    assert.deepEqual(
      seen.filter((id) => id !== null && !id.startsWith('push-opt-in-')),
      [],
      'Tab leaves the dialog',
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('push-opt-in').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testID, 'tab-Home');
  });
});
