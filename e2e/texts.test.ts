/*
 * Runs the web app in a browser page and checks which text table is in use after start-up and
 * after each language change, and that the language screen draws properly in other scripts. The
 * tests reach the app's localization object through `window.__brenwick` inside `page.evaluate`, so
 * only plain data comes back to Node. To tell which script carries a table, recording starts
 * before the page is opened, the test polls until the expected text turns up, and then it compares
 * script addresses.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openWelcome, useAppSession } from './harness';

/**
 * Describes the page's object at compile time only: the casts below check nothing at run time.
 */
type Localization = {
  getLocale: () => string;
  setLocale: (code: string) => Promise<void>;
  localize: (key: string) => string;
};

/** Every script the page loads, by address, with its text. */
function recordScripts(page: Page): Map<string, string> {
  const scripts = new Map<string, string>();
  // Only responses that arrive after this call are seen, so call it before `page.goto`.
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    // The body is read in the background, so the map fills after the function has returned. A body
    // that cannot be read is left out instead of raising an unhandled rejection.
    void response.text().then(
      (text) => scripts.set(response.url(), text),
      () => undefined,
    );
  });
  return scripts;
}

// Texts found in one table only, in plain ASCII: the bundler writes other
// letters as escapes.
const VIETNAMESE = 'Do it Later';
const ENGLISH = 'Update later';

/**
 * Gives addresses, not counts of loads: the map is keyed by address, so a script fetched twice
 * appears once. No match gives an empty array.
 */
function holding(scripts: Map<string, string>, text: string): string[] {
  return [...scripts].filter(([, body]) => body.includes(text)).map(([url]) => url);
}

/** Waits until `check` holds, for at most five seconds. */
async function until(check: () => boolean): Promise<void> {
  // Running out of time throws nothing, so callers assert the condition again afterwards.
  const deadline = Date.now() + 5000;
  while (!check() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('interface texts on the web', () => {
  const app = useAppSession();

  it('starts in Vietnamese, loading that one table apart from the start-up bundle', async () => {
    const { page, baseUrl } = app();
    const scripts = recordScripts(page);
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });

    const shown = await page.evaluate(() => {
      const { localization } = (window as unknown as { __brenwick: { localization: Localization } }).__brenwick;
      return { locale: localization.getLocale(), title: localization.localize('common.btn_update_later') };
    });
    assert.deepEqual(shown, { locale: 'vi', title: VIETNAMESE });

    // The `src` property is the resolved absolute address, the same form as `response.url()`,
    // which lets the two be compared below.
    const entry = await page.evaluate(() => (document.querySelector('script[src*="/_expo/"]') as HTMLScriptElement | null)?.src);
    assert.ok(entry, 'the page names its start-up bundle');
    // The page can already use a table while its script's text is still being read on the Node
    // side.
    await until(() => holding(scripts, VIETNAMESE).length > 0);
    const vietnamese = holding(scripts, VIETNAMESE);
    assert.equal(vietnamese.length, 1, 'one script holds the Vietnamese table');
    assert.notEqual(vietnamese[0], entry, 'the table is not in the start-up bundle');
    assert.deepEqual(holding(scripts, ENGLISH), [], 'the English table is not loaded');
  });

  it('loads and installs another table when the language changes', async () => {
    const { page, baseUrl } = app();
    const scripts = recordScripts(page);
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });

    const title = await page.evaluate(async () => {
      const { localization } = (window as unknown as { __brenwick: { localization: Localization } }).__brenwick;
      // `localize` is read straight after this promise resolves, so the table has to be installed
      // by then, not merely requested.
      await localization.setLocale('en');
      return localization.localize('common.btn_update_later');
    });
    assert.equal(title, ENGLISH);
    await until(() => holding(scripts, ENGLISH).length > 0);
    assert.equal(holding(scripts, ENGLISH).length, 1);
  });

  it('switches to the Indonesian, Filipino, French and Malay tables', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    const shown = await page.evaluate(async () => {
      const { localization } = (window as unknown as { __brenwick: { localization: Localization } }).__brenwick;
      const texts: Record<string, [string, string]> = {};
      for (const code of ['id', 'fil', 'fr', 'ms']) {
        // The locale is one shared state, so the codes go one after another and each pair is read
        // before the next switch.
        await localization.setLocale(code);
        texts[code] = [localization.getLocale(), localization.localize('common.btn_prev_sentence')];
      }
      return texts;
    });
    // Accented letters are fine here: these are localized strings, not searches in bundled script
    // text.
    assert.deepEqual(shown, {
      id: ['id', 'Kuis sebelumnya'],
      fil: ['fil', 'Nakaraang pagsusulit'],
      fr: ['fr', 'Quiz précédent'],
      ms: ['ms', 'Kuiz sebelumnya'],
    });
  });
});

