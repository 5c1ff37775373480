/** The parts of a lesson question that the quiz widgets and lookups read. */

export interface QuizVocabulary {
  text?: string;
  infinitiveText?: string;
  translation?: string;
  [field: string]: unknown;
}

export interface QuizKeyword {
  text?: string;
  translation?: string;
  translations?: string[];
  [field: string]: unknown;
}

export interface QuizOption {
  text?: string;
  audioUrl?: string;
  keywords?: QuizKeyword[];
  vocabularies?: QuizVocabulary[];
  translation?: string;
  isCorrect?: boolean;
  pictureMarkName?: string;
  [field: string]: unknown;
}

export interface QuizQuestionText {
  text?: string;
  audioUrl?: string;
  vocabularies?: QuizVocabulary[];
  questionNumber?: number | string;
  translation?: string;
  keywords?: QuizKeyword[];
  [field: string]: unknown;
}

export interface QuizMiniPassage {
  text?: string;
  vocabularies?: QuizVocabulary[];
  [field: string]: unknown;
}

export interface QuizPassage {
  minipassages?: QuizMiniPassage[];
  [field: string]: unknown;
}

export interface PassageQuiz {
  options?: { text?: string; isCorrect?: boolean; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A lesson question as the quiz lookups read it (any `LessonQuestion` fits). */
export interface QuizQuestion {
  question?: QuizQuestionText;
  options?: QuizOption[];
  additionalCorrectOptions?: QuizOption[];
  passages?: QuizPassage[];
  quizzes?: PassageQuiz[];
  [field: string]: unknown;
}

/** The letter of the option at `index`: A, B, C, ... */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** The option index a letter stands for; the inverse of `optionLetter`. */
export function optionIndex(letter: string): number {
  return letter.charCodeAt(0) - 65;
}
