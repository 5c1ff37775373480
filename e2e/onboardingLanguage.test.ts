/*
 * Picks Thai over the preselected Vietnamese on the language step, reloads the page, and checks
 * that both the running locale and the picked radio come back as Thai from what was saved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useAppSession, waitForSavedPart } from './harness';

type Debug = { localization: { getLocale: () => string } };

describe('the language picked while signing up', () => {
  const app = useAppSession();

  it('stays the interface language across a reload, and stays picked on the language step', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('get-started').click();
    // The browser is Vietnamese: Vietnamese comes first and is picked; the learner takes Thai.
    await page.getByTestId('language-radio-vi-selected').waitFor({ state: 'visible' });
    await page.getByTestId('language-option-th').click();
    await page.getByTestId('language-radio-th-selected').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('language-option-th').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('language-option-vi').getAttribute('aria-checked'), 'false');
    // The reload throws away the page's memory, so the pick must be in the saved `deviceInfo`
    // first; reloading sooner could lose it.
    await waitForSavedPart(page, 'deviceInfo', '"onboardingLanguage":"th"');

    await page.reload();
    // The optional chaining lets the wait keep polling while the reloaded page has not yet set
    // `__brenwick`.
    await page.waitForFunction(() => (window as unknown as { __brenwick?: Debug }).__brenwick?.localization.getLocale() === 'th');
    // The reload may show the welcome screen again or go straight to the language step; only the
    // former needs this press.
    if (await page.getByTestId('get-started').isVisible()) await page.getByTestId('get-started').click();
    await page.getByTestId('language-radio-th-selected').waitFor({ state: 'visible' });
    // The list keeps its order: the browser's language first.
    const first = page.locator('[data-testid^="language-option-"]').first();
    assert.equal(await first.getAttribute('data-testid'), 'language-option-vi');
  });
});
