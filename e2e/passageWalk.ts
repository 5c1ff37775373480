import type { Page } from 'playwright-core';

import { checkTaskScreen } from './axe';

/**
 * Answering the passage tasks of parts 6 and 7 in the browser, for the
 * lesson walks: the translation completing and correcting tasks and the
 * passage quizzes. Each answers right unless told otherwise.
 */

type Vocab = { text?: string; translation?: string };
type Mini = { text?: string; translation?: string; vocabularies?: Vocab[] };
type Option = { text?: string; isCorrect?: boolean };
type Quiz = { question?: { questionNumber?: number | string }; options?: Option[] };
export type PassageQuestion = { id: string; passages?: { minipassages?: Mini[] }[]; quizzes?: Quiz[] };
export type PassageTask = {
  id: string | number;
  type: string;
  content?: {
    questionIds?: string[];
    passageIndex?: number;
    miniPassageIndex?: number;
    quizIndex?: number;
    wrongWords?: { text?: string; translation?: string }[];
  };
};
export type PassageLesson = { questions?: PassageQuestion[] };

export const PASSAGE_QUIZ_TYPES = ['PASSAGE_PARTIAL_QUIZ', 'PASSAGE_QUIZ', 'PASSAGE_CHECKUP_QUIZ'];
export const PASSAGE_RESULT_TYPES = PASSAGE_QUIZ_TYPES.map((type) => `${type}_RESULT`);

const questionOf = (task: PassageTask, lesson: PassageLesson, at = 0) =>
  lesson.questions?.find((question) => question.id === task.content?.questionIds?.[at]);

/** The mini-passage a translation task is about. */
export function miniOf(task: PassageTask, lesson: PassageLesson): Mini | undefined {
  const { passageIndex = 1, miniPassageIndex = 1 } = task.content ?? {};
  return questionOf(task, lesson)?.passages?.[passageIndex - 1]?.minipassages?.[miniPassageIndex - 1];
}

/** The tappable phrases the paragraph box shows now, as written there. */
async function tappablePhrases(page: Page): Promise<string[]> {
  return page
    .getByTestId('passage-paragraph')
    .evaluate((box) =>
      [...new Set(Array.from(box.querySelectorAll('[data-testid^="phrase-"]'), (node) => node.getAttribute('data-testid') ?? ''))]
        .filter((id) => id.endsWith('-0'))
        .map((id) => id.slice('phrase-'.length, -'-0'.length)),
    );
}

/** Taps a phrase of the paragraph box and picks a translation in its popover. */
export async function pickTranslation(page: Page, shown: string, translation: string): Promise<void> {
  await page.getByTestId('passage-paragraph').getByTestId(`phrase-${shown}-0`).first().click();
  const option = page.getByTestId('translation-list').getByTestId(`translation-${translation}`).first();
  await option.waitFor({ state: 'visible' });
  await checkTaskScreen(page, 'translation list');
  await option.click();
  await page.getByTestId('translation-list').waitFor({ state: 'detached' });
}

/** Presses Check and waits for the result card. */
async function checkTranslations(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="continue-button"]')?.getAttribute('aria-disabled') !== 'true');
  await page.getByTestId('continue-button').click();
  await page.getByTestId('passage-verdict').waitFor({ state: 'visible' });
  await checkTaskScreen(page);
}

/**
 * Gives every bold word of the paragraph its translation (`pick` may choose
 * another), tapping each where the paragraph writes it, then checks.
 */
export async function completePassageTranslation(
  page: Page,
  task: PassageTask,
  lesson: PassageLesson,
  pick: (vocab: Vocab) => string = (vocab) => vocab.translation ?? '',
): Promise<string[]> {
  await checkTaskScreen(page);
  const vocabularies = miniOf(task, lesson)?.vocabularies ?? [];
  const byText = new Map(vocabularies.map((vocab) => [(vocab.text ?? '').toLowerCase(), vocab]));
  const answered = new Set<string>();
  for (let round = 0; round < vocabularies.length + 1; round++) {
    // A pick rewrites the lines, and words still open take their vocabulary's case: read them afresh.
    const open = (await tappablePhrases(page)).find((shown) => byText.has(shown.toLowerCase()) && !answered.has(shown.toLowerCase()));
    if (open === undefined) break;
    await pickTranslation(page, open, pick(byText.get(open.toLowerCase()) as Vocab));
    answered.add(open.toLowerCase());
  }
  await checkTranslations(page);
  return [...answered];
}

/** Puts the right translation in place of each planted wrong one, then checks. */
export async function correctPassageTranslation(page: Page, task: PassageTask, lesson: PassageLesson): Promise<void> {
  await checkTaskScreen(page);
  const vocabularies = miniOf(task, lesson)?.vocabularies ?? [];
  for (const wrong of task.content?.wrongWords ?? []) {
    const right = vocabularies.find((vocab) => vocab.text === wrong.text)?.translation;
    if (!wrong.translation || !right) continue;
    if (!(await tappablePhrases(page)).includes(wrong.translation)) continue;
    await pickTranslation(page, wrong.translation, right);
  }
  await checkTranslations(page);
}

/** The letter of the last option flagged right. */
export function rightLetter(quiz: Quiz | undefined): string {
  const options = quiz?.options ?? [];
  for (let at = options.length - 1; at >= 0; at -= 1) if (options[at]?.isCorrect) return String.fromCharCode(65 + at);
  return 'A';
}

export const wrongLetter = (quiz: Quiz | undefined): string => (rightLetter(quiz) === 'A' ? 'B' : 'A');

/** The quizzes of a passage quiz task, page by page. */
export function quizzesOf(task: PassageTask, lesson: PassageLesson): Quiz[] {
  const { quizIndex, questionIds = [] } = task.content ?? {};
  if (task.type === 'PASSAGE_PARTIAL_QUIZ') return [questionOf(task, lesson)?.quizzes?.[(quizIndex ?? 1) - 1] ?? {}];
  return questionIds.flatMap((id) => lesson.questions?.find((question) => question.id === id)?.quizzes ?? []);
}

/** Picks a letter on every page of the quiz on show (right unless `pick` says otherwise). */
export async function answerPassageQuiz(
  page: Page,
  task: PassageTask,
  lesson: PassageLesson,
  pick: (quiz: Quiz, index: number) => string = rightLetter,
): Promise<void> {
  await checkTaskScreen(page);
  for (const [index, quiz] of quizzesOf(task, lesson).entries()) {
    await page.getByTestId(`page-item-${index}`).click();
    await page
      .getByTestId('passage-quiz')
      .getByTestId(`radio-button-${pick(quiz, index)}`)
      .click();
  }
}
