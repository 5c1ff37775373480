import type { TextStyle } from 'react-native';

import type { Task } from '@core/lessons/taskModel';
import { wordAbbreviated } from '@core/text/WordRegexBuilder';
import { match } from '@core/text/WordTextUtil';
import { replaceFirst } from '@core/utils/TextUtils';

import { findAndFormatStyle, type StyleRange } from '../FormatUtils';
import type { QuizKeyword, QuizOption, QuizQuestion, QuizQuestionText, QuizVocabulary } from './quizModel';

/** The blank in a passage text; a numbered blank reads "------- (1)". */
export const PASSAGE_BLANK_MARK = '-------';

type Maybe<T> = T | null | undefined;

const listOf = <T>(value: Maybe<readonly T[]>): readonly T[] => value ?? [];

// ---------------------------------------------------------------------------
// Passages

/**
 * The passage text with its first blank filled by the correct option of quiz
 * number `quizIndex` (counted from 1): the last option marked correct, or
 * nothing when none is. A number after the blank stays.
 */
export function recoverPassageText(
  { quizIndex, passageText }: { quizIndex?: number; passageText?: string },
  question: Maybe<QuizQuestion>,
): string {
  const quiz = typeof quizIndex === 'number' ? listOf(question?.quizzes)[quizIndex - 1] : undefined;
  const correct = listOf(quiz?.options)
    .filter((option) => option.isCorrect)
    .pop();
  return replaceFirst(passageText ?? '', PASSAGE_BLANK_MARK, correct?.text ?? '');
}

/** A blank that has no number yet: not followed by a space and "(". */
const BARE_BLANK = new RegExp(`${PASSAGE_BLANK_MARK}(?!\\s\\()`);

interface ConvertedPassage {
  /** The passage with its blanks numbered. */
  text: string;
  /** The tappable words of the passage. */
  vocabularies: { text: string; translations: string[] }[];
  /** Where the vocabularies stand in `text`, each in the given style. */
  format: StyleRange[];
}

/**
 * The passage ready to draw: the given text, or the first passage's
 * minipassages joined; for each key of `blanks`, in key order, the first
 * blank without a number gets that number. The first passage's vocabularies
 * become tappable words, styled at every whole-word occurrence.
 */
export function convertPassage(
  question: Maybe<QuizQuestion>,
  passageText: Maybe<string>,
  blanks: Maybe<Readonly<Record<string | number, unknown>>>,
  style: TextStyle,
): ConvertedPassage {
  const minipassages = listOf(listOf(question?.passages)[0]?.minipassages);
  let text = passageText ?? minipassages.map((mini) => mini.text ?? '').join(' ');
  // Object keys come whole numbers first, rising.
  for (const key of Object.keys(blanks ?? {})) {
    text = text.replace(BARE_BLANK, () => `${PASSAGE_BLANK_MARK} (${key})`);
  }
  const vocabularies = minipassages.flatMap((mini) =>
    listOf(mini.vocabularies)
      .filter((vocab): vocab is QuizVocabulary & { text: string } => vocab.text !== undefined)
      .map((vocab) => ({
        text: vocab.text,
        translations: vocab.translation === undefined ? [] : [vocab.translation],
      })),
  );
  const format = vocabularies.flatMap((vocab) => findAndFormatStyle(text, vocab.text, style));
  return { text, vocabularies, format };
}

interface PassageVocab {
  /** The vocabulary as it stands in its passage. */
  text: string;
  translation?: string;
}

/**
 * Every passage vocabulary keyed by the lower-cased form it has in its
 * minipassage: its first whole-word occurrence, in any case, with a
 * contraction after it ("Company's" for "company"), in the passage's own
 * letter case; the vocabulary's own text when it does not occur. A later
 * vocabulary with the same key replaces the earlier.
 */
export function getAllVocab(question: Maybe<QuizQuestion>): Record<string, PassageVocab> {
  // No inherited keys: a passage word may be "constructor".
  const byForm: Record<string, PassageVocab> = Object.create(null);
  for (const passage of listOf(question?.passages)) {
    for (const mini of listOf(passage.minipassages)) {
      for (const vocab of listOf(mini.vocabularies)) {
        if (typeof vocab.text !== 'string') continue;
        const form = match(wordAbbreviated(vocab.text), mini.text ?? '', false)[0] ?? vocab.text;
        byForm[form.toLowerCase()] = { text: form, translation: vocab.translation };
      }
    }
  }
  return byForm;
}

/**
 * The passage vocabulary records of the questions whose `infinitiveText` or
 * `text` is listed, in question, passage and minipassage order.
 */
export function getVocabulariesByListTextVocab(
  questions: Maybe<readonly Maybe<QuizQuestion>[]>,
  texts: readonly string[],
): QuizVocabulary[] {
  const wanted = new Set(texts);
  const isWanted = (value: unknown) => typeof value === 'string' && wanted.has(value);
  return listOf(questions).flatMap((question) =>
    listOf(question?.passages).flatMap((passage) =>
      listOf(passage.minipassages).flatMap((mini) =>
        listOf(mini.vocabularies).filter((vocab) => isWanted(vocab.infinitiveText) || isWanted(vocab.text)),
      ),
    ),
  );
}

