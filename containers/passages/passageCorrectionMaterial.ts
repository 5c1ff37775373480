import { wordPattern } from '@core/text/WordPatternUtils';
import { maskRange, matchIndex, matchWord } from '@core/utils/TextUtils';
import { type MaterialReader, Unusable, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import type { StyleRange } from '@practice/widgets/FormatUtils';

import {
  type ClickableSet,
  type ClickableWord,
  findPassage,
  type FormatLine,
  makeRegex,
  type PassageTranslationMaterial,
  type PassageVocabulary,
  rewriteLine,
  styleLine,
  styles,
  type TransformLine,
  type UserAnswer,
  type UserAnswers,
} from './passageTranslationMaterial';

/** The wrong translation planted for each vocabulary text, in the order the texts first appear. */
type WrongWords = ReadonlyMap<string, string>;

/**
 * Reads the task's `wrongWords`: entries of a text and a translation; an
 * entry naming no vocabulary of the mini-passage (nothing to replace) or
 * unfit in form is skipped, and a repeated text takes the last translation.
 */
export function readWrongWords(list: readonly unknown[] | undefined, vocabularies: readonly PassageVocabulary[]): Map<string, string> {
  const known = new Set(vocabularies.map((vocab) => vocab.text));
  const wrong = new Map<string, string>();
  for (const entry of list ?? []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { text, translation } = entry as { text?: unknown; translation?: unknown };
    if (typeof text !== 'string' || !known.has(text) || typeof translation !== 'string' || translation.trim() === '') continue;
    wrong.set(text, translation);
  }
  return wrong;
}

/** The first whole-word occurrence of `text` written in the same letter case; -1 when none. */
function sameCaseOccurrence(text: string, within: string): number {
  const pattern = wordPattern(text);
  const written = matchWord(pattern, within);
  const at = matchIndex(pattern, within) ?? [];
  const index = written.findIndex((form) => form === text);
  return index < 0 ? -1 : (at[index] ?? -1);
}

/**
 * The translated paragraph with the wrong translations planted: each at the
 * first whole-word occurrence, in the same letter case, of its vocabulary's
 * right translation, or nowhere when the translation does not hold it.
 */
export function applyWrongWords(translation: string, wrongWords: WrongWords, vocabularies: readonly PassageVocabulary[]): string {
  let planted = translation;
  for (const [text, wrong] of wrongWords) {
    const right = vocabularies.find((vocab) => vocab.text === text)?.translation;
    if (right === undefined) continue;
    const at = sameCaseOccurrence(right, planted);
    if (at >= 0) planted = planted.slice(0, at) + wrong + planted.slice(at + right.length);
  }
  return planted;
}

/** A clickable translation and what it stands for: the vocabulary's English text and its right translation. */
type CorrectionDictionary = Map<string, PassageVocabulary>;

/**
 * The translations of the paragraph that can be tapped: each vocabulary's
 * shown translation (the planted wrong one, else its own), by the length of
 * the English text, longest first, when the translated paragraph holds it as a
 * whole word; its occurrence then leaves the working copy. The option list
 * holds every planted translation and the right translation of every
 * clickable word. Two vocabularies shown alike share one entry; the later wins.
 */
export function buildTranslatedClickableWords(
  translated: string,
  vocabularies: readonly PassageVocabulary[],
  wrongWords: WrongWords,
  shuffle: <T>(list: readonly T[]) => T[],
): ClickableSet {
  let working = translated;
  const options = [...wrongWords.values()];
  const shownOrder: string[] = [];
  const dictionary: CorrectionDictionary = new Map();
  const pairs = vocabularies
    .map((vocab, at) => ({ vocab, at, shown: wrongWords.get(vocab.text) ?? vocab.translation }))
    .sort((a, b) => b.vocab.text.length - a.vocab.text.length || a.at - b.at);
  for (const { vocab, shown } of pairs) {
    const at = matchIndex(wordPattern(shown), working)?.[0];
    if (at === undefined) continue;
    working = working.slice(0, at) + working.slice(at + shown.length);
    if (!dictionary.has(shown)) shownOrder.push(shown);
    dictionary.set(shown, { text: vocab.text, translation: vocab.translation });
    options.push(vocab.translation);
  }
  const translations = shuffle(options);
  return { clickableWords: shownOrder.map((text) => ({ text, translations })), dictionary };
}

/** The inline form of a clickable translation W: the pick, the right one, or both. */
function correctingForm(w: string, word: string, { answer, correctAnswer }: UserAnswer): string {
  if (correctAnswer !== '' && answer !== correctAnswer) {
    if (answer !== word) return correctAnswer === w ? `${w} {${answer}}` : `${w} {${answer} / ${correctAnswer}}`;
    return `${w} {${correctAnswer}}`;
  }
  return answer !== word ? `${w} {${answer}}` : w;
}

export const transformCorrectedAnswers: TransformLine = (line, answers, words) => rewriteLine(line, answers, words, correctingForm);

/**
 * Where a text stands in an inline form: behind its brace first, so a pick
 * that W also holds is styled in the braces; else anywhere (W itself, when
 * the pick or the right translation is W).
 */
function inForm(text: string, inline: string): number {
  if (text === '') return -1;
  const brace = inline.indexOf('{');
  if (brace >= 0) {
    const behind = matchIndex(makeRegex(text), inline.slice(brace))?.[0];
    if (behind !== undefined) return brace + behind;
  }
  return matchIndex(makeRegex(text), inline)?.[0] ?? -1;
}

const range = (start: number, length: number, style: StyleRange['style']): StyleRange => ({ range: [start, start + length - 1], style });

function correctingRanges(p: number, word: string, inline: string, { answer, correctAnswer }: UserAnswer): StyleRange[] {
  const ranges = [range(p, word.length, styles.textClickable)];
  const a = inForm(answer, inline);
  if (correctAnswer === '') {
    if (a >= 0) ranges.push(range(p + a, answer.length, styles.textAnswer));
    return ranges;
  }
  if (correctAnswer === answer && answer === word) {
    ranges.push(range(p, word.length, styles.textCorrect));
  } else {
    ranges.push(range(p, word.length, styles.textClickableIncorrect));
    if (correctAnswer !== answer && a >= 0) ranges.push(range(p + a, answer.length, styles.textIncorrect));
  }
  // The pick's own characters are masked, so a right translation inside a wrong pick is not taken for it.
  const masked = correctAnswer !== answer && a >= 0 && a !== 0 ? maskRange(a, a + answer.length - 1, inline) : inline;
  const c = inForm(correctAnswer, masked);
  if (c >= 0) ranges.push(range(p + c, correctAnswer.length, styles.textCorrect));
  return ranges;
}

export const formatCorrectedAnswers: FormatLine = (transformText, transformChunks, words, answers) =>
  styleLine(transformText, transformChunks, words, answers, correctingRanges);

/** Every clickable translation answered: the learner's pick, or the word itself, beside its right translation. */
export function correctedAnswers(
  words: readonly ClickableWord[],
  answers: UserAnswers,
  dictionary: ReadonlyMap<string, PassageVocabulary>,
): Map<string, UserAnswer> {
  const checked = new Map<string, UserAnswer>();
  for (const { text } of words) {
    checked.set(text, { word: text, answer: answers.get(text)?.answer ?? text, correctAnswer: dictionary.get(text)?.translation ?? '' });
  }
  return checked;
}

/** Whether some pick changes its word: what opens Check on the correcting screen. */
export const changesSomeWord = (answers: UserAnswers): boolean => [...answers.values()].some((item) => item.answer !== item.word);

/** What the correcting screen draws: the English paragraph, and its translation with the wrong words planted. */
export interface PassageCorrectionMaterial extends PassageTranslationMaterial {
  /** The English paragraph, its vocabularies bold. */
  english: string;
}

/**
 * The mini-passage's translation with the task's wrong translations planted,
 * its translations clickable, the options in a random order, under the
 * English paragraph; unusable, besides, without a translation.
 */
export const readPassageCorrection: MaterialReader<PassageCorrectionMaterial> = (task, lesson) => {
  const found = findPassage(task, lesson);
  if (found instanceof Unusable) return found;
  const { mini, vocabularies } = found;
  if (typeof mini.translation !== 'string' || mini.translation.trim() === '') return unusable('no translation');
  const wrongWords = readWrongWords(task.content?.wrongWords, vocabularies);
  const paragraph = applyWrongWords(mini.translation, wrongWords, vocabularies);
  return {
    english: found.paragraph,
    paragraph,
    clickable: buildTranslatedClickableWords(paragraph, vocabularies, wrongWords, CollectionUtils.shuffle),
  };
};
