// Opening a course lesson in the web build, as a learner feels it: from the
// tap that opens it on the home screen to its first task being usable (its
// answer buttons drawn, enabled and on top, so a press lands on them). The
// reference, timed in the same run the same way, is a bare navigation to the
// same route: the practice screen opened without a lesson, to its own close
// button, so the practice code is asked for and drawn but no lesson is read
// and no task screen loads. Each round is a fresh browser context with a cold
// cache and a signed-in guest, the home drawn and the network quiet; the two
// kinds take turns so that a busy moment of the machine falls on both alike.
// Unthrottled: loopback, no simulated network or CPU. Goal: 300 ms.
import type { Page } from 'playwright-core';

import { startAsGuest } from '../e2e/harness';
import { openDebugWebApp } from './debugWebApp';

const RUNS = 7;
const GOAL_MS = 300;

/** A reading lesson of the sample course (incomplete sentences); its tasks open with a word-matching task. */
const LESSON = { lessonId: 'l-p5-practice', unitId: 'u-reading', classroomId: 'sample' };
const FIRST_TASK = 'VOCAB_MATCH_2_WORD_TRANSLATION';

interface Opening {
  /** The route's parameters. */
  params: Record<string, string>;
  /** What must be usable: every element each selector finds, and at least one per selector. */
  usable: string[];
}

const LESSON_OPENING: Opening = {
  params: LESSON,
  usable: ['button[data-testid^="word-card-"]', 'button[data-testid^="translation-"]'],
};
const BARE_OPENING: Opening = { params: { lessonId: '' }, usable: ['[data-testid="practice-error-close"]'] };

/**
 * In the page: opens the route as a press on the home does and gives the
 * milliseconds until the opening's elements are usable, looked at on every
 * frame by the page's own clock (a locator's wait looks at growing intervals).
 */
function openAndTime({ params, usable }: Opening): Promise<number> {
  const debug = (window as unknown as { __brenwick: { navigate(name: string, params: Record<string, string>): unknown } }).__brenwick;
  const takesPresses = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true') return false;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || style.pointerEvents === 'none' || Number(style.opacity) === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const ready = () =>
    usable.every((selector) => {
      const found = Array.from(document.querySelectorAll(selector));
      return found.length > 0 && found.every(takesPresses);
    });
  const start = performance.now();
  debug.navigate('Practice', params);
  return new Promise((resolve) => {
    const look = () => (ready() ? resolve(performance.now() - start) : requestAnimationFrame(look));
    look();
  });
}

const currentTaskType = (page: Page) =>
  page.evaluate(() => {
    const { taskManager } = (
      window as unknown as {
        __brenwick: {
          store: {
            getState(): { practice: { taskManager: { currentTaskId: unknown; tasks: { id: unknown; type: string }[] } } };
          };
        };
      }
    ).__brenwick.store.getState().practice;
    return taskManager.tasks.find((task) => task.id === taskManager.currentTaskId)?.type;
  });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const app = await openDebugWebApp();
  try {
    // A guest signed in once; every round starts from the state it saved.
    const first = await app.newContext();
    const signUp = await first.newPage();
    await startAsGuest(signUp, app.baseUrl);
    const storageState = await first.storageState({ indexedDB: true });
    await first.close();

    /** One round: the home of a fresh context, drawn and quiet, then the opening timed. */
    const round = async (opening: Opening): Promise<number> => {
      const context = await app.newContext(storageState);
      try {
        const page = await context.newPage();
        await page.goto(`${app.baseUrl}/app/`);
        await page.getByTestId('learn-new-word-button').waitFor({ state: 'visible' });
        await page.waitForLoadState('networkidle');
        const elapsed = await page.evaluate(openAndTime, opening);
        if (opening === LESSON_OPENING) {
          const type = await currentTaskType(page);
          if (type !== FIRST_TASK) throw new Error(`the lesson opened on ${String(type)}, not ${FIRST_TASK}`);
        }
        return elapsed;
      } finally {
        await context.close();
      }
    };

    const lesson: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Turns change who goes first, so neither always follows the other.
      if (run % 2 === 0) {
        lesson.push(await round(LESSON_OPENING));
        bare.push(await round(BARE_OPENING));
      } else {
        bare.push(await round(BARE_OPENING));
        lesson.push(await round(LESSON_OPENING));
      }
    }

    const opened = median(lesson);
    const reference = median(bare);
    const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
    console.log(`opening a lesson, tap to a usable first task: medians of ${RUNS} cold rounds each, unthrottled`);
    console.log(
      `  lesson ${LESSON.lessonId} to its ${FIRST_TASK} answers   ${ms(opened)}  (${(opened / reference).toFixed(2)}x the reference)`,
    );
    console.log(`  reference: the practice route without a lesson    ${ms(reference)}`);
    console.log(
      `  goal: ${GOAL_MS} ms, ${opened <= GOAL_MS ? 'met' : 'not met'}  (rounds: ${lesson.map((value) => value.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
