import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openWelcome, startAsGuest, stepShots, useAppSession } from './harness';
import { walkWordPractice } from './wordPractice';

// Every interface language on a phone-sized page: nothing wider than the
// window, no button label running out of its button. A picture of each screen
// is kept under e2e/artifacts/layouts for whoever looks at a run.

const LANGUAGES = ['en', 'vi', 'th', 'ja', 'ko', 'zh-Hans', 'zh-Hant', 'hi', 'id', 'fil', 'fr', 'ms', 'my', 'km', 'lo'];

const ARTIFACTS = path.resolve(__dirname, 'artifacts', 'layouts');

type Debug = {
  standIns: { enableSpeechStandIn: () => boolean };
  localization: { setLocale: (code: string) => Promise<void>; getLocale: () => string };
  account: { registerGuest: (lang: string) => Promise<unknown> };
};

const shot = stepShots(ARTIFACTS);

/**
 * In the page: what does not fit. An element may stand outside the window
 * only inside a box that clips it (a pager's other pages); a button's text
 * must lie inside the button and must not be cut by its own box.
 */
function layoutProblems(): string[] {
  const width = document.documentElement.clientWidth;
  const problems: string[] = [];
  const describeElement = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `${id} "${text}"`;
  };
  const clips = (element: Element) => {
    const style = getComputedStyle(element);
    return ['hidden', 'scroll', 'auto', 'clip'].includes(style.overflowX);
  };
  const visible = (element: Element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  if (document.documentElement.scrollWidth > width + 1)
    problems.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);

  const inWindow = (box: DOMRect) => box.left >= -1 && box.right <= width + 1;
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !visible(element) || inWindow(box)) continue;
    // Seen only through a box that cuts it to the window (a pager's pages, a picture's cover): fine.
    let clipped = false;
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      if (clips(parent) && inWindow(parent.getBoundingClientRect())) {
        clipped = true;
        break;
      }
    }
    if (!clipped) {
      problems.push(
        `${describeElement(element)} stands outside the window: ${Math.round(box.left)} to ${Math.round(box.right)} of ${width}`,
      );
    }
  }

  const buttons = Array.from(document.querySelectorAll('[role="button"], [role="radio"], [role="checkbox"], [role="tab"], button'));
  for (const button of buttons) {
    const outer = button.getBoundingClientRect();
    if (outer.width === 0 || !visible(button)) continue;
    // A button inside a clipping pager page that is off screen is not looked at.
    if (outer.right < 0 || outer.left > width) continue;
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const holder = node.parentElement;
      if (!holder || !visible(holder)) continue;
      // A text held to a few lines on purpose (a description under a name) ends in an ellipsis by design.
      const clamp = Number(getComputedStyle(holder).getPropertyValue('-webkit-line-clamp'));
      if (clamp >= 2) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        if (line.width === 0) continue;
        if (line.left < outer.left - 1 || line.right > outer.right + 1 || line.top < outer.top - 1 || line.bottom > outer.bottom + 1) {
          problems.push(`the label of ${describeElement(button)} runs out of its button`);
          break;
        }
      }
      if (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 2) {
        problems.push(
          `the label of ${describeElement(button)} is cut (${holder.scrollWidth}x${holder.scrollHeight} in ${holder.clientWidth}x${holder.clientHeight})`,
        );
      }
    }
  }
  // Two answer options side by side must not touch: a label would run into the next one's letter.
  const controls = Array.from(document.querySelectorAll('[role="radio"]'))
    .map((control) => ({ control, box: control.getBoundingClientRect() }))
    .filter(({ control, box }) => box.width > 0 && box.right > 0 && box.left < width && visible(control));
  for (const [at, one] of controls.entries()) {
    for (const other of controls.slice(at + 1)) {
      if (one.control.contains(other.control) || other.control.contains(one.control)) continue;
      const sameRow = Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top) > 4;
      const gap = Math.max(one.box.left, other.box.left) - Math.min(one.box.right, other.box.right);
      if (sameRow && gap < 2) problems.push(`${describeElement(one.control)} touches ${describeElement(other.control)}`);
    }
  }
  return [...new Set(problems)];
}

async function assertFits(page: Page, where: string) {
  // Fonts of every script must be in before anything is measured.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const problems = await page.evaluate(layoutProblems);
  assert.deepEqual(problems, [], `${where} does not fit`);
}

