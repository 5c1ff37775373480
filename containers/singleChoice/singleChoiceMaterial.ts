import { optionLetter } from '@practice/widgets/quiz/quizModel';
import type { QuizViewModel } from '@practice/widgets/quiz/QuizView';
import { RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { lastFlaggedIndex } from '../quiz/quizMaterial';

/** An option as a single-choice screen reads it. */
export interface ChoiceOption {
  text?: string;
  isCorrect?: boolean;
}

export type OptionStatus = Partial<Record<string, RadioButtonStatusValue>>;

/** What a single-choice screen asks: one question and its lettered options, one of them flagged. */
export interface SingleChoiceMaterial {
  model: QuizViewModel & { options: ChoiceOption[] };
  /** The question's number, where the answer reports it. */
  questionNum?: number | string;
}

/**
 * The letter the screen names as the correct answer: the last flagged
 * option's, so a question with two flagged options names the same letter here
 * as on its result pages. Empty when none is flagged.
 */
export function correctLetterOf(options: readonly ChoiceOption[]): string {
  const last = lastFlaggedIndex(options);
  return last === undefined ? '' : optionLetter(last);
}

/** Whether `letter` stands for one of the options. */
export function isOptionLetter(options: readonly ChoiceOption[], letter: string): boolean {
  return options.some((_, index) => optionLetter(index) === letter);
}

/** Whether the chosen letter's option is flagged correct. */
export function isRightChoice(options: readonly ChoiceOption[], letter: string): boolean {
  return options.some((option, index) => option.isCorrect === true && optionLetter(index) === letter);
}

/**
 * The marks after a check: a right choice alone, or a wrong one beside the
 * letter named as correct.
 */
export function checkedStatus(options: readonly ChoiceOption[], chosen: string): OptionStatus {
  if (isRightChoice(options, chosen)) return { [chosen]: RadioButtonStatus.CORRECT };
  const correct = correctLetterOf(options);
  return { ...(chosen && { [chosen]: RadioButtonStatus.INCORRECT }), ...(correct && { [correct]: RadioButtonStatus.CORRECT }) };
}
