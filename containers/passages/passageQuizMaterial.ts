import Resources from '@core/config/Resources';
import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById, type LessonQuestion, type PassageQuiz } from '@core/lessons/questionModel';
import { type QuizResult, type Task, TaskType } from '@core/lessons/taskModel';
import { pageDocument } from '@core/web/pageExchange';
import type { VocabularyHighlights, WebPageSource } from '@core/web/pageMessages';
import { type MaterialReader, Unusable, unusable } from '@practice/frame/taskDescriptor';
import { getAllVocab, PASSAGE_BLANK_MARK, recoverPassageText } from '@practice/widgets/quiz/quizLookups';
import { optionIndex, optionLetter } from '@practice/widgets/quiz/quizModel';
import type { QuizViewModel } from '@practice/widgets/quiz/QuizView';

import { lastFlaggedIndex } from '../quiz/quizMaterial';

/** A question number as the screens draw it: a whole number, or the text the lesson gives. */
export function numberLabel(questionNumber: unknown): string {
  if (typeof questionNumber === 'number' && Number.isFinite(questionNumber)) return String(Math.trunc(questionNumber));
  if (typeof questionNumber === 'string') {
    const trimmed = questionNumber.trim();
    const value = Number(trimmed);
    return trimmed !== '' && Number.isFinite(value) ? String(Math.trunc(value)) : trimmed;
  }
  return '';
}

const numberOf = (quiz: PassageQuiz | undefined) => numberLabel(quiz?.question?.questionNumber);

/** A blank that has no number yet: not directly followed by "(". */
const FREE_BLANK = new RegExp(`${PASSAGE_BLANK_MARK}(?!\\()`);

/**
 * The passage with a number behind each quiz's blank: for each quiz in order
 * the first blank not yet numbered becomes "-------(number)". Blanks beyond
 * the quizzes stay free; numbers beyond the blanks are not placed.
 */
export function convertPassageHtml(html: string, quizzes: readonly PassageQuiz[]): string {
  let converted = html;
  for (const quiz of quizzes) {
    converted = converted.replace(FREE_BLANK, () => `${PASSAGE_BLANK_MARK}(${numberOf(quiz)})`);
  }
  return converted;
}

/** The page of a web view: the passage document with the app's public address in place. */
export const pageOf = (html: string | undefined): WebPageSource | null =>
  typeof html === 'string' && html.trim() !== '' ? pageDocument(html, Resources.config.APP_PUBLIC_URL) : null;

/** One quiz on screen, over the passage it is asked about. */
export interface QuizPage {
  question: Partial<LessonQuestion>;
  quiz: PassageQuiz;
  /** The quiz's number as drawn. */
  number: string;
  /** Shared by the pages of one question, so moving between them reloads nothing. */
  source: WebPageSource | null;
}

const answerable = (quiz: PassageQuiz | undefined): quiz is PassageQuiz => (quiz?.options?.length ?? 0) > 0;

const isIndex = (value: number | undefined): value is number => value !== undefined && Number.isInteger(value) && value >= 1;

export const isPartialQuiz = (task: Task): boolean =>
  task.type === TaskType.PASSAGE_PARTIAL_QUIZ ||
  task.type === TaskType.PASSAGE_PARTIAL_QUIZ_RESULT ||
  task.content?.quizIndex !== undefined;

/**
 * The pages of a passage quiz. A partial quiz asks its one quiz over the
 * passage text it carries; the others ask every quiz of every question,
 * each question's passage numbered once with all its quizzes. Unusable
 * without a question of the lesson, or without a quiz that has options.
 */
