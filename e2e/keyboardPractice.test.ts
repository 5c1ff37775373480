import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkTaskScreen } from './axe';
import { currentRoute, onDebugHandles, openRoute, startAsGuest, useAppSession } from './harness';
import { checkupQuestions, letterShowing, rightLetter, translationTexts } from './quizWalk';
import { movedOn } from './taskWalk';
import { pickFourWords, PRACTICE } from './wordPractice';

/**
 * A word practice and a course lesson answered with the keyboard alone, as a
 * learner without a pointer answers them: Tab (and Shift+Tab) to reach a
 * control, Enter or Space to press it, typing into the fields. Nothing is
 * clicked; the debug handles only open the practice and stand in for the
 * learner's voice.
 */

type Vocab = { text?: string; infinitiveText?: string; translation?: string; infinitiveTranslation?: string };
type Content = {
  vocabularies?: (Vocab | string)[];
  fillUpVocabs?: (Vocab | string)[];
  ignoreVocabs?: string[];
  blankWord?: Vocab;
  blankVocabs?: string[];
  questionIds?: string[];
  vocabulary?: string;
  options?: unknown[];
};
type Task = { id: string | number; type: string; attempt?: number; content?: Content };
type Question = { id: string; order?: number; options?: { text?: string; isCorrect?: boolean }[]; vocabularies?: Vocab[] };
type Lesson = { id: string; questions?: Question[] };
type State = {
  practice: { taskManager: { currentTaskId: string | number | null; currentLessonId: string | null; tasks: Task[] } };
  entities: { lessons: Record<string, Lesson> };
};
type Debug = {
  store: { getState: () => State };
  standIns: { enableSpeechStandIn: () => boolean; speech: { isListening: () => boolean; speak: (texts: string[]) => boolean } };
};

const state = (page: Page) => page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());

// ---------------------------------------------------------------------------
// The keyboard

/** A control by its test id, or by a pattern of test ids. */
type Target = string | RegExp;

/** In the page: the test id of the focused control, or of a part inside it, when it matches. */
function focusedMatch([source, flags]: readonly [string, string]): string | null {
  const wanted = new RegExp(source, flags);
  const focused = document.activeElement;
  if (!focused || focused === document.body) return null;
  const own = focused.getAttribute('data-testid');
  if (own !== null && wanted.test(own)) return own;
  // A control drawn inside a box that carries the id; a box that only holds controls is not one.
  if (!(focused instanceof HTMLElement) || focused.tabIndex < 0) return null;
  for (const inner of Array.from(focused.querySelectorAll('[data-testid]'))) {
    const id = inner.getAttribute('data-testid') ?? '';
    if (wanted.test(id)) return id;
  }
  return null;
}

/** In the page: what has the focus, for a failure's message. */
function focusedName(): string {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return '(nothing)';
  return focused.getAttribute('data-testid') ?? `${focused.tagName.toLowerCase()}[role=${focused.getAttribute('role') ?? ''}]`;
}

