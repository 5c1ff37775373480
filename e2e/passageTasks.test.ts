import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkTaskScreen } from './axe';
import { startAsGuest, useAppSession } from './harness';
import {
  answerPassageQuiz,
  completePassageTranslation,
  correctPassageTranslation,
  PASSAGE_QUIZ_TYPES,
  PASSAGE_RESULT_TYPES,
  type PassageLesson,
  type PassageTask,
  rightLetter,
  wrongLetter,
} from './passageWalk';
import { leaveEndScreen } from './taskWalk';

/**
 * The passage tasks of parts 6 and 7 in the browser: a part-6 and a part-7
 * sample lesson opened through a deep link, their passages completed and
 * corrected, every passage quiz answered beside its passage page, the result
 * pages stepped through, and each lesson ended with its results posted. The
 * lessons' other tasks are passed with the debug build's skip.
 */

type Manager = { currentTaskId: string | number | null; currentLessonId: string | null; tasks: PassageTask[] };
type State = {
  practice: { taskManager: Manager; taskWord?: { words: Record<string, unknown> } };
  entities: { lessons: Record<string, PassageLesson & { id: string; part: number }> };
};
type Debug = {
  store: { getState: () => State; dispatch: (action: unknown) => void };
  standIns: { deliverDeepLink: (result: unknown) => void };
};

const CLASSROOM = 'sample';
const state = (page: Page) => page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());

/** Waits until the practice has moved off `task`, or shows it again put back with a higher attempt. */
async function movedOn(page: Page, task: PassageTask & { attempt?: number }) {
  await page.waitForFunction(
    ([id, attempt]) => {
      const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
      const current = manager.tasks.find((entry) => entry.id === manager.currentTaskId) as { attempt?: number } | undefined;
      return manager.currentTaskId !== id || (current?.attempt ?? 0) !== attempt;
    },
    [task.id, task.attempt ?? 0] as const,
  );
}

async function pressContinue(page: Page) {
  await page.waitForFunction(() => {
    const buttons = document.querySelectorAll('[data-testid="continue-button"]');
    return buttons[buttons.length - 1]?.getAttribute('aria-disabled') !== 'true';
  });
  await page.getByTestId('continue-button').last().click();
}

const passagePage = (page: Page, testID = 'passage-page') => page.frameLocator(`[data-testid="${testID}"]`);

/** What the walk saw of the lesson's passage tasks. */
interface Seen {
  types: Set<string>;
  /** Result pages whose translation toggle said to finish the quiz first. */
  translationRefused: string[];
  /** Result pages whose translation was shown. */
  translationShown: string[];
  wrongResults: number;
}

type Visit = (task: PassageTask, lesson: PassageLesson & { part: number }, seen: Seen) => Promise<void>;

/** Walks the open practice to its end screen, visiting the passage tasks and skipping the rest. */
async function walk(page: Page, lessonId: string, visit: Visit): Promise<Seen> {
  await page.waitForFunction((id) => {
    const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentLessonId === id && manager.tasks.length > 0;
  }, lessonId);
  const seen: Seen = { types: new Set(), translationRefused: [], translationShown: [], wrongResults: 0 };
  for (let step = 0; step < 80; step++) {
    const current = await state(page);
    const manager = current.practice.taskManager;
    const task = manager.tasks.find((entry) => entry.id === manager.currentTaskId);
    assert.ok(task, 'a task is current');
    if (task.type === 'END_GAME') return seen;
    const noWords = task.type === 'SAVE_YOUR_WORDS' && Object.keys(current.practice.taskWord?.words ?? {}).length === 0;
    if (task.type === 'AUTO_CONTINUE' || noWords) {
      await movedOn(page, task);
      continue;
    }
    await page.getByTestId(task.type).waitFor({ state: 'visible' });
    if (task.type.startsWith('PASSAGE_')) {
      seen.types.add(task.type);
      await visit(task, current.entities.lessons[lessonId] as PassageLesson & { part: number }, seen);
    } else {
      await page.getByTestId('debug-skip-task').click();
    }
    await movedOn(page, task);
  }
  assert.fail('the lesson did not reach its end');
}

