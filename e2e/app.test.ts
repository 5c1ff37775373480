import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';

describe('the web build', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('loads under /app and draws its root under the real providers', async () => {
    const { page, baseUrl, problems } = app;
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    assert.equal(await page.title(), 'Brenwick');
    const fontFamily = await page.getByText('Brenwick', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(fontFamily, /Nunito/);
    assert.deepEqual(problems, []);
  });

  it('serves a deep page of the app and the static sound files', async () => {
    const { page, baseUrl, problems } = app;
    await page.goto(`${baseUrl}/app/some/page`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    const sound = await page.request.get(`${baseUrl}/app/static/sounds/correct.mp3`);
    assert.equal(sound.status(), 200);
    assert.deepEqual(problems, []);
  });

  it('shows an alert with two buttons as a real dialog and runs the chosen callback', async () => {
    const { page, baseUrl, problems } = app;
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });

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
    assert.ok(await dialog.getByText('Leave the practice?').isVisible());
    assert.ok(await dialog.getByText('Your answers will be lost.').isVisible());
    assert.ok(await dialog.getByText('Cancel').isVisible());
    await dialog.getByText('Leave').click();

    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => (window as unknown as { chosen: string[] }).chosen), ['leave']);
    assert.deepEqual(problems, []);
  });
});
