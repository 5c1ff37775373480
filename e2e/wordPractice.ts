import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkTaskScreen } from './axe';
import { movedOn } from './taskWalk';

type Word = {
  id?: string;
  text?: string;
  infinitiveText?: string;
  translation?: string;
  infinitiveTranslation?: string;
  audioUrl?: string;
};
type Task = {
  id: string | number;
  type: string;
  attempt?: number;
  content?: { vocabularies?: (Word | string)[]; fillUpVocabs?: (Word | string)[]; blankWord?: Word };
};
type Manager = {
  currentTaskId: string | number | null;
  currentLessonId: string | null;
  tasks: Task[];
  completeTaskIds: (string | number)[];
};
type Debug = {
  store: { getState: () => { practice: { taskManager: Manager } } };
  account: { registerGuest: (lang: string) => Promise<void> };
  navigate: (name: string, params?: Record<string, unknown>) => void;
  standIns: {
    serviceCalls: () => { service: string; call: string; args: unknown[] }[];
    enableSpeechStandIn: () => boolean;
    speech: { isListening: () => boolean; speak: (texts: string[]) => boolean };
  };
};

export const PRACTICE = {
  classroomId: '',
  courseId: '',
  unitId: '',
  lessonId: 'word_train',
  studyMode: 'WORD_TRAIN',
  srcScreen: 'Home',
  topicId: 't01',
};

const words = (list: (Word | string)[] | undefined): Word[] =>
  (list ?? []).filter((word): word is Word => typeof word === 'object' && word !== null);
const nameOf = (word: Word): string => word.infinitiveText || word.text || word.id || '';
const translationOf = (word: Word): string => word.infinitiveTranslation || word.translation || '';

const manager = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager);

const currentTask = async (page: Page): Promise<Task | undefined> => {
  const state = await manager(page);
  return state.tasks.find((task) => task.id === state.currentTaskId);
};