/** The visits of the passage tasks: answers right but where `wrong` picks a quiz's page to answer wrong. */
function passageVisits(page: Page, wrong: (task: PassageTask, index: number) => boolean = () => false): Visit {
  return async (task, lesson, seen) => {
    switch (task.type) {
      case 'PASSAGE_COMPLETE_TRANSLATE': {
        const answered = await completePassageTranslation(page, task, lesson);
        assert.ok(answered.length > 0, 'the paragraph had bold words to translate');
        await page.getByTestId('passage-verdict').getByText('Correct', { exact: true }).waitFor({ state: 'visible' });
        await pressContinue(page);
        return;
      }
      case 'PASSAGE_CORRECT_TRANSLATION': {
        await page.getByTestId('passage-english').waitFor({ state: 'visible' });
        const planted = task.content?.wrongWords?.[0]?.translation ?? '';
        assert.ok(await page.getByTestId('passage-paragraph').getByTestId(`phrase-${planted}-0`).count(), `"${planted}" is planted`);
        await correctPassageTranslation(page, task, lesson);
        await page.getByTestId('passage-verdict').getByText('Correct', { exact: true }).waitFor({ state: 'visible' });
        await pressContinue(page);
        return;
      }
      default:
        break;
    }
    if (PASSAGE_QUIZ_TYPES.includes(task.type)) {
      // The page got its configuration and the vocabulary to highlight.
      await passagePage(page).locator('mark.vocab').first().waitFor({ state: 'attached' });
      await answerPassageQuiz(page, task, lesson, (quiz, index) => (wrong(task, index) ? wrongLetter(quiz) : rightLetter(quiz)));
      await pressContinue(page);
      return;
    }
    assert.ok(PASSAGE_RESULT_TYPES.includes(task.type), `${task.type} is a passage task this walk knows`);
    await passagePage(page).locator('mark.answer-key').first().waitFor({ state: 'attached' });
    if (await page.getByTestId('passage-quiz-verdict').getByText('Incorrect', { exact: true }).count()) seen.wrongResults++;
    await page.getByTestId('translation-toggle').click();
    const refused = page.getByTestId('alert-dialog');
    const translation = page.getByTestId('passage-translation-page');
    await refused.or(translation).first().waitFor({ state: 'visible' });
    if (await refused.count()) {
      await refused.getByText('Please view the translation after finishing the quiz.').waitFor({ state: 'visible' });
      await checkTaskScreen(page, 'translation refused');
      await page.getByTestId('alert-button-0').click();
      await refused.waitFor({ state: 'detached' });
      seen.translationRefused.push(String(task.id));
    } else {
      seen.translationShown.push(String(task.id));
      await page.getByTestId('translation-toggle').click();
      await passagePage(page).locator('mark.answer-key').first().waitFor({ state: 'attached' });
    }
    const content = task.content as { isFirstResult?: boolean; isLastResult?: boolean } | undefined;
    if (content?.isFirstResult === false) {
      // Back to the result before, then on again.
      await page.getByTestId('result-back-button').click();
      await movedOn(page, task);
      const back = (await state(page)).practice.taskManager;
      const shown = back.tasks.find((entry) => entry.id === back.currentTaskId);
      assert.ok(shown && PASSAGE_RESULT_TYPES.includes(shown.type), 'the result before is shown again');
      await page.getByTestId('result-next-button').click();
      await movedOn(page, shown);
    }
    await page.getByTestId('result-next-button').or(page.getByTestId('continue-button')).last().click();
  };
}

/** Opens a lesson through a deep link, walks it and returns what it saw with the status of its end post. */
async function runLesson(page: Page, lessonId: string, visits: Visit): Promise<{ seen: Seen; ended: number }> {
  const ended = page.waitForResponse(
    (response) => new URL(response.url()).pathname === `/api/lessons/${lessonId}/end_practice` && response.request().method() === 'POST',
    // The walk takes its time; the end comes after it.
    { timeout: 0 },
  );
  await page.evaluate(
    (passthrough) =>
      (window as unknown as { __brenwick: Debug }).__brenwick.standIns.deliverDeepLink({ deeplink: 'kiv://Practice', passthrough }),
    `lessonId=${lessonId}&unitId=u-reading&classroomId=${CLASSROOM}`,
  );
  await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
  const seen = await walk(page, lessonId, visits);
  const status = (await ended).status();
  await leaveEndScreen(page);
  return { seen, ended: status };
}

describe('passage tasks in the browser', () => {
  const app = useAppSession();

  it('completes and corrects passages, answers the passage quizzes beside their pages and steps through their results', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl);
    await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
        type: 'deviceInfo/updateDebugInfo',
        payload: { enableDebug: true, audioSpeed: 1, allowSkipTask: true },
      }),
    );

    const part6 = await runLesson(page, 'l-p6-practice', passageVisits(page));
    assert.equal(part6.ended, 200, 'the part-6 lesson posted its end');
    assert.deepEqual(
      [...part6.seen.types].sort(),
      [
        'PASSAGE_COMPLETE_TRANSLATE',
        'PASSAGE_CORRECT_TRANSLATION',
        'PASSAGE_PARTIAL_QUIZ',
        'PASSAGE_PARTIAL_QUIZ_RESULT',
        'PASSAGE_QUIZ',
        'PASSAGE_QUIZ_RESULT',
      ].sort(),
    );
    // The first partial quiz's result comes before the second partial quiz: its translation waits.
    assert.deepEqual(part6.seen.translationRefused, ['p6-09_0']);
    assert.ok(part6.seen.translationShown.includes('p6-11_0'), 'after the last partial quiz the translation shows');
    assert.equal(part6.seen.wrongResults, 0);

    // Part 7, with the check-up's first question answered wrong.
    const wrongFirst = (task: PassageTask, index: number) => task.type === 'PASSAGE_CHECKUP_QUIZ' && index === 0;
    const part7 = await runLesson(page, 'l-p7-practice', passageVisits(page, wrongFirst));
    assert.equal(part7.ended, 200, 'the part-7 lesson posted its end');
    assert.ok(part7.seen.types.has('PASSAGE_CHECKUP_QUIZ_RESULT'));
    assert.deepEqual(part7.seen.translationRefused, []);
    assert.equal(part7.seen.wrongResults, 1);
  });
});
