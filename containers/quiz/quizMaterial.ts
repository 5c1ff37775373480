import type { Lesson } from '@core/lessons/lessonModel';
import type { LessonQuestion, QuestionOption } from '@core/lessons/questionModel';
import type { QuizResult, Task } from '@core/lessons/taskModel';
import BugTracker from '@core/trackers/BugTracker';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import { optionIndex, optionLetter } from '@practice/widgets/quiz/quizModel';

type Maybe<T> = T | null | undefined;

/** Most letters a photograph question offers (A to D) and a short question (A to C). */
export const PICTURE_LETTERS = 4;
export const SHORT_LETTERS = 3;

const optionsOf = (question: Maybe<Partial<LessonQuestion>>): readonly QuestionOption[] => question?.options ?? [];

/**
 * The letters to draw for a question: one per option, at most `most`, so that
 * no letter stands for an option that is not there.
 */
export function lettersOf(question: Maybe<Partial<LessonQuestion>>, most: number): string[] {
  return optionsOf(question)
    .slice(0, most)
    .map((_, index) => optionLetter(index));
}

/**
 * For each of the task's question ids, in the task's order, the first lesson
 * question with that id; ids without a question are left out.
 */
export function questionsOfTask(task: Pick<Task, 'content'>, lesson: Maybe<Pick<Lesson, 'questions'>>): LessonQuestion[] {
  const questions = lesson?.questions ?? [];
  return (task.content?.questionIds ?? []).flatMap((id) => {
    const found = questions.find((question) => question.id === id);
    return found ? [found] : [];
  });
}

/** What a quiz of several questions on one playlist asks: the task's questions, in its order. */
export interface PlaylistQuizMaterial {
  questions: LessonQuestion[];
}

/** The questions of a playlist quiz; unusable when none of the task's ids names a question of the lesson. */
export const readPlaylistQuiz: MaterialReader<PlaylistQuizMaterial> = (task, lesson) => {
  const questions = questionsOfTask(task, lesson);
  return questions.length === 0 ? unusable('no question') : { questions };
};

/** The last option flagged correct, or none: the one a reveal hands over and the result pages name. */
export function lastFlaggedIndex(options: Maybe<readonly Maybe<{ isCorrect?: boolean }>[]>): number | undefined {
  const list = options ?? [];
  for (let index = list.length - 1; index >= 0; index--) {
    if (list[index]?.isCorrect === true) return index;
  }
  return undefined;
}

/**
 * The index of the option a reveal hands over: the last one flagged correct
 * (the one the result pages name), or none.
 */
export function revealedIndex(question: Maybe<Partial<LessonQuestion>>): number | undefined {
  return lastFlaggedIndex(optionsOf(question));
}

/** A professor's answers, in the questions' order: each its last flagged option, the first when none is. */
export function revealedAnswers(questions: readonly Partial<LessonQuestion>[]): QuizResult[] {
  return questions.flatMap((question) =>
    question.id === undefined ? [] : [{ questionId: question.id, selected: revealedIndex(question) ?? 0 }],
  );
}

/** Whether the option at `selected` is there and flagged correct. */
export function isRightPick(question: Maybe<Partial<LessonQuestion>>, selected: number | undefined): boolean {
  return selected !== undefined && optionsOf(question)[selected]?.isCorrect === true;
}

/** The option index a letter stands for, or nothing for a letter past the question's options. */
export function pickOf(question: Maybe<Partial<LessonQuestion>>, letter: string): number | undefined {
  const index = optionIndex(letter);
  return index >= 0 && index < optionsOf(question).length ? index : undefined;
}

/** How many questions have an answer: entries set, not the length of the list. */
export function answeredCount(listSelected: readonly Maybe<QuizResult>[]): number {
  return listSelected.filter((entry) => entry !== undefined && entry !== null).length;
}

/** The playlist moved to its next track: the next question, back to the first after the last. */
export function afterTrackChange(audioIndex: number, count: number): number {
  const next = audioIndex + 1;
  return next < count ? next : 0;
}

/** The quiz's one question-number label for a page: its number, "0" without one. */
export function pageLabel(questionNumber: Maybe<number | string>): string {
  return questionNumber === undefined || questionNumber === null || questionNumber === '' ? '0' : String(questionNumber);
}

// ---------------------------------------------------------------------------
// Result pages

export interface QuizVerdict {
  /** The answered question, when the lesson holds it. */
  question: Partial<LessonQuestion> | undefined;
  /** The learner's option, when `selected` names one of the question's options. */
  selected: number | undefined;
  /** Whether that option is flagged correct. */
  isCorrect: boolean;
  /** The letter the popup names as the correct answer: the last flagged option's. */
  correctLetter: string | undefined;
  /** Every option flagged correct. */
  correctIndexes: ReadonlySet<number>;
}

/**
 * What a result page shows for its task. A missing question, a `selected`
 * that names no option, or a question without a correct option gives a
 * wrong verdict without a mark (reported, never a crash).
 */
export function verdictOf(task: Pick<Task, 'id' | 'type' | 'content'>, lesson: Maybe<Pick<Lesson, 'questions'>>): QuizVerdict {
  const id = task.content?.questionIds?.[0];
  const question = id === undefined ? undefined : lesson?.questions?.find((entry) => entry.id === id);
  const options = optionsOf(question);
  const raw = task.content?.selected;
  const selected = typeof raw === 'number' && Number.isInteger(raw) && raw >= 0 && raw < options.length ? raw : undefined;
  const correctIndexes = new Set(options.flatMap((option, index) => (option.isCorrect === true ? [index] : [])));
  const last = revealedIndex(question);
  const faults = [
    !question && 'no question',
    question && selected === undefined && `selected ${JSON.stringify(raw)} names no option`,
    question && last === undefined && 'no option is correct',
  ].filter(Boolean);
  if (faults.length > 0) BugTracker.logError(new Error(`result ${String(task.type)} ${String(task.id)}: ${faults.join(', ')}`));
  return {
    question,
    selected,
    isCorrect: isRightPick(question, selected),
    correctLetter: last === undefined ? undefined : optionLetter(last),
    correctIndexes,
  };
}