export function quizPages(task: Task, lesson: Lesson | undefined): QuizPage[] | Unusable {
  const content = task.content ?? {};
  const questions = (content.questionIds ?? []).flatMap((id) => {
    const found = lesson?.questions?.find((question) => question.id === id);
    return found ? [found] : [];
  });
  if (questions.length === 0) return unusable('no question');
  if (isPartialQuiz(task)) {
    const [question] = questions as [LessonQuestion];
    if (!isIndex(content.quizIndex)) return unusable('no quiz index');
    if (!content.passageText?.trim()) return unusable('no passage text');
    const quiz = question.quizzes?.[content.quizIndex - 1];
    if (!answerable(quiz)) return unusable('no quiz');
    const source = pageOf(convertPassageHtml(content.passageText, [quiz]));
    return [{ question: { ...question, quizzes: [quiz] }, quiz, number: numberOf(quiz), source }];
  }
  const pages = questions.flatMap((question) => {
    const quizzes = (question.quizzes ?? []).filter(answerable);
    const source = pageOf(question.passagesHtml === undefined ? undefined : convertPassageHtml(question.passagesHtml, quizzes));
    return quizzes.map((quiz) => ({ question: { ...question, quizzes: [quiz] }, quiz, number: numberOf(quiz), source }));
  });
  return pages.length > 0 ? pages : unusable('no quiz');
}

/** A passage quiz's pages and the vocabularies its passages highlight. */
export interface PassageQuizMaterial {
  pages: QuizPage[];
  vocabularies: VocabularyHighlights;
}

export const readPassageQuiz: MaterialReader<PassageQuizMaterial> = (task, lesson) => {
  const pages = quizPages(task, lesson);
  return pages instanceof Unusable ? pages : { pages, vocabularies: pageVocabularies(pages) };
};

/** The vocabularies to highlight, of every page's question; the first page's entry wins a form found twice. */
export function pageVocabularies(pages: readonly QuizPage[]): VocabularyHighlights {
  const merged: Record<string, { text: string; translation: string }> = Object.create(null);
  const seen = new Set<Partial<LessonQuestion>['id']>();
  for (const { question } of pages) {
    if (seen.has(question.id)) continue;
    seen.add(question.id);
    for (const [form, vocab] of Object.entries(getAllVocab(question))) {
      if (!(form in merged)) merged[form] = { text: vocab.text, translation: vocab.translation ?? '' };
    }
  }
  return merged;
}

/** The quiz as the quiz view draws it: no keyword hints, and in part 6 no question (the blank in the passage is it). */
export function quizModel(quiz: PassageQuiz, part: number | undefined): QuizViewModel {
  const options = (quiz.options ?? []).map((option) => ({ text: option.text, keywords: [] }));
  if (part === 6) return { options };
  return { question: { text: quiz.question?.text, questionNumber: numberLabel(quiz.question?.questionNumber) || undefined }, options };
}

/** The letter of the last option flagged right; empty when none is. */
export function rightLetter(quiz: PassageQuiz | undefined): string {
  const last = lastFlaggedIndex(quiz?.options);
  return last === undefined ? '' : optionLetter(last);
}

/** A pick is right when its option is flagged right. */
export const isRightPick = (quiz: PassageQuiz | undefined, letter: string): boolean =>
  letter !== '' && quiz?.options?.[optionIndex(letter)]?.isCorrect === true;

/** A pick of one page: the option's index. */
export interface PagePick {
  questionId: LessonQuestion['id'] | undefined;
  selected: number;
}

/** The answers handed on at Check: one per page, in page order, the quiz number to the letter. */
export function checkedQuizResults(pages: readonly QuizPage[], picks: readonly (PagePick | undefined)[]): QuizResult[] {
  return pages.map((page, at) => ({
    questionId: page.question.id as LessonQuestion['id'],
    selected: { [page.number]: optionLetter(picks[at]?.selected ?? -1) },
  }));
}

/** A professor's picks: every page its last option flagged right (the first option when none is). */
export function shownPicks(pages: readonly QuizPage[]): PagePick[] {
  return pages.map((page) => {
    const letter = rightLetter(page.quiz);
    return { questionId: page.question.id, selected: letter === '' ? 0 : optionIndex(letter) };
  });
}

