/*
 * Drives the app in a browser through the account flows: a password reset by mail, a sign-up by
 * e-mail and a sign-up with Google. Each suite sets up its own session with `useAppSession` and
 * calls the function it returns inside the test to get the page and the server's address. Within a
 * test every step builds on the screen and account the steps before it left, so their order
 * matters. Outgoing mail reaches the reset test through an array that its mailer fills and
 * `waitFor` polls.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Mail } from '../server/mail';
import { currentRoute, stepShots, useAppSession } from './harness';

/** A picture of each step for whoever reads a failed run (never committed). */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'account'));

/** A field or control of one screen: the stack keeps the screens below in the page too. */
const on =
  (page: Page, screen: string) =>
  (testID: string): Locator =>
    page.locator(`[data-testid="${screen}"] [data-testid="${testID}"]`);

/**
 * Polls `read` every 50 ms until it gives something other than undefined. Only undefined means
 * "not yet": 0, null or false end the wait as results. The deadline is checked after a read, so
 * `read` runs at least once even with `ms` at 0. An error thrown by `read` ends the wait at once.
 */
async function waitFor<T>(read: () => T | undefined, what: string, ms = 10_000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('a learner who forgot their password', () => {
  // Filled by the session's mailer and searched later by the test, so both must hold this same
  // array.
  const mails: Mail[] = [];
  const app = useAppSession({ mailer: (mail) => mails.push(mail) });

  it('signs in, fails, asks for the mail, sets a new password from its link and signs in with it', async () => {
    const { page, baseUrl, problems } = app();
    // The account is made from Node, not from the page, so the browser itself has not signed in
    // when the test opens the app.
    const made = await fetch(`${baseUrl}/api/account/signup?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Kim Tran', email: 'kim@example.com', password: 'secret12', registeredPlatform: 'web' }),
    });
    assert.equal(made.status, 200);

    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('already-have-account').click();
    const signin = on(page, 'signin-screen');
    // This wait must come before the count: `count()` does not wait, and on a screen not yet drawn
    // it would give 0 and prove nothing.
    await signin('input-email').waitFor({ state: 'visible' });
    // Opened for signing in only: no way to the sign-up from here.
    assert.equal(await signin('signin-to-signup').count(), 0);
    await signin('input-email').fill('Kim@Example.com');
    await signin('input-password').fill('wrong-password');
    await signin('signin-submit').click();
    await signin('auth-error').waitFor({ state: 'visible' });
    await shot(page, '1-wrong-password');
    // The browser notes the refused sign-in on its console; that one is expected.
    const refused = await waitFor(() => {
      const at = problems.findIndex((problem) => problem.includes('status of 400'));
      // `findIndex` gives -1 when nothing matches, which `waitFor` would take for a result; index
      // 0 is a real hit and must pass through.
      return at === -1 ? undefined : at;
    }, 'the browser to note the refusal');
    // Takes out one entry, in place; any other problem, a second 400 included, stays in the list.
    problems.splice(refused, 1);

    await signin('signin-forgot-password').click();
    const forgot = on(page, 'forgot-password-screen');
    await forgot('input-email').fill(' kim@example.com ');
    await forgot('forgot-password-submit').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.match((await dialog.innerText()) ?? '', /kim@example\.com/);
    await shot(page, '2-mail-sent');
    await page.getByTestId('alert-button-0').click();
    await dialog.waitFor({ state: 'detached' });
    // In the browser the learner goes on in the mail: the form stays.
    assert.equal(await currentRoute(page), 'ForgotPassword');

    const mail = await waitFor(() => mails.find((item) => item.to === 'kim@example.com'), 'the reset mail');
    // The token runs to the next white space, so the link must not be followed directly by
    // punctuation in the mail's text.
    const link = mail.text.match(/https?:\/\/\S+\/app\/ResetPassword\?token=\S+/)?.[0];
    assert.ok(link, 'the mail carries its link');
    await page.goto(link);
    const reset = on(page, 'reset-password-screen');
    await reset('input-new-password').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'ResetPassword');
    // The screen keeps its address, but the token does not stay in the address bar.
    await page.waitForFunction(() => location.search === '');
    assert.equal(new URL(page.url()).pathname, '/app/ResetPassword');

    await reset('input-new-password').fill('newpass99');
    await reset('input-confirm-password').fill('newpass98');
    await reset('reset-password-submit').click();
    await reset('reset-password-error').waitFor({ state: 'visible' });
    await shot(page, '3-mismatch');
    // Only the confirmation is typed again, so the first field must have kept "newpass99" through
    // the error. The spaces around it must not count as a mismatch.
    await reset('input-confirm-password').fill(' newpass99 ');
    await reset('reset-password-submit').click();

    // An upright phone browser: the page that offers the app.
    const getTheApp = on(page, 'get-the-app-screen');
    await getTheApp('get-the-app-message').waitFor({ state: 'visible' });
    assert.equal(await getTheApp('get-the-app-google-play').count(), 1);
    await shot(page, '4-get-the-app');
    await getTheApp('get-the-app-signin').click();

    // `signin` was built before the page was loaded anew from the link; it still works because a
    // locator looks its element up at each use.
    await signin('input-email').waitFor({ state: 'visible' });
    await signin('input-email').fill('kim@example.com');
    await signin('input-password').fill('newpass99');
    await signin('signin-submit').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'HomeStack');
    await shot(page, '5-home');
  });
});

/** Welcome, the language (the browser's own, chosen already) and the account step, to the sign-up choices. */
async function toSignup(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('get-started').click();
  // Nothing is picked here, so the session's browser must lead the app to preselect "vi";
  // otherwise this wait times out.
  await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
  await page.getByTestId('choose-language-continue').click();
  await page.getByTestId('create-account').click();
  await page.getByTestId('signup-screen').waitFor({ state: 'visible' });
}

describe('a new learner signing up by e-mail', () => {
  const app = useAppSession();

  it('is told every wrong field at once, then gets an account and lands at home', async () => {
    const { page, baseUrl } = app();
    await toSignup(page, baseUrl);
    await on(page, 'signup-screen')('signup-with-email').click();
    const form = on(page, 'signup-email-screen');
    await form('input-name').fill('Al');
    await form('input-email').fill('lan@example');
    await form('input-password').fill('12345');
    await form('signup-submit').click();
    // One submit has to bring up all three messages; a form that stopped at its first wrong field
    // would leave a later wait to time out.
    for (const field of ['name-error', 'email-error', 'password-error']) await form(field).waitFor({ state: 'visible' });
    await shot(page, '6-three-messages');

    await form('input-name').fill('Lan Pham');
    await form('input-email').fill('Lan@Example.com');
    await form('input-password').fill('secret12');
    await form('signup-submit').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'HomeStack');
  });
});

describe('a new learner signing up with Google', () => {
  const app = useAppSession();

  it('cancels the account chooser without a word, then signs up through it and lands at home', async () => {
    const { page, baseUrl } = app();
    await toSignup(page, baseUrl);
    const signup = on(page, 'signup-screen');
    const chooser = page.getByTestId('standin-chooser');

    await signup('social-signin-google').click();
    await chooser.waitFor({ state: 'visible' });
    await shot(page, '7-chooser');
    await page.getByTestId('standin-cancel').click();
    // The checks below read the page as it is at that moment, so the chooser must be gone first.
    await chooser.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.equal(await signup('auth-error').count(), 0);
    assert.equal(await signup('social-signin-google').getAttribute('aria-busy'), 'false');

    // The second try runs on the same screen without a reload, which shows that cancelling left
    // the button usable.
    await signup('social-signin-google').click();
    await page.getByTestId('standin-email').fill('minh@example.com');
    await page.getByTestId('standin-name').fill('Minh Le');
    await page.getByTestId('standin-continue').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'HomeStack');
  });
});
