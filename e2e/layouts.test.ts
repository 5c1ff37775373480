import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openHome, openRoute, openWelcome, startAsGuest, stepShots, useAppSession } from './harness';
import { layoutProblems } from './layoutChecks';
import { movedOn, PART_LESSONS } from './taskWalk';
import { walkWordPractice } from './wordPractice';

// Every interface language on a phone-sized page, and every address and task
// screen at three window sizes: nothing wider than the window, no button label
// running out of its button, no word broken over two lines, no picture cut
// short of its subject, no banner or button laid out for a phone's width in a
// wide window (e2e/layoutChecks.ts). A picture of each screen is kept under
// e2e/artifacts/layouts for whoever looks at a run.

const LANGUAGES = ['en', 'vi', 'th', 'ja', 'ko', 'zh-Hans', 'zh-Hant', 'hi', 'id', 'fil', 'fr', 'ms', 'my', 'km', 'lo'];

const ARTIFACTS = path.resolve(__dirname, 'artifacts', 'layouts');

type Debug = {
  standIns: { enableSpeechStandIn: () => boolean };
  localization: { setLocale: (code: string) => Promise<void>; getLocale: () => string };
  account: { registerGuest: (lang: string) => Promise<unknown> };
};

const shot = stepShots(ARTIFACTS);

/** What does not fit on the page and in the app's own pages in its frames (the test calendar, the slide decks, the passages). */
async function misfits(page: Page): Promise<string[]> {
  // Fonts of every script must be in before anything is measured.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const problems = await page.evaluate(layoutProblems);
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const inFrame = await frame.evaluate(layoutProblems).catch(() => []);
    problems.push(...inFrame.map((problem) => `in a page of its own: ${problem}`));
  }
  return problems;
}

async function assertFits(page: Page, where: string) {
  assert.deepEqual(await misfits(page), [], `${where} does not fit`);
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
    await openWelcome(page, baseUrl);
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
      await openHome(page, baseUrl);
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

// Every address of the app and every task screen of a word practice and of a
// lesson of each TOEIC part, at a phone's, a tablet's and a wide window's size.
// Each size is a fresh load of the page: lengths follow the window the page
// started in, so a page only resized would be a phone's page drawn larger.

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'wide', width: 1280, height: 800 },
] as const;
type Size = (typeof SIZES)[number];

/** The interface languages every address is looked at in. */
const SWEEP_LANGUAGES = ['vi', 'en', 'fr'];

/** An address under /app/ and the element that says its screen is drawn. */
interface Address {
  path: string;
  ready: string;
  /** A route that has no address of its own, opened from the home once it is drawn. */
  route?: { name: string; params?: Record<string, unknown> };
}

const SIGNED_OUT_ADDRESSES: readonly Address[] = [
  { path: '', ready: 'get-started' },
  { path: 'ChooseLanguage', ready: 'language-list' },
  { path: 'JoinWithAccount', ready: 'create-account' },
  { path: 'Signin', ready: 'signin-screen' },
  { path: 'Signup', ready: 'signup-screen' },
  { path: 'SignupEmail', ready: 'signup-email-screen' },
  { path: 'ForgotPassword', ready: 'forgot-password-screen' },
  { path: 'ResetPassword', ready: 'reset-password-screen' },
  { path: 'GetTheApp', ready: 'get-the-app-screen' },
  { path: 'PrivacyPolicy', ready: 'privacy-policy' },
];

const SIGNED_IN_ADDRESSES: readonly Address[] = [
  { path: '', ready: 'memory-chart' },
  { path: 'TopicList', ready: 'topic-list' },
  { path: 'TopicList/WordList?topicId=t01', ready: 'word-list' },
  { path: 'WordbookList', ready: 'wordbook-list' },
  { path: 'WordList?topicId=t02', ready: 'word-list' },
  { path: 'PracticeOption', ready: 'practice-option-screen' },
  { path: 'LearnedWordList', ready: 'learned-word-list-screen' },
  { path: 'NextReviewWordList', ready: 'next-review-word-list-screen' },
  { path: 'Profile', ready: 'profile-screen' },
  { path: 'TestCalendar', ready: 'test-calendar-page' },
  { path: 'FeedbackForm', ready: 'feedback-form' },
  { path: 'PrivacyPolicy', ready: 'privacy-policy' },
  { path: 'Signup', ready: 'signup-screen' },
  { path: '', ready: 'push-opt-in', route: { name: 'PushNotiPermission' } },
  { path: '', ready: 'web-page', route: { name: 'Html5Web', params: { link: '/app/pages/web-page-test.html' } } },
];