/** The answers of the shown picks, in rising order of question number. */
export function shownQuizResults(pages: readonly QuizPage[], picks: readonly PagePick[]): QuizResult[] {
  return checkedQuizResults(pages, picks)
    .map((result, at) => ({ result, number: Number(pages[at]?.number) }))
    .sort((a, b) => (Number.isFinite(a.number) && Number.isFinite(b.number) ? a.number - b.number : 0))
    .map(({ result }) => result);
}

/** The reported answer: each page's number, letter and verdict, in page order. */
export function pageAnswers(pages: readonly QuizPage[], picks: readonly (PagePick | undefined)[]) {
  return pages.map((page, at) => {
    const pick = picks[at];
    const letter = pick === undefined ? '' : optionLetter(pick.selected);
    return { questionNum: page.number, answer: letter, isCorrect: isRightPick(page.quiz, letter) };
  });
}

// ---------------------------------------------------------------------------
// Results

/** The learner's answer a result task carries: the quiz number and the letter. */
export function readSelected(selected: unknown): { number: string; letter: string } | null {
  if (typeof selected !== 'object' || selected === null || Array.isArray(selected)) return null;
  const [entry] = Object.entries(selected as Record<string, unknown>);
  if (!entry) return null;
  const [number, letter] = entry;
  return typeof letter === 'string' && /^[A-Z]$/.test(letter) ? { number: numberLabel(number), letter } : null;
}

/** What one result page of a passage quiz shows. */
export interface PassageQuizResultMaterial {
  question: Partial<LessonQuestion>;
  quiz: PassageQuiz;
  letter: string;
  passage: WebPageSource | null;
  translation: WebPageSource | null;
  vocabularies: VocabularyHighlights;
  keys: string[];
  explanation: string;
}

/**
 * The answered quiz of a result page: by the task's quiz index, else by the
 * answer's question number. Unusable without its question, a readable
 * answer or the quiz.
 */
export const readPassageQuizResult: MaterialReader<PassageQuizResultMaterial> = (task, lesson) => {
  const content = task.content ?? {};
  const question = getQuestionById(lesson?.questions, content.questionIds);
  if (!question?.id) return unusable('no question');
  const selected = readSelected(content.selected);
  if (!selected) return unusable('no answer');
  const quizzes = question.quizzes ?? [];
  const quiz = isIndex(content.quizIndex)
    ? quizzes[content.quizIndex - 1]
    : quizzes.find((candidate) => numberOf(candidate) === selected.number);
  if (!quiz) return unusable('no quiz');
  const filled =
    content.passageText !== undefined
      ? recoverPassageText({ quizIndex: content.quizIndex, passageText: content.passageText }, question)
      : question.passagesFilledHtml;
  const vocabularies = Object.fromEntries(
    Object.entries(getAllVocab(question)).map(([form, vocab]) => [form, { text: vocab.text, translation: vocab.translation ?? '' }]),
  );
  return {
    question,
    quiz,
    letter: selected.letter,
    passage: pageOf(filled),
    translation: pageOf(question.passagesTranslationHtml),
    vocabularies,
    keys: quiz.answerKey?.keys ?? [],
    explanation: quiz.answerKey?.explanation ?? question.answerKeys?.explanation ?? '',
  };
};

/**
 * Whether a passage quiz still to come in the practice would have its
 * answers given away by this result's translation.
 */
export function partialQuizAhead(tasks: readonly Task[], taskId: Task['id']): boolean {
  const at = tasks.findIndex((task) => task.id === taskId);
  if (at < 0) return false;
  return tasks.slice(at + 1).some((task) => task.type === TaskType.PASSAGE_PARTIAL_QUIZ);
}

/** The radio marks of a result: the learner's letter right or wrong, and every option flagged right. */
export function resultMarks(quiz: PassageQuiz, letter: string): Record<string, 'CORRECT' | 'INCORRECT'> {
  const marks: Record<string, 'CORRECT' | 'INCORRECT'> = {};
  marks[letter] = isRightPick(quiz, letter) ? 'CORRECT' : 'INCORRECT';
  (quiz.options ?? []).forEach((option, at) => {
    if (option.isCorrect === true) marks[optionLetter(at)] = 'CORRECT';
  });
  return marks;
}
