import type { Page } from 'playwright-core';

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
  for (const [index, question] of questions.entries()) {
    if (await page.getByTestId(`page-item-${index}`).count()) await page.getByTestId(`page-item-${index}`).click();
    await page.getByTestId(`radio-button-${pick(question, index)}`).click();
  }
}

/** Leaves a result page forward: its Next, or Continue when it is the only one. */
export async function nextResultPage(page: Page): Promise<void> {
  const next = page.getByTestId('result-next-button').or(page.getByTestId('continue-button')).last();
  await next.waitFor({ state: 'visible' });
  await next.click();
}
