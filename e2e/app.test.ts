/*
 * Opens the web build in a browser and checks its start, its addresses, what it saves and its
 * alert dialog. The tests take the page and base address from the suite's session and open the
 * address they need, so none starts from the screen another left. Where the interface offers no
 * way in, they reach the app through window.__brenwick: one dispatches to its store and reads the
 * state back, another raises an alert. What outlives a reload is checked both in the restored
 * store and in the saved parts read by the harness.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkScreen } from './axe';
import { openWelcome, readSavedPart, useAppSession, waitForSavedPart } from './harness';

describe('the web build', () => {
  const app = useAppSession();

  it('loads under /app and draws its root under the real providers', async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    assert.equal(await page.title(), 'Brenwick');
    // The style is read from the text element inside the button. A computed font family is the
    // whole list with its fallbacks, so the pattern below looks for the name anywhere in it.
    const label = page.getByTestId('get-started').locator('[dir="auto"]').first();
    const fontFamily = await label.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(fontFamily, /Nunito/);
  });

  it('serves a deep page of the app and the static sound files', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/some/page`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    const sound = await page.request.get(`${baseUrl}/app/static/sounds/correct.mp3`);
    assert.equal(sound.status(), 200);
  });

  it('restores the saved tree after a restart, without submits or the running practice', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });

    // Types are erased before the callbacks are sent to the browser, so they can use this one
    // although it is declared in the test.
    type Debug = { store: { dispatch: (action: unknown) => void; getState: () => { supports: { practiceOption: unknown } } } };
    // A cache reset forgets the practice size: a change the next start must still see.
    await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({ type: 'settings/resetCache', payload: {} }),
    );
    // The change must be saved before the reload, or the page could start from the old practice
    // size.
    await waitForSavedPart(page, 'supports', '"practiceOption":{}');

    await page.reload();
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    const restored = await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());
    assert.deepEqual(restored.supports.practiceOption, {});
    assert.equal(await readSavedPart(page, 'submit'), null);
    assert.equal(await readSavedPart(page, 'practice'), null);
    // The two nulls above would also be read if nothing were saved at all; finding these parts
    // rules that out.
    assert.ok((await readSavedPart(page, 'deviceInfo')) !== null && (await readSavedPart(page, 'entities.users')) !== null);
  });

  it('shows an alert with two buttons as a real dialog and runs the chosen callback', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });

    // Functions made in the page cannot be returned to the test, so the callbacks push into an
    // array on window that a later evaluate reads.
    await page.evaluate(() => {
      const debug = (window as unknown as { __brenwick: { Alert: { alert: (...args: unknown[]) => void } } }).__brenwick;
      const chosen: string[] = [];
      (window as unknown as { chosen: string[] }).chosen = chosen;
      debug.Alert.alert('Leave the practice?', 'Your answers will be lost.', [
        { text: 'Cancel', style: 'cancel', onPress: () => chosen.push('cancel') },
        { text: 'Leave', style: 'destructive', onPress: () => chosen.push('leave') },
      ]);
    });

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    await checkScreen(page, 'app/alert-dialog');
    assert.ok(await dialog.getByText('Leave the practice?').isVisible());
    assert.ok(await dialog.getByText('Your answers will be lost.').isVisible());
    assert.ok(await dialog.getByRole('button', { name: 'Cancel', exact: true }).isVisible());
    await dialog.getByRole('button', { name: 'Leave', exact: true }).click();

    await dialog.waitFor({ state: 'detached' });
    // Exactly one entry shows that Leave ran once and that Cancel did not run on closing.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { chosen: string[] }).chosen), ['leave']);
  });
});