// ---------------------------------------------------------------------------
// Questions and options of TOEIC part 2 (question-response) lessons

interface VocabularyInContext extends QuizVocabulary {
  context: { text?: string; audioUrl?: string };
}

/**
 * The vocabulary records of the options and then of the question part whose
 * `text` is listed, each with the sentence it comes from as `context`.
 */
export function getVocabByListText(question: Maybe<QuizQuestion>, texts: readonly string[]): VocabularyInContext[] {
  if (!question) return [];
  const wanted = new Set(texts);
  const inContext = (source: QuizOption | QuizQuestionText) =>
    listOf(source.vocabularies).map((vocab) => ({
      ...vocab,
      context: { text: source.text, audioUrl: source.audioUrl },
    }));
  const all = [...listOf(question.options).flatMap(inContext), ...(question.question ? inContext(question.question) : [])];
  return all.filter((vocab) => vocab.text !== undefined && wanted.has(vocab.text));
}

/**
 * The option that the task's `content.optIndex` names (counted from 1), or
 * the question part when there is no such index or no option at it.
 */
export function getOptionOrQuestion(
  question: Maybe<QuizQuestion>,
  task: Maybe<Pick<Task, 'content'>>,
): QuizOption | QuizQuestionText | undefined {
  if (!question) return undefined;
  const index = task?.content?.optIndex;
  const option = typeof index === 'number' && Number.isInteger(index) && index > 0 ? listOf(question.options)[index - 1] : undefined;
  return option ?? question.question;
}

// ---------------------------------------------------------------------------
// Options, keywords and pictures of TOEIC part 1 (photograph) lessons

/** A keyword or vocabulary record of an option, as collected by `getWordsByListTexts`. */
export type OptionWord = (QuizKeyword | QuizVocabulary) & { isRelatedPicture?: boolean };

/**
 * A copy of `byText` with each record whose `text` is listed laid over the
 * entry under its text; with `isRelatedPicture` the entry is also marked as
 * coming from an additional correct option. A new text goes to the end.
 */
export function mapWordsAndVocabulariesToDict(
  byText: ReadonlyMap<string, OptionWord>,
  records: readonly OptionWord[],
  texts: readonly string[],
  isRelatedPicture = false,
): Map<string, OptionWord> {
  const wanted = new Set(texts);
  const merged = new Map(byText);
  for (const record of records) {
    const { text } = record;
    if (typeof text !== 'string' || !wanted.has(text)) continue;
    merged.set(text, { ...merged.get(text), ...record, ...(isRelatedPicture && { isRelatedPicture: true }) });
  }
  return merged;
}

/**
 * The keyword and vocabulary records of the options, then of the additional
 * correct options, whose `text` is listed: one per text, later records laid
 * over earlier ones, in the order their texts were first met.
 */
export function getWordsByListTexts(question: Maybe<QuizQuestion>, texts: readonly string[]): OptionWord[] {
  if (!question?.options) return [];
  const wordsOf = (option: QuizOption): OptionWord[] => [...listOf(option.keywords), ...listOf(option.vocabularies)];
  let byText = new Map<string, OptionWord>();
  for (const option of listOf(question.options)) {
    byText = mapWordsAndVocabulariesToDict(byText, wordsOf(option), texts);
  }
  for (const option of listOf(question.additionalCorrectOptions)) {
    byText = mapWordsAndVocabulariesToDict(byText, wordsOf(option), texts, true);
  }
  return [...byText.values()];
}

/**
 * The options whose trimmed `text` is listed, then copies of the additional
 * correct options whose trimmed `text` is listed, marked correct.
 */
export function getOptionByTexts(question: Maybe<QuizQuestion>, texts: readonly string[]): QuizOption[] {
  if (!question) return [];
  const wanted = new Set(texts);
  const isListed = (option: QuizOption) => option.text !== undefined && wanted.has(option.text.trim());
  return [
    ...listOf(question.options).filter(isListed),
    ...listOf(question.additionalCorrectOptions)
      .filter(isListed)
      .map((option) => ({ ...option, isCorrect: true })),
  ];
}

/**
 * The first option showing the named picture, additional correct options
 * first; null when none does, nothing without a question.
 */
export function getOptionByPictureName(question: Maybe<QuizQuestion>, name: string): QuizOption | null | undefined {
  if (!question) return undefined;
  const all = [...listOf(question.additionalCorrectOptions), ...listOf(question.options)];
  return all.find((option) => !!option.pictureMarkName && option.pictureMarkName === name) ?? null;
}

export const passageUtils = { convertPassage, recoverPassageText, getAllVocab, getVocabulariesByListTextVocab };

export const questionUtils = { getVocabByListText, getOptionOrQuestion };

export const optionUtils = {
  getWordsByListTexts,
  mapWordsAndVocabulariesToDict,
  getOptionByTexts,
  getOptionByPictureName,
};