type SweepTask = { id: string | number; type: string; attempt?: number };
type SweepDebug = Debug & {
  store: {
    getState: () => {
      practice: { taskManager: { currentTaskId: string | number | null; currentLessonId: string | null; tasks: SweepTask[] } };
    };
    dispatch: (action: unknown) => void;
  };
};

/** Pictures of the sweep's screens, without the accessibility look the other tests' pictures take: the sweep looks at layout only. */
async function sweepShot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, 'sizes', `${name}.png`) });
}

/** Loads `/app/<path>` afresh in the page (a window of `size`) and waits for its screen. */
async function loadAt(page: Page, baseUrl: string, size: Size, address: Address) {
  assert.deepEqual(page.viewportSize(), { width: size.width, height: size.height });
  await page.goto(`${baseUrl}/app/${address.path}`);
  await page.waitForFunction(() => (window as unknown as { __brenwick?: Debug }).__brenwick?.localization !== undefined);
  if (address.route) {
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    assert.equal(await openRoute(page, address.route.name, address.route.params), true, `${address.route.name} opens`);
  }
  // The page's early welcome and home give way to the app's own.
  await page.waitForFunction(() => document.querySelector('[data-testid="early-welcome"], [data-testid="early-home"]') === null);
  await page.getByTestId(address.ready).first().waitFor({ state: 'visible' });
}

/** Looks at the screen on the page in each sweep language; what does not fit, by screen, is added to `found`. */
async function sweepLanguages(page: Page, name: string, size: Size, found: string[]) {
  for (const code of SWEEP_LANGUAGES) {
    await setLanguage(page, code);
    await sweepShot(page, `${size.name}-${code}-${name}`);
    for (const problem of await misfits(page)) found.push(`${name} in ${code} at ${size.width}x${size.height}: ${problem}`);
  }
}

/** The test calendar's month title stays clear of the close button over its page. */
async function assertCalendarTitleClear(page: Page, size: Size) {
  const frame = page.frameLocator('[data-testid="test-calendar-page"]');
  await frame.locator('h1').waitFor({ state: 'visible' });
  const [title, close, holder] = await Promise.all([
    frame.locator('h1').boundingBox(),
    page.getByTestId('test-calendar-close').boundingBox(),
    page.getByTestId('test-calendar-page').boundingBox(),
  ]);
  assert.ok(title && close && holder, 'the title and the close button are drawn');
  // The frame's own boxes are measured in its page; the title's words end where its text ends.
  const textRight = await frame.locator('h1').evaluate((heading) => {
    const range = document.createRange();
    range.selectNodeContents(heading);
    return Math.max(...Array.from(range.getClientRects()).map((line) => line.right));
  });
  const right = holder.x + textRight;
  const sameBand = title.y < close.y + close.height && close.y < title.y + title.height;
  assert.ok(!sameBand || right <= close.x, `the calendar's title runs under its close button at ${size.width}x${size.height}`);
}

/**
 * A page of its own in a window of `size`, beside the session's page: the
 * sizes are looked at side by side. Its errors join the session's; it is
 * closed when `run` is done.
 */