const SCRIPT_LANGUAGES = ['th', 'ja', 'ko', 'zh-Hans', 'zh-Hant', 'hi', 'my', 'km', 'lo'] as const;
const SHOTS = path.resolve(__dirname, '..', 'test-results', 'languages');

describe('the languages of other scripts', () => {
  const app = useAppSession();

  it('redraws the language screen from each table at once, with fonts for every script and no text cut short', async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    await page.getByTestId('get-started').click();
    await page.getByTestId('language-option-vi').waitFor({ state: 'visible' });
    // Read before any option is clicked, as the baseline each later title must differ from.
    const englishTitle = await page.evaluate(() =>
      (window as unknown as { __brenwick: { localization: Localization } }).__brenwick.localization.localize(
        'onboarding.label_screen_choose_language',
      ),
    );
    fs.mkdirSync(SHOTS, { recursive: true });

    for (const code of SCRIPT_LANGUAGES) {
      await page.getByTestId(`language-option-${code}`).click();
      await page.getByTestId(`language-radio-${code}-selected`).waitFor({ state: 'visible' });
      // The radio turns before the language's table has loaded: read the title once it is in use.
      await page.waitForFunction(
        (wanted) => (window as unknown as { __brenwick: { localization: Localization } }).__brenwick.localization.getLocale() === wanted,
        code,
      );
      const title = await page.evaluate(() =>
        (window as unknown as { __brenwick: { localization: Localization } }).__brenwick.localization.localize(
          'onboarding.label_screen_choose_language',
        ),
      );
      await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
      assert.notEqual(title, englishTitle, `${code} has a title of its own`);
      // The continue button's label fits its button.
      const overflow = await page
        .getByTestId('choose-language-continue')
        .evaluate((button) =>
          Array.from(button.querySelectorAll('[dir="auto"]')).some((label) => label.scrollWidth > label.clientWidth + 1),
        );
      // One pixel of difference is allowed: a label 100 wide with content of 101 passes, 102
      // fails.
      assert.equal(overflow, false, `the ${code} continue label fits`);
      await page.screenshot({ path: path.join(SHOTS, `choose-language-${code}.png`) });
    }

    // The letters of the scripts Nunito lacks come from faces of their own, fetched for this page.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() => {
      const ranges: string[] = [];
      document.fonts.forEach((face) => {
        // Faces with the default full range are skipped. For the others only the first range is
        // kept, so `U+E00-E7F, U+200C` gives `U+E00-E7F`.
        if (face.status === 'loaded' && face.unicodeRange !== 'U+0-10FFFF') ranges.push(face.unicodeRange.split(',')[0]?.trim() ?? '');
      });
      return ranges;
    });
    // Compared as text, so each range must be spelled as the browser reports it. They cover Thai,
    // Lao, Khmer, Myanmar and Devanagari; one check after the loop is enough because loaded faces
    // stay in `document.fonts` when the language changes.
    for (const range of ['U+E00-E7F', 'U+E80-EFF', 'U+1780-17FF', 'U+1000-109F', 'U+900-97F']) {
      assert.ok(loaded.includes(range), `a face for ${range} is loaded (${loaded.join(' ')})`);
    }
  });
});
