/*
 * Walks lessons in a real browser task by task, taking its decisions from the app's store, which
 * it reads through a debug handle on the window. Each round of a walk asks current for the task,
 * treats it by its type, and calls movedOn before the next read, which could otherwise return the
 * same task again. Two tests give one wrong paragraph answer and collect the tasks whose ids were
 * absent when the lesson opened. The last takes a professor through three lessons in one session.
 * Right answers are worked out in keywordWalk from the task and lesson records that current
 * returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startAsGuest, startAsProfessor, useAppSession } from './harness';
import { answerKeywordTask, groupLabels, type KeywordLesson, type KeywordTask, placeChips, pressCheck } from './keywordWalk';
import { leaveEndScreen, movedOn } from './taskWalk';

/**
 * The keyword screens of the listening lessons in the browser: the remedial
 * sub-tasks that a wrong paragraph answer brings in a level-2 lesson, shown
 * before the task comes back, and each keyword screen answered on its own
 * screen. Tasks of other screens are skipped with the debug skip.
 */

type State = {
  practice: {
    taskManager: { currentTaskId: string | number | null; currentLessonId: string | null; tasks: KeywordTask[] };
    taskWord?: { words: Record<string, unknown> };
  };
  entities: { lessons: Record<string, KeywordLesson> };
};
type Debug = {
  store: { getState: () => State; dispatch: (action: unknown) => unknown };
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
};
/**
 * The state crosses from the page as a serialised copy, so a task held by a test does not change
 * when the store does; read again to see a new attempt or a new current task.
 */
const debug = (page: Page) => page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());

async function current(page: Page, lessonId: string): Promise<{ task: KeywordTask; lesson: KeywordLesson; tasks: KeywordTask[] }> {
  const state = await debug(page);
  const manager = state.practice.taskManager;
  // A null currentTaskId matches no task, so the assertion below stops the test there. The ids are
  // compared strictly: the number 3 would not find the string "3".
  const task = manager.tasks.find((entry) => entry.id === manager.currentTaskId);
  assert.ok(task, 'a task is current');
  return { task, lesson: state.entities.lessons[lessonId] as KeywordLesson, tasks: manager.tasks };
}

/** Waits for the screen of the current task (or the missing-configuration task). */
async function screenOf(page: Page, task: KeywordTask) {
  // Either screen may appear, so a wait on the task type alone would time out for a task without
  // configuration. A caller that needs the real screen must check which one came.
  await page.getByTestId('missing-configuration-task').or(page.getByTestId(task.type)).first().waitFor({ state: 'visible' });
}

async function pressContinue(page: Page) {
  // The last button in the document is the one judged and pressed, as earlier screens can leave
  // theirs in the page.
  await page.waitForFunction(() => {
    const buttons = document.querySelectorAll('[data-testid="continue-button"]');
    // A missing aria-disabled attribute reads as null and counts as enabled. With no button in the
    // page the expression gives undefined, which matches neither test, so the wait goes on.
    return (
      buttons[buttons.length - 1]?.getAttribute('aria-disabled') === 'false' ||
      buttons[buttons.length - 1]?.getAttribute('aria-disabled') === null
    );
  });
  await page.getByTestId('continue-button').last().click();
}

/** Passes a task of another screen: the debug skip, or the missing-configuration task's button. */
/** Save-your-words goes on by itself when the lesson recorded no word: waits for that. */
async function movesOnByItself(page: Page, task: KeywordTask): Promise<boolean> {
  // An absent taskWord counts as no words. A true result means the task has already gone, so the
  // caller must read the current task again before doing anything else.
  if (task.type !== 'SAVE_YOUR_WORDS' || Object.keys((await debug(page)).practice.taskWord?.words ?? {}).length > 0) return false;
  await movedOn(page, task);
  return true;
}

async function pass(page: Page, task: KeywordTask) {
  if (await movesOnByItself(page, task)) return;
  // The count on the next line does not wait, so it can choose the right button only after one of
  // the two screens is visible.
  await screenOf(page, task);
  if (await page.getByTestId('missing-configuration-task').count()) await pressContinue(page);
  else await page.getByTestId('debug-skip-task').click();
  await movedOn(page, task);
}

/** Opens a lesson as a new guest with the debug skip on; a professor's when asked. */
async function openLesson(page: Page, baseUrl: string, lessonId: string, professor = false) {
  await (professor ? startAsProfessor : startAsGuest)(page, baseUrl);
  // Dispatched before the lesson opens, so the settings are in the store by the time pass looks
  // for the skip button.
  await page.evaluate(() =>
    (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
      type: 'deviceInfo/updateDebugInfo',
      payload: { enableDebug: true, audioSpeed: 1, allowSkipTask: true },
    }),
  );
  // The id is handed over as an argument because the function runs in the page and cannot see this
  // scope.
  await page.evaluate(
    (id) =>
      (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', {
        lessonId: id,
        unitId: 'u-listening',
        classroomId: 'sample',
      }),
    lessonId,
  );
  // Both conditions matter: with the id set but the list still empty, current would find no task
  // and fail.
  await page.waitForFunction((id) => {
    const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentLessonId === id && manager.tasks.length > 0;
  }, lessonId);
}