async function setLanguage(page: Page, code: string) {
  await page.evaluate((language) => (window as unknown as { __brenwick: Debug }).__brenwick.localization.setLocale(language), code);
  await page.waitForFunction(
    (language) => (window as unknown as { __brenwick: Debug }).__brenwick.localization.getLocale() === language,
    code,
  );
}

describe('the screens in every interface language', () => {
  const app = useAppSession();

  it('show every language by its whole name on the language step, and sign a guest in', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('get-started').click();
    await page.getByTestId('language-option-ms').waitFor({ state: 'visible' });
    await shot(page, 'language-list');
    await assertFits(page, 'the language list');
    await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.account.registerGuest('vi'));
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
  });

  for (const code of LANGUAGES) {
    it(`fit the window in ${code}: home, a topic's words and a word practice`, async () => {
      const { page, baseUrl, problems } = app();
      await page.goto(`${baseUrl}/app/`);
      await page.getByTestId('home-content').waitFor({ state: 'visible' });
      // Leaving the last screen cut short the pictures it was still loading: that is this test's doing.
      for (let at = problems.length - 1; at >= 0; at--) if (/net::ERR_ABORTED/.test(problems[at] ?? '')) problems.splice(at, 1);
      await setLanguage(page, code);
      const practice = page.getByTestId('home-popular-topics').locator('[data-testid^="topic-card-practice-"]').first();
      await practice.waitFor({ state: 'visible' });
      await page.getByTestId('memory-chart').waitFor({ state: 'visible' });
      await shot(page, `${code}-1-home`);
      await assertFits(page, `home in ${code}`);

      await practice.scrollIntoViewIfNeeded();
      await shot(page, `${code}-1-home-topics`);
      await practice.click();
      await page.getByTestId('word-list').waitFor({ state: 'visible' });
      await shot(page, `${code}-2-word-list`);
      await assertFits(page, `the word list in ${code}`);

      await page.getByTestId('word-list-practice').click();
      await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.querySelector('[data-testid="pick-word-swiper"] img') !== null);
      await shot(page, `${code}-3-practice`);
      await assertFits(page, `the word practice in ${code}`);
    });
  }
});

describe('the tasks of a word practice in French', () => {
  const app = useAppSession();

  it('fit the window, from the word picking to the last task', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl, 'vi');
    await setLanguage(page, 'fr');
    const practice = page.getByTestId('home-popular-topics').locator('[data-testid^="topic-card-practice-"]').first();
    await practice.waitFor({ state: 'visible' });
    await practice.scrollIntoViewIfNeeded();
    await practice.click();
    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);
    let step = 0;
    const walk = await walkWordPractice(page, async (type) => {
      step += 1;
      await shot(page, `fr-task-${String(step).padStart(2, '0')}-${type}`);
      await assertFits(page, `the task ${type} in fr`);
    });
    assert.ok(walk.shownTypes.size > 0, 'the practice showed its tasks');
  });
});

describe('the home page without its back end', () => {
  const app = useAppSession();

  it('shows why its statistics and lists are missing, with retries that fill them once the back end answers', async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    // Every read of the learner's words fails; signing up (its writes) still works.
    const failReads = '**/api/word/**';
    await page.route(failReads, (route) => (route.request().method() === 'GET' ? route.abort('connectionrefused') : route.fallback()));
    await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.account.registerGuest('vi'));
    await page.getByTestId('home-lists-error').waitFor({ state: 'visible' });
    await page.getByTestId('home-memory-chart').getByTestId('error-status-message').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('home-popular-topics').count(), 0);
    await shot(page, 'home-offline');
    await assertFits(page, 'home without its back end');

    await page.unroute(failReads);
    await page.getByTestId('home-lists-error').getByTestId('retry-button').click();
    await page.getByTestId('home-popular-topics').waitFor({ state: 'visible' });
    await page.getByTestId('home-wordbooks').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('home-lists-error').count(), 0);
    await page.getByTestId('home-memory-chart').getByTestId('retry-button').click();
    await page.getByTestId('memory-chart').waitFor({ state: 'visible' });
    await shot(page, 'home-back-online');
    // The aborted reads were the test's own doing, not the page's faults.
    app().problems.splice(0);
  });
});
