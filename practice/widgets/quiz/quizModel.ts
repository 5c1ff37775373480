import type { LessonQuestion, QuestionKeyword, QuestionOption, QuestionText, QuestionVocab } from '@core/lessons/questionModel';

/** The parts of a lesson question that the quiz widgets and lookups read: the question model's own. */
export type QuizVocabulary = QuestionVocab;
export type QuizKeyword = QuestionKeyword;
export type QuizOption = QuestionOption;
export type QuizQuestionText = QuestionText;

/** A lesson question as the quiz lookups read it: any part of a `LessonQuestion`. */
export type QuizQuestion = Partial<LessonQuestion>;

/** The letter of the option at `index`: A, B, C, ... */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** The option index a letter stands for; the inverse of `optionLetter`. */
export function optionIndex(letter: string): number {
  return letter.charCodeAt(0) - 65;
}
