import type { Page } from 'playwright-core';

import { checkTaskScreen } from './axe';

/**
 * Answering the listening quizzes (photographs, short questions) and paging
 * through their result pages in the browser, for the lesson walks.
 */

type QuizQuestion = { id: string; options?: { text?: string; isCorrect?: boolean }[] };
type QuizTask = { type: string; content?: { questionIds?: string[] } };
type QuizLesson = { questions?: QuizQuestion[] };

export const QUIZ_TYPES = ['PICTURE_QUIZ', 'PICTURE_MULTIPLE_QUIZ', 'SHORT_QUESTION_QUIZ', 'SHORT_QUESTION_CHECKUP_QUIZ'];
export const QUIZ_RESULT_TYPES = QUIZ_TYPES.map((type) => `${type}_RESULT`);

/** The letter of the last option flagged correct, the one a reveal hands over. */
export function rightLetter(question: QuizQuestion | undefined): string {
  const options = question?.options ?? [];
  let index = options.length - 1;
  while (index > 0 && options[index]?.isCorrect !== true) index--;
  return String.fromCharCode(65 + Math.max(0, index));
}

/** A letter that is not the right one. */
export const wrongLetter = (question: QuizQuestion | undefined): string => (rightLetter(question) === 'A' ? 'B' : 'A');

/** The task's questions in the task's order. */
export const quizQuestions = (task: QuizTask, lesson: QuizLesson): (QuizQuestion | undefined)[] =>
  (task.content?.questionIds ?? []).map((id) => lesson.questions?.find((question) => question.id === id));

/**
 * Picks a letter for each question of the quiz on show (right unless `pick`
 * says otherwise), moving through the page strip where there is one.
 */
export async function answerQuiz(
  page: Page,
  task: QuizTask,
  lesson: QuizLesson,
  pick: (question: QuizQuestion | undefined, index: number) => string = rightLetter,
): Promise<void> {
  const questions = quizQuestions(task, lesson);
  await checkTaskScreen(page);
  for (const [index, question] of questions.entries()) {
    if (await page.getByTestId(`page-item-${index}`).count()) await page.getByTestId(`page-item-${index}`).click();
    await page.getByTestId(`radio-button-${pick(question, index)}`).click();
  }
}

/** Leaves a result page forward: its Next, or Continue when it is the only one. */
export async function nextResultPage(page: Page): Promise<void> {
  const next = page.getByTestId('result-next-button').or(page.getByTestId('continue-button')).last();
  await next.waitFor({ state: 'visible' });
  await checkTaskScreen(page, 'result page');
  await next.click();
}

// ---------------------------------------------------------------------------
// Listening quizzes of parts 3 and 4, the incomplete-sentence quizzes of part 5
// and the sentence translation choice

type TalkQuiz = { question?: { questionNumber?: number | string }; options?: { text?: string; isCorrect?: boolean }[] };
type TalkQuestion = QuizQuestion & { order?: number; quizzes?: TalkQuiz[] };
type TalkTask = { type: string; content?: { questionIds?: string[]; quizIndex?: number; options?: unknown[] } };
type TalkLesson = { questions?: TalkQuestion[] };

export const LISTENING_QUIZ_TYPES = ['SENTENCE_QUIZ', 'PARAGRAPH_QUIZ', 'SPEECH_QUIZ', 'SPEECH_CHECKUP_QUIZ'];
export const LISTENING_RESULT_TYPES = LISTENING_QUIZ_TYPES.map((type) => `${type}_RESULT`);

/** The quizzes of a listening quiz, group by group, as its screen shows them. */
export function listeningGroups(task: TalkTask, lesson: TalkLesson): TalkQuiz[][] {
  const questions = quizQuestions(task, lesson) as (TalkQuestion | undefined)[];
  if (task.type === 'SENTENCE_QUIZ' || task.type === 'PARAGRAPH_QUIZ') {
    const quiz = questions[0]?.quizzes?.[(task.content?.quizIndex ?? 1) - 1];
    return quiz ? [[quiz]] : [];
  }
  return questions.flatMap((question) => (question?.quizzes?.length ? [question.quizzes] : []));
}

/**
 * Answers every quiz of a listening quiz, group by group through the pager
 * where there is one: right unless `pick` says otherwise.
 */
export async function answerListeningQuiz(
  page: Page,
  task: TalkTask,
  lesson: TalkLesson,
  pick: (quiz: TalkQuiz, group: number, index: number) => string = (quiz) => rightLetter(quiz as QuizQuestion),
): Promise<void> {
  await checkTaskScreen(page);
  for (const [group, quizzes] of listeningGroups(task, lesson).entries()) {
    if (await page.getByTestId(`page-item-${group}`).count()) await page.getByTestId(`page-item-${group}`).click();
    for (const [index, quiz] of quizzes.entries()) {
      const number = String(quiz.question?.questionNumber ?? `#${index + 1}`);
      await page
        .getByTestId(`listening-quiz-${number}`)
        .getByTestId(`radio-button-${pick(quiz, group, index)}`)
        .click();
    }
  }
}

/** The questions of an incomplete-sentence check-up in the order it shows them. */
export const checkupQuestions = (task: QuizTask, lesson: TalkLesson): TalkQuestion[] =>
  (quizQuestions(task, lesson) as (TalkQuestion | undefined)[])
    .filter((question): question is TalkQuestion => question !== undefined)
    .sort((a, b) => (a.order ?? Infinity) - (b.order ?? Infinity));

/** Answers each question of a check-up through its pager: right unless `pick` says otherwise. */
export async function answerCheckup(
  page: Page,
  task: QuizTask,
  lesson: TalkLesson,
  pick: (question: TalkQuestion, index: number) => string = rightLetter,
): Promise<void> {
  await checkTaskScreen(page);
  for (const [index, question] of checkupQuestions(task, lesson).entries()) {
    if (await page.getByTestId(`page-item-${index}`).count()) await page.getByTestId(`page-item-${index}`).click();
    await page.getByTestId(`radio-button-${pick(question, index)}`).click();
  }
}

/** The letter the shuffled options of a translation choice show the text under. */
export async function letterShowing(page: Page, text: string): Promise<string> {
  // The options draw after the task's screen has loaded: wait until one shows the text.
  const found = await page
    .waitForFunction(
      (wanted) => {
        const squeeze = (value: string | null) => (value ?? '').replace(/\s+/g, '');
        for (const radio of Array.from(document.querySelectorAll('[role="radio"][data-testid^="radio-button-"]'))) {
          const name = radio.getAttribute('data-testid')?.slice('radio-button-'.length) ?? '';
          if (squeeze(radio.parentElement?.textContent ?? null) === `${name}${squeeze(wanted)}`) return name;
        }
        return '';
      },
      text,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  const letter = found ? String(await found.jsonValue()) : '';
  if (!letter) throw new Error(`no option shows ${text}`);
  return letter;
}

/** The translation a translation choice flags, and one it does not. */
export function translationTexts(task: TalkTask): { right: string; wrong: string } {
  const options = (task.content?.options ?? []) as { text?: string; isCorrect?: boolean }[];
  return {
    right: options.filter((option) => option.isCorrect).pop()?.text ?? '',
    wrong: options.find((option) => !option.isCorrect)?.text ?? '',
  };
}

/** Presses Check on a single-choice task and waits for its verdict to show. */
export async function checkAndWaitForVerdict(page: Page): Promise<void> {
  await page.getByTestId('continue-button').last().click();
  await page.getByTestId('result-popup').waitFor({ state: 'visible' });
  await checkTaskScreen(page);
}