const pattern = (target: Target): readonly [string, string] =>
  typeof target === 'string' ? [`^${target.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, ''] : [target.source, target.flags];

/**
 * Moves the focus with Tab to the control `target` names, through the page in
 * its order (Shift+Tab when `backwards`). Fails, naming the stops it made,
 * when the control is not reached within a round of the page.
 */
async function tabTo(page: Page, target: Target, { backwards = false, limit = 150 } = {}): Promise<void> {
  await page.getByTestId(target).first().waitFor({ state: 'visible' });
  const stops: string[] = [];
  for (let presses = 0; presses <= limit; presses++) {
    if (await page.evaluate(focusedMatch, pattern(target))) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    stops.push(await page.evaluate(focusedName));
  }
  assert.fail(`Tab did not reach ${String(target)}; it stopped at ${[...new Set(stops)].join(', ')}`);
}

/** Reaches a control with Tab and presses it with `key` (Enter or Space). */
async function press(page: Page, target: Target, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Waits until the control is enabled, then presses the last Continue (or Check) on the page. */
async function pressContinue(page: Page, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await page.waitForFunction(() => {
    const buttons = document.querySelectorAll('[data-testid="continue-button"]');
    const button = buttons[buttons.length - 1];
    return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
  });
  await press(page, 'continue-button', key);
}

/**
 * Presses Check and waits for the verdict card; Escape folds it, and the
 * focus stays on the button, which now moves on.
 */
async function checkAndFoldVerdict(page: Page): Promise<void> {
  await pressContinue(page);
  await page.getByTestId('result-popup').waitFor({ state: 'visible' });
  await checkTaskScreen(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('result-popup-collapsed').waitFor({ state: 'visible' });
  assert.equal(await page.evaluate(focusedName), 'continue-button', 'the focus stays on the button');
}

/** Waits until the element shows as something the learner has done (a found card, a chip). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible' });

/** Waits until a matched card is gone or can no longer be pressed. */
const matched = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const card = document.querySelector(`[data-testid="${id}"]`);
    return card === null || card.getAttribute('aria-disabled') === 'true';
  }, testId);

/** Says `text` through the recogniser stand-in, once the microphone is reached and pressed with the keyboard. */
async function speak(page: Page, text: string): Promise<void> {
  assert.ok(text, 'something to say');
  await page.waitForFunction(() => {
    const mic = document.querySelector('[data-testid="mic-button"]');
    return mic !== null && mic.getAttribute('aria-disabled') !== 'true';
  });
  await press(page, 'mic-button', 'Space');
  await page.waitForFunction(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.isListening());
  await page.evaluate((said) => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.speak([said]), text);
}

/** Types the words into the tag field, each closed with Enter, then presses Check. */
async function typeWords(page: Page, words: string[]): Promise<void> {
  for (const word of words) {
    await tabTo(page, 'tag-input-field');
    await page.keyboard.type(word);
    await page.keyboard.press('Enter');
    await shown(page, `tag-chip-${word}`);
  }
  await checkAndFoldVerdict(page);
}

const chip = (label: string) => new RegExp(`^\\d+-${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-\\d+$`);

// ---------------------------------------------------------------------------
// The tasks

const vocabs = (list: (Vocab | string)[] | undefined): Vocab[] =>
  (list ?? []).filter((word): word is Vocab => typeof word === 'object' && word !== null);
const nameOf = (word: Vocab): string => word.infinitiveText || word.text || '';
const translationOf = (word: Vocab): string => word.infinitiveTranslation || word.translation || '';

/** A lesson task's words, looked up among its questions' words by base form. */
function lessonWords(task: Task, lesson: Lesson | undefined): Vocab[] {
  const wanted = (task.content?.vocabularies ?? []).filter((name): name is string => typeof name === 'string');
  const all = (lesson?.questions ?? []).flatMap((question) => question.vocabularies ?? []);
  return wanted.flatMap((name) => all.find((word) => word.infinitiveText === name) ?? []);
}

/** The words a task is about: written into a word practice's task, looked up for a lesson's. */
const wordsOf = (task: Task, lesson: Lesson | undefined): Vocab[] =>
  vocabs(task.content?.vocabularies).length ? vocabs(task.content?.vocabularies) : lessonWords(task, lesson);

/** The words a find-the-word task asks for: the task's words without those that only fill up the cards. */
function askedWords(task: Task): string[] {
  const left = new Set([...(task.content?.ignoreVocabs ?? []), ...vocabs(task.content?.fillUpVocabs).map(nameOf)]);
  const names = vocabs(task.content?.vocabularies).length
    ? vocabs(task.content?.vocabularies).map(nameOf)
    : (task.content?.vocabularies ?? []).filter((name): name is string => typeof name === 'string');
  return [...new Set(names.filter((name) => !left.has(name)))].slice(0, 4);
}

const questionsOf = (task: Task, lesson: Lesson | undefined): Question[] =>
  (task.content?.questionIds ?? []).flatMap((id) => lesson?.questions?.find((question) => question.id === id) ?? []);

/** What a speaking task asks the learner to say. */
function spoken(task: Task, lesson: Lesson | undefined): string {
  const [word] = vocabs(task.content?.vocabularies);
  if (word?.text) return word.text;
  const all = questionsOf(task, lesson).flatMap((question) => question.vocabularies ?? []);
  const found =
    all.find((entry) => entry.text === task.content?.vocabulary) ?? all.find((entry) => entry.infinitiveText === task.content?.vocabulary);
  return found?.text ?? '';
}

/** Answers the task on show with the keyboard alone, right; the word practice's first list match wrong once. */
async function answer(page: Page, task: Task, lesson: Lesson | undefined, walk: { wrongMatchGiven: boolean }): Promise<void> {
  const content = task.content ?? {};
  switch (task.type) {
    case 'VOCAB_FIND_CORRECT_PRONOUNCE':
    case 'VOCAB_MATCH_4_WORD_TRANSLATION':
      for (const name of askedWords(task)) {
        await press(page, `word-card-${name}`);
        await shown(page, `found-card-${name}`);
      }
      break;
    case 'VOCAB_MATCH_2_WORD_TRANSLATION':
      for (const [index, word] of wordsOf(task, lesson).entries()) {
        await press(page, `word-card-${nameOf(word)}`, index % 2 ? 'Space' : 'Enter');
        await press(page, `translation-${nameOf(word)}`);
        await matched(page, `translation-${nameOf(word)}`);
      }
      break;
    case 'VOCAB_MATCH_AUDIO_TRANSLATION':
      for (const word of wordsOf(task, lesson)) {
        await press(page, `audio-option-${nameOf(word)}`);
        await press(page, `picture-option-${nameOf(word)}`, 'Space');
        await matched(page, `picture-option-${nameOf(word)}`);
      }
      break;
    case 'VOCAB_MATCH_LIST_WORD_TRANSLATION': {
      const list = wordsOf(task, lesson);
      const [first, second] = list;
      if (!lesson && !walk.wrongMatchGiven && first && second && translationOf(first) !== translationOf(second)) {
        // One wrong pair, chosen backwards from the second word: the task comes back before the end.
        walk.wrongMatchGiven = true;
        await press(page, `word-card-${nameOf(first)}`);
        await tabTo(page, `translation-${translationOf(second)}`, { backwards: true });
        await page.keyboard.press('Enter');
      }
      for (const word of list) {
        await press(page, `word-card-${nameOf(word)}`);
        await press(page, `translation-${translationOf(word)}`, 'Space');
        await matched(page, `word-card-${nameOf(word)}`);
      }
      break;
    }
    case 'VOCAB_PRONOUNCE':
      await speak(page, spoken(task, lesson));
      break;
    case 'VOCAB_FILL_IN_BLANK':
      await typeWords(page, content.blankVocabs ?? [content.blankWord?.text ?? '']);
      break;
    case 'SENTENCE_SELECT_IN_BLANK':
      await press(page, `blank-option-${content.blankWord?.text ?? content.blankVocabs?.[0] ?? ''}`, 'Space');
      await checkAndFoldVerdict(page);
      break;
    case 'SENTENCE_SELECT_MULTIPLE_IN_BLANK':
      for (const word of content.blankVocabs ?? (content.blankWord?.text ?? '').split(' ')) await press(page, chip(word));
      await checkAndFoldVerdict(page);
      break;
    case 'SENTENCE_FIND_CORRECT_TRANSLATION':
      await press(page, `radio-button-${await letterShowing(page, translationTexts(task as never).right)}`, 'Space');
      await checkAndFoldVerdict(page);
      break;
    case 'INCOMPLETE_SENTENCE_QUIZ':
      await press(page, `radio-button-${rightLetter(questionsOf(task, lesson)[0])}`, 'Space');
      await checkAndFoldVerdict(page);
      break;
    case 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ':
      for (const [index, question] of checkupQuestions(task as never, lesson as never).entries()) {
        if (await page.getByTestId(`page-item-${index}`).count()) await press(page, `page-item-${index}`);
        await press(page, `radio-button-${rightLetter(question)}`, 'Space');
      }
      break;
    case 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT': {
      const next = page.getByTestId('result-next-button').or(page.getByTestId('continue-button')).last();
      await next.waitFor({ state: 'visible' });
      await press(page, (await page.getByTestId('result-next-button').count()) ? 'result-next-button' : 'continue-button');
      return;
    }
    case 'SAVE_YOUR_WORDS':
      break;
    default:
      assert.fail(`the keyboard walk has no answer for ${task.type}`);
  }
  await pressContinue(page);
}

/** Walks the open practice by keyboard to its end screen; the types it answered. */
async function walkToEnd(page: Page, lessonId: string | null): Promise<Set<string>> {
  const answered = new Set<string>();
  const walk = { wrongMatchGiven: false };
  for (let step = 0; step < 120; step++) {
    const current = await state(page);
    const manager = current.practice.taskManager;
    const task = manager.tasks.find((entry) => entry.id === manager.currentTaskId);
    assert.ok(task, 'a task is current');
    if (task.type === 'END_GAME') return answered;
    if (task.type === 'AUTO_CONTINUE') {
      await movedOn(page, task);
      continue;
    }
    await page.getByTestId(task.type).first().waitFor({ state: 'visible' });
    await checkTaskScreen(page);
    await answer(page, task, lessonId ? current.entities.lessons[lessonId] : undefined, walk);
    answered.add(task.type);
    await movedOn(page, task);
    // The control that moved on is gone with its task: the focus goes on to the next one, not back to the page.
    await page.waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body);
  }
  return assert.fail('the practice did not reach its end');
}

/** Leaves the end screen with the keyboard and waits for the practice to close. */
async function leaveEndScreen(page: Page): Promise<void> {
  const ending = page.getByTestId('rate-the-app-useful').or(page.getByTestId('learned-words-continue'));
  await ending.waitFor({ state: 'visible' });
  await press(page, (await page.getByTestId('learned-words-end-game').count()) ? 'learned-words-continue' : 'rate-the-app-useful');
  await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
  // A finished practice may ask to send reminders; Escape says "later".
  if ((await currentRoute(page)) === 'PushNotiPermission') {
    await page.getByTestId('push-opt-in').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('push-opt-in').waitFor({ state: 'detached' });
  }
}

describe('a practice with the keyboard alone', () => {
  const app = useAppSession();

  it('answers a whole word practice, from its word picking to its end screen', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl);
    assert.equal(await onDebugHandles(page, (debug: Debug) => debug.standIns.enableSpeechStandIn()), true);
    assert.equal(await openRoute(page, 'Practice', PRACTICE), true);
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });

    await pickFourWords(page, async (tries) => {
      if (tries === 0) await tabTo(page, 'pick-word-learn');
      await page.keyboard.press(tries % 2 ? 'Space' : 'Enter');
    });
    const answered = await walkToEnd(page, null);
    for (const type of [
      'VOCAB_MATCH_2_WORD_TRANSLATION',
      'VOCAB_MATCH_LIST_WORD_TRANSLATION',
      'VOCAB_FILL_IN_BLANK',
      'SENTENCE_SELECT_IN_BLANK',
    ]) {
      assert.ok(answered.has(type), `${type} was answered`);
    }
    await leaveEndScreen(page);
  });

  it('answers a course lesson of the sample classroom, its quizzes and result pages included, to its end screen', async () => {
    const { page } = app();
    const lessonId = 'l-p5-practice';
    assert.equal(await openRoute(page, 'Practice', { lessonId, unitId: 'u-reading', classroomId: 'sample' }), true);
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    await page.waitForFunction((id) => {
      const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
      return manager.currentLessonId === id && manager.tasks.length > 0;
    }, lessonId);
    const answered = await walkToEnd(page, lessonId);
    for (const type of ['SENTENCE_FIND_CORRECT_TRANSLATION', 'INCOMPLETE_SENTENCE_QUIZ', 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ']) {
      assert.ok(answered.has(type), `${type} was answered`);
    }
    await leaveEndScreen(page);
  });
});