async function withPageAt<T>(session: AppSession, size: Size, run: (page: Page) => Promise<T>): Promise<T> {
  const phoneLike = size.width < 1024;
  const context = await session.browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: phoneLike ? 2 : 1,
    isMobile: phoneLike,
    hasTouch: phoneLike,
    locale: 'vi-VN',
  });
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const page = await context.newPage();
  const where = `${size.width}x${size.height}`;
  page.on('pageerror', (error) => session.problems.push(`page error at ${where}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') session.problems.push(`console error at ${where}: ${message.text()}`);
  });
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    // Leaving a screen cuts short the pictures it was still loading: that is the sweep's doing.
    if (request.url().startsWith(session.baseUrl) && !/ERR_ABORTED/.test(failure))
      session.problems.push(`request failed at ${where}: ${request.url()} ${failure}`);
  });
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

/** Runs `look` at every size at once, each in a page of its own. */
function atEverySize(session: AppSession, look: (page: Page, size: Size) => Promise<void>): Promise<void[]> {
  return Promise.all(SIZES.map((size) => withPageAt(session, size, (page) => look(page, size))));
}

describe('every address at three window sizes', () => {
  const app = useAppSession();

  it('signed out: the welcome, language and account screens', async () => {
    const session = app();
    const found: string[] = [];
    await atEverySize(session, async (page, size) => {
      for (const address of SIGNED_OUT_ADDRESSES) {
        await loadAt(page, session.baseUrl, size, address);
        await sweepLanguages(page, `signed-out-${address.path || 'welcome'}`, size, found);
      }
    });
    assert.deepEqual(found, [], 'every screen fits its window');
  });

  it('signed in: every tab, list, setting, calendar, form and page', async () => {
    const session = app();
    const found: string[] = [];
    await atEverySize(session, async (page, size) => {
      await startAsGuest(page, session.baseUrl, 'vi');
      for (const address of SIGNED_IN_ADDRESSES) {
        await loadAt(page, session.baseUrl, size, address);
        const name = address.route?.name ?? (address.path.split('?')[0]?.replace('/', '-') || 'home');
        await sweepLanguages(page, name, size, found);
        if (address.path === 'TestCalendar') await assertCalendarTitleClear(page, size);
      }
    });
    assert.deepEqual(found, [], 'every screen fits its window');
  });
});

/** Walks the open lesson to its end screen with the debug build's skip, looking at every task screen it shows; the types seen. */
async function sweepLesson(page: Page, lessonId: string, look: (type: string, step: number) => Promise<void>): Promise<Set<string>> {
  await page.waitForFunction((id) => {
    const manager = (window as unknown as { __brenwick: SweepDebug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentLessonId === id && manager.tasks.length > 0;
  }, lessonId);
  const seen = new Set<string>();
  for (let step = 1; step <= 80; step++) {
    const task = await page.evaluate(() => {
      const manager = (window as unknown as { __brenwick: SweepDebug }).__brenwick.store.getState().practice.taskManager;
      return manager.tasks.find((entry) => entry.id === manager.currentTaskId);
    });
    assert.ok(task, `a task of ${lessonId} is current`);
    await page.getByTestId(task.type).first().waitFor({ state: 'visible' });
    if (task.type === 'END_GAME') {
      await look(task.type, step);
      return seen;
    }
    if (task.type !== 'AUTO_CONTINUE') {
      seen.add(task.type);
      await look(task.type, step);
      if (task.type.endsWith('_RESULT')) {
        // A result page: on to the next one, or past the last.
        await page.getByTestId('result-next-button').or(page.getByTestId('continue-button')).last().click();
      } else if (!(ANSWERED_QUIZZES.test(task.type) && (await answerWithA(page)))) {
        const skip = page.getByTestId('debug-skip-task');
        if (await skip.count()) await skip.first().click();
      }
    }
    await movedOnPressing(page, task);
  }
  assert.fail(`${lessonId} did not reach its end`);
}

/**
 * Waits until the practice has left `task`; a screen that first shows its
 * verdict and waits for its button again gets it pressed (or skipped).
 */
async function movedOnPressing(page: Page, task: SweepTask) {
  for (let press = 0; press < 3; press++) {
    const moved = await movedOn(page, task, 5_000)
      .then(() => true)
      .catch(() => false);
    if (moved) return;
    const button = page.locator('[data-testid="continue-button"]:not([aria-disabled="true"])').last();
    if (await button.count()) await button.click();
    else if (await page.getByTestId('debug-skip-task').count()) await page.getByTestId('debug-skip-task').first().click();
  }
  await movedOn(page, task);
}

/**
 * The quizzes the sweep answers, so that their result pages come up too; the
 * others (the passage quizzes, whose options stand in a page of their own) are
 * skipped.
 */
const ANSWERED_QUIZZES =
  /^(PICTURE|PICTURE_MULTIPLE|SHORT_QUESTION|SHORT_QUESTION_CHECKUP|SENTENCE|PARAGRAPH|SPEECH|SPEECH_CHECKUP|INCOMPLETE_SENTENCE|INCOMPLETE_SENTENCE_CHECKUP)_QUIZ$/;

/** Picks option A of every question of the quiz on show, page by page, and presses its button; whether it could. */
async function answerWithA(page: Page): Promise<boolean> {
  const pages = await page.locator('[data-testid^="page-item-"]').count();
  for (let at = 0; at < Math.max(pages, 1); at++) {
    if (pages > 0) await page.getByTestId(`page-item-${at}`).click();
    const groups = page.locator('[data-testid^="listening-quiz-"]:visible');
    const count = await groups.count();
    if (count > 0) for (let group = 0; group < count; group++) await groups.nth(group).getByTestId('radio-button-A').click();
    else await page.locator('[data-testid="radio-button-A"]:visible').first().click();
  }
  const ready = await page
    .waitForFunction(
      () => {
        const buttons = document.querySelectorAll('[data-testid="continue-button"]');
        const button = buttons[buttons.length - 1];
        return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
      },
      undefined,
      { timeout: 5_000 },
    )
    .then(() => true)
    .catch(() => false);
  if (ready) await page.getByTestId('continue-button').last().click();
  return ready;
}

describe('the task screens at three window sizes', () => {
  const app = useAppSession();

  // One language per size: the words of the tasks come from the lesson, the interface around them from the table.
  // The phone's word practice is walked in French above.
  const PRACTICE_LANGUAGE: Record<Size['name'], string | null> = { phone: null, tablet: 'en', wide: 'vi' };
  const LESSON_LANGUAGE: Record<Size['name'], string> = { phone: 'vi', tablet: 'en', wide: 'fr' };

  it('a word practice, from the word picking to its end, on a tablet in English and in a wide window in Vietnamese', async () => {
    const session = app();
    await atEverySize(session, async (page, size) => {
      const code = PRACTICE_LANGUAGE[size.name];
      if (code === null) return;
      await startAsGuest(page, session.baseUrl, 'vi');
      await loadAt(page, session.baseUrl, size, { path: 'WordList?topicId=t01', ready: 'word-list-practice' });
      await setLanguage(page, code);
      await page.getByTestId('word-list-practice').click();
      await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.querySelector('[data-testid="pick-word-swiper"] img') !== null);
      await sweepShot(page, `${size.name}-${code}-practice-00-PICK_WORD`);
      await assertFits(page, `the word picking in ${code} at ${size.width}x${size.height}`);
      assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);
      let step = 0;
      const walk = await walkWordPractice(page, async (type) => {
        step += 1;
        await sweepShot(page, `${size.name}-${code}-practice-${String(step).padStart(2, '0')}-${type}`);
        await assertFits(page, `the task ${type} in ${code} at ${size.width}x${size.height}`);
      });
      assert.ok(walk.shownTypes.size > 0, 'the practice showed its tasks');
    });
  });

  it('a lesson of each TOEIC part, every task screen, at every size', async () => {
    const session = app();
    await atEverySize(session, async (page, size) => {
      const code = LESSON_LANGUAGE[size.name];
      await startAsGuest(page, session.baseUrl, 'vi');
      for (const { lessonId, unitId } of PART_LESSONS) {
        await loadAt(page, session.baseUrl, size, {
          path: `Practice?lessonId=${lessonId}&unitId=${unitId}&classroomId=sample`,
          ready: 'practice-screen',
        });
        await setLanguage(page, code);
        await page.evaluate(() =>
          (window as unknown as { __brenwick: SweepDebug }).__brenwick.store.dispatch({
            type: 'deviceInfo/updateDebugInfo',
            payload: { enableDebug: true, audioSpeed: 1, allowSkipTask: true },
          }),
        );
        const seen = await sweepLesson(page, lessonId, async (type, step) => {
          await sweepShot(page, `${size.name}-${code}-${lessonId}-${String(step).padStart(2, '0')}-${type}`);
          await assertFits(page, `${type} of ${lessonId} in ${code} at ${size.width}x${size.height}`);
        });
        assert.ok(seen.size > 0, `${lessonId} showed its tasks`);
      }
    });
  });
});