/** The words a find-the-word task asks, in its order: the task's words without those that only fill up the cards. */
function askedWords(task: Task): Word[] {
  const fillUp = new Set(words(task.content?.fillUpVocabs).map(nameOf));
  const seen = new Set<string>();
  return words(task.content?.vocabularies).filter((word) => {
    const name = nameOf(word);
    if (fillUp.has(name) || seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

export async function pressContinue(page: Page) {
  const button = page.getByTestId('continue-button');
  await button.waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="continue-button"]');
    return element !== null && element.getAttribute('aria-disabled') !== 'true';
  });
  await checkTaskScreen(page, 'answered');
  await button.click();
}

/**
 * Picks four words to learn on the word picking, `press` choosing the shown
 * card (`tries` counts the presses for this word), and waits until the
 * practice is built from them.
 */
export async function pickFourWords(page: Page, press: (tries: number) => Promise<void>) {
  for (let picked = 1; picked <= 4; picked++) {
    // A press while the last card is still scrolling into view picks nothing: press again until the pick shows.
    for (let tries = 0; tries < 10; tries++) {
      await press(tries);
      const counted = await page
        .waitForFunction(
          (want) =>
            !document.querySelector('[data-testid="pick-word-task"]') ||
            document.querySelectorAll('[data-testid="slot-filled"]').length >= want,
          picked,
          { timeout: 1_000 },
        )
        .then(() => true)
        .catch(() => false);
      if (counted) break;
    }
  }
  await page.waitForFunction(
    () =>
      !(window as unknown as { __brenwick: Debug }).__brenwick.store
        .getState()
        .practice.taskManager.tasks.some((task) => task.type === 'PICK_WORD'),
  );
}

export interface PracticeWalk {
  shownTypes: Set<string>;
  wrongMatchGiven: boolean;
  requeued: boolean;
}

/**
 * Answers a word practice from its word picking to its end screen the way a
 * learner would: four words picked to learn, every task on its own screen
 * (speaking through the recogniser stand-in), and the first list match
 * answered wrong once so that it comes back.
 */
export async function walkWordPractice(
  page: Page,
  /** Looks at each task's screen as it comes up, before it is answered. */
  onTaskShown: (type: string) => Promise<void> = async () => undefined,
): Promise<PracticeWalk> {
  // Word picking: four words to learn, then the practice is built from them.
  await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
  await checkTaskScreen(page);
  await pickFourWords(page, () => page.getByTestId('pick-word-learn').click());

  const shownTypes = new Set<string>();
  let wrongMatchGiven = false;
  let requeued = false;
  for (let step = 0; step < 80; step++) {
    const task = await currentTask(page);
    assert.ok(task, 'a task is current');
    if (task.type === 'END_GAME') break;
    shownTypes.add(task.type);
    await page.getByTestId(task.type).first().waitFor({ state: 'visible' });
    await checkTaskScreen(page);
    await onTaskShown(task.type);
    const list = words(task.content?.vocabularies);
    switch (task.type) {
      case 'VOCAB_FIND_CORRECT_PRONOUNCE':
      case 'VOCAB_MATCH_4_WORD_TRANSLATION':
        for (const word of askedWords(task).slice(0, 4)) {
          await page.getByTestId(`word-card-${nameOf(word)}`).click();
          await page.getByTestId(`found-card-${nameOf(word)}`).waitFor({ state: 'visible' });
        }
        break;
      case 'VOCAB_MATCH_2_WORD_TRANSLATION':
        for (const word of list) {
          await page.getByTestId(`word-card-${nameOf(word)}`).click();
          await page.getByTestId(`translation-${nameOf(word)}`).click();
          await page.waitForTimeout(900);
        }
        break;
      case 'VOCAB_MATCH_AUDIO_TRANSLATION':
        for (const word of list) {
          await page.getByTestId(`audio-option-${nameOf(word)}`).click();
          await page.getByTestId(`picture-option-${nameOf(word)}`).click();
          await page.waitForTimeout(900);
        }
        break;
      case 'VOCAB_MATCH_LIST_WORD_TRANSLATION': {
        const [first, second] = list;
        if (!wrongMatchGiven && first && second && translationOf(first) !== translationOf(second)) {
          // One wrong pair first: the task comes back before the end.
          wrongMatchGiven = true;
          await page.getByTestId(`word-card-${nameOf(first)}`).click();
          await page.getByTestId(`translation-${translationOf(second)}`).click();
          await checkTaskScreen(page, 'wrong pair');
          await page.waitForTimeout(900);
        } else if (wrongMatchGiven && (task.attempt ?? 0) > 0) {
          requeued = true;
        }
        for (const word of list) {
          await page.getByTestId(`word-card-${nameOf(word)}`).click();
          await page.getByTestId(`translation-${translationOf(word)}`).click();
          await page.waitForTimeout(900);
        }
        break;
      }
      case 'VOCAB_PRONOUNCE': {
        const [word] = list;
        assert.ok(word?.text, 'the word to say');
        // The microphone is free once the word's audio has played.
        await page.waitForFunction(() => {
          const mic = document.querySelector('[data-testid="mic-button"]');
          return mic !== null && mic.getAttribute('aria-disabled') !== 'true';
        });
        await page.getByTestId('mic-button').click();
        await page.waitForFunction(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.isListening());
        await page.evaluate((text) => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.speak([text]), word.text);
        break;
      }
      case 'VOCAB_FILL_IN_BLANK': {
        const answer = task.content?.blankWord?.text ?? '';
        await page.getByTestId('tag-input-field').fill(answer);
        await page.getByTestId('tag-input-field').press('Enter');
        await page.getByTestId(`tag-chip-${answer}`).waitFor({ state: 'visible' });
        await pressContinue(page);
        break;
      }
      case 'SENTENCE_SELECT_IN_BLANK':
        await page.getByTestId(`blank-option-${task.content?.blankWord?.text ?? ''}`).click();
        await pressContinue(page);
        break;
      case 'SENTENCE_SELECT_MULTIPLE_IN_BLANK':
        for (const part of (task.content?.blankWord?.text ?? '').split(' ')) {
          await page
            .getByTestId(new RegExp(`^\\d+-${part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-\\d+$`))
            .first()
            .click();
        }
        await pressContinue(page);
        break;
      default:
        assert.fail(`no screen answers ${task.type}`);
    }
    await pressContinue(page);
    await movedOn(page, task);
  }
  return { shownTypes, wrongMatchGiven, requeued };
}