/**
 * Decides which tasks the second and third tests handle as keyword screens; the third also
 * requires all of these types to have been shown across its lessons, so a type added here needs a
 * lesson that contains it.
 */
const KEYWORD_SCREENS = new Set([
  'SENTENCE_FIND_KW_TRANSLATION',
  'SENTENCE_TRANSLATE_ALL_KEYWORDS',
  'PARAGRAPH_TRANSLATE_ALL_KEYWORDS',
  'SENTENCE_DISJOINTED_KW_TRANSLATION',
  'PARAGRAPH_FIND_DISJOINTED_KW',
  'SENTENCE_MATCH_ALL_KW_TRANSLATION',
  'PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION',
]);

describe('keyword tasks in the browser', () => {
  const app = useAppSession();

  it('a paragraph arranged wrong at stage 3 of a level-2 lesson brings its remedial sub-tasks, then comes back and is answered', async () => {
    const { page, baseUrl } = app();
    const lessonId = 'l-p4-practice';
    await openLesson(page, baseUrl, lessonId);
    // Ids taken before any answer. Tasks added later are recognised by not being in this set.
    const lessonTasks = new Set((await current(page, lessonId)).tasks.map((task) => task.id));
    const shownAfterWrong: KeywordTask[] = [];
    let wrongDone = false;
    // The bound ends the walk even if tasks keep being added; one round deals with one task.
    for (let step = 0; step < 60; step++) {
      const { task, lesson } = await current(page, lessonId);
      if (task.type === 'END_GAME') break;
      if (task.type === 'PARAGRAPH_TRANSLATE_ALL_KEYWORDS' && !wrongDone) {
        // The labels are built before the reversal, so capitals and full stops stay with their
        // chunks: "the room", "is free" becomes "The room", "is free." and is placed as "is
        // free.", "The room".
        await screenOf(page, task);
        // Each sentence's chunks in reverse order: every group fails.
        await placeChips(
          page,
          groupLabels(task).flatMap((group) => [...group].reverse()),
        );
        await pressCheck(page);
        assert.equal(await page.getByTestId('arrange-verdict').getByText('Incorrect').first().isVisible(), true);
        await pressContinue(page);
        await movedOn(page, task);
        wrongDone = true;
        continue;
      }
      if (task.type === 'PARAGRAPH_TRANSLATE_ALL_KEYWORDS') {
        assert.equal(task.attempt, 1, 'the task came back for a second try');
        await screenOf(page, task);
        await answerKeywordTask(page, task, lesson);
        await pressContinue(page);
        await movedOn(page, task);
        break;
      }
      // Stands after both paragraph branches, so the paragraph task itself is never collected, and
      // before the answering below, so answered and skipped sub-tasks both are.
      if (wrongDone && !lessonTasks.has(task.id)) shownAfterWrong.push(task);
      if (wrongDone && task.type === 'SENTENCE_TRANSLATE_ALL_KEYWORDS') {
        await screenOf(page, task);
        await answerKeywordTask(page, task, lesson);
        await pressContinue(page);
        await movedOn(page, task);
        continue;
      }
      await pass(page, task);
    }
    assert.ok(wrongDone, 'the paragraph task was shown');
    // A task with sentenceIndexes [2] becomes "SENTENCE_FILL_ALL_KEYWORDS 2". Sorting leaves the
    // order of showing out of the comparison, but a sub-task shown twice would still fail it.
    const remedial = shownAfterWrong.map((task) => `${task.type} ${(task.content?.sentenceIndexes ?? []).join(',')}`).sort();
    assert.deepEqual(remedial, [
      'SENTENCE_FILL_ALL_KEYWORDS 2',
      'SENTENCE_FILL_ALL_KEYWORDS 3',
      'SENTENCE_TRANSLATE_ALL_KEYWORDS 2',
      'SENTENCE_TRANSLATE_ALL_KEYWORDS 3',
    ]);
  });
});

describe('keyword screens of a listening lesson in the browser', () => {
  const app = useAppSession();

  it('a level-2 lesson at stage 2: every keyword screen answered on its own screen, a wrong paragraph pick narrowed to its sentences', async () => {
    const { page, baseUrl } = app();
    const lessonId = 'l-p3-practice-2';
    await openLesson(page, baseUrl, lessonId);
    const lessonTasks = new Set((await current(page, lessonId)).tasks.map((task) => task.id));
    const answered = new Set<string>();
    const afterWrong: string[] = [];
    let wrongDone = false;
    for (let step = 0; step < 80; step++) {
      const { task, lesson } = await current(page, lessonId);
      if (task.type === 'END_GAME') break;
      // Checked before waiting for the screen, which may leave by itself before it can be seen.
      if (await movesOnByItself(page, task)) continue;
      await screenOf(page, task);
      if (task.type === 'PARAGRAPH_FIND_DISJOINTED_KW' && !wrongDone) {
        // The distractors only: wrong.
        await placeChips(page, ['receipt', 'room key']);
        const { task: still } = await current(page, lessonId);
        // Counts the chips on the screen less the two distractors. With 6 chips the right count is
        // 4, so the loop below adds two more to the two already placed, and the answer stays wrong
        // because the distractors are in it.
        const rightCount = (await page.getByTestId(/^\d+-.+-\d+$/).count()) - 2;
        assert.ok(rightCount > 0 && still.id === task.id);
        // Fill up to the right count with the first free chips so Check opens.
        for (let placed = 2; placed < rightCount; placed++) {
          await page
            .getByTestId(/^\d+-.+-\d+$/)
            .and(page.locator(':not([aria-disabled="true"])'))
            .first()
            .click();
        }
        await pressCheck(page);
        await pressContinue(page);
        await movedOn(page, task);
        wrongDone = true;
        continue;
      }
      if (wrongDone && !lessonTasks.has(task.id)) {
        afterWrong.push(`${task.type} ${(task.content?.sentenceIndexes ?? []).join(',')}`);
      }
      if (KEYWORD_SCREENS.has(task.type)) {
        // Needed because screenOf is also satisfied by the missing-configuration screen.
        assert.equal(await page.getByTestId('missing-configuration-task').count(), 0, `${task.type} has its screen`);
        assert.ok(await answerKeywordTask(page, task, lesson));
        await pressContinue(page);
        await movedOn(page, task);
        answered.add(task.type);
        continue;
      }
      await pass(page, task);
    }
    // The wrong round continues without adding its type, so PARAGRAPH_FIND_DISJOINTED_KW gets in
    // here only through a later screen of that type, answered right.
    assert.deepEqual([...answered].sort(), [
      'PARAGRAPH_FIND_DISJOINTED_KW',
      'PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION',
      'SENTENCE_DISJOINTED_KW_TRANSLATION',
      'SENTENCE_MATCH_ALL_KW_TRANSLATION',
    ]);
    assert.deepEqual(afterWrong.sort(), [
      'SENTENCE_DISJOINTED_KW_TRANSLATION 1',
      'SENTENCE_DISJOINTED_KW_TRANSLATION 2',
      'SENTENCE_FILL_ALL_KEYWORDS 1',
      'SENTENCE_FILL_ALL_KEYWORDS 2',
    ]);
  });
});

describe('a professor on the keyword screens in the browser', () => {
  const app = useAppSession();

  it('Show answer on each keyword screen completes it with a right verdict and moves on without putting it back', async () => {
    const { page, baseUrl } = app();
    await openLesson(page, baseUrl, 'l-p2-practice', true);
    const shown = new Set<string>();
    for (const lessonId of ['l-p2-practice', 'l-p3-practice-2', 'l-p4-practice']) {
      if (lessonId !== 'l-p2-practice') {
        await page.evaluate(
          (id) =>
            (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', {
              lessonId: id,
              unitId: 'u-listening',
              classroomId: 'sample',
            }),
          lessonId,
        );
        // Until the id changes, the store may still hold the previous lesson, and its tasks would
        // be walked again.
        await page.waitForFunction((id) => {
          const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
          return manager.currentLessonId === id && manager.tasks.length > 0;
        }, lessonId);
      }
      for (let step = 0; step < 60; step++) {
        const { task } = await current(page, lessonId);
        if (task.type === 'END_GAME') break;
        if (!KEYWORD_SCREENS.has(task.type)) {
          await pass(page, task);
          continue;
        }
        await screenOf(page, task);
        assert.equal(await page.getByTestId('continue-button-label').last().textContent(), 'SHOW ANSWER', task.type);
        // The same button serves twice: this press shows the answer, and the wait for the CONTINUE
        // label keeps the second press from coming too early.
        await pressContinue(page);
        await page.getByTestId('continue-button-label').last().filter({ hasText: 'CONTINUE' }).waitFor({ state: 'visible' });
        if (await page.getByTestId('arrange-verdict').count()) {
          assert.equal(await page.getByTestId('arrange-verdict').getByText('Correct').first().isVisible(), true, task.type);
        }
        await pressContinue(page);
        await movedOn(page, task);
        // Read afresh because the earlier task is a copy. A task no longer listed, or one with no
        // attempt recorded, counts as 0.
        const { tasks } = await current(page, lessonId);
        assert.equal(tasks.find((entry) => entry.id === task.id)?.attempt ?? 0, 0, `${task.type} is not put back`);
        shown.add(task.type);
      }
      await leaveEndScreen(page);
    }
    assert.deepEqual([...shown].sort(), [...KEYWORD_SCREENS].sort());
  });
});
