import type { TextStyle } from 'react-native';

import Resources from '@core/config/Resources';
import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById, type MiniPassage } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import { lowerCase } from '@core/text/hexSpace';
import { wordPattern } from '@core/text/WordPatternUtils';
import { MARK as TEXT_MARK } from '@core/text/WordTextUtil';
import { maskRange, matchIndex, matchWord, replaceWord } from '@core/utils/TextUtils';
import { type MaterialReader, Unusable, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import type { StyleRange } from '@practice/widgets/FormatUtils';

const { colors } = Resources;

/**
 * Stands for each blank inside a rewritten word or inline form while a line
 * is rewritten, so that the pattern of a shorter vocabulary cannot match
 * inside it; every one becomes a space again at the end.
 */
const MARK = TEXT_MARK;

export const styles = {
  /** A word that can be tapped, or the word in front of an inline form. */
  textClickable: { fontWeight: 'bold', color: colors.lightBlack },
  /** A picked translation before the check. */
  textAnswer: { fontWeight: 'bold', fontStyle: 'italic', color: 'rgb(26,109,222)' },
  textCorrect: { fontWeight: 'bold', fontStyle: 'italic', color: colors.primary },
  textIncorrect: { fontWeight: 'bold', fontStyle: 'italic', textDecorationLine: 'line-through', color: colors.errorText },
  /** A planted wrong word of a translation. */
  textClickableIncorrect: { fontWeight: 'bold', textDecorationLine: 'line-through', color: colors.lightBlack },
} as const satisfies Record<string, TextStyle>;

/** A vocabulary of the mini-passage, as the screens read it. */
export interface PassageVocabulary {
  text: string;
  translation: string;
}

/** A word of the paragraph that can be tapped, with the one option list every word shares. */
export interface ClickableWord {
  text: string;
  translations: readonly string[];
}

/** The learner's pick for a word; `correctAnswer` stays empty until the check. */
export interface UserAnswer {
  word: string;
  answer: string;
  correctAnswer: string;
}

/** Picks by clickable word, in the order the words were first picked. */
export type UserAnswers = ReadonlyMap<string, UserAnswer>;

/** One line of the paragraph and how it is drawn. */
export interface Segment {
  text: string;
  transformText: string;
  /** The inline form written for each answered word of the line. */
  transformChunks: Readonly<Record<string, string>>;
  formatWords: StyleRange[];
}

export interface RewrittenLine {
  transformText: string;
  transformChunks: Record<string, string>;
}

export type TransformLine = (line: string, answers: UserAnswers, words: readonly ClickableWord[]) => RewrittenLine;
export type FormatLine = (
  transformText: string,
  transformChunks: Readonly<Record<string, string>>,
  words: readonly ClickableWord[],
  answers: UserAnswers,
) => StyleRange[];

/** The whole-word pattern the styling searches with: a word written against a brace still counts. */
export function makeRegex(text: string) {
  return wordPattern(text, { flags: 'gi', prefixes: ['{'], suffixes: ['}'] });
}

/** The first whole-word occurrence of `text` in `within`, searched from `from` on; -1 when none. */
function firstIndex(text: string, within: string, from = 0): number {
  if (text === '') return -1;
  const found = matchIndex(makeRegex(text), within.slice(from));
  return found?.[0] === undefined ? -1 : from + found[0];
}

const byLengthDown = <T>(list: readonly T[], length: (item: T) => number): T[] =>
  list
    .map((item, at) => ({ item, at }))
    .sort((a, b) => length(b.item) - length(a.item) || a.at - b.at)
    .map(({ item }) => item);

const withMarks = (text: string) => text.split(' ').join(MARK);

export const splitLines = (paragraph: string): string[] => paragraph.split(/\r?\n/);

// ---------------------------------------------------------------------------
// Finding the material

/** The mini-passage a passage translation task is about, and the paragraph the task gives of it. */
export interface FoundPassage {
  mini: MiniPassage;
  /** The vocabularies with a text and a translation, as the mini-passage lists them. */
  vocabularies: PassageVocabulary[];
  paragraph: string;
}

const isIndex = (value: number | undefined): value is number => value !== undefined && Number.isInteger(value) && value >= 1;

/** The vocabularies a screen can use: each with a text and a translation, each text once. */
function usableVocabularies(mini: MiniPassage): PassageVocabulary[] {
  const seen = new Set<string>();
  const usable: PassageVocabulary[] = [];
  for (const vocab of mini.vocabularies ?? []) {
    const { text, translation } = vocab;
    if (typeof text !== 'string' || text.trim() === '' || typeof translation !== 'string' || translation.trim() === '') continue;
    if (seen.has(text)) continue;
    seen.add(text);
    usable.push({ text, translation });
  }
  return usable;
}

/** The mini-passage a passage translation task is about; unusable without its question, passage, mini-passage or paragraph. */
export function findPassage(task: Task, lesson: Lesson | undefined): FoundPassage | Unusable {
  const content = task.content ?? {};
  const question = getQuestionById(lesson?.questions, content.questionIds);
  if (!question?.id) return unusable('no question');
  const passage = isIndex(content.passageIndex) ? question.passages?.[content.passageIndex - 1] : undefined;
  if (!passage) return unusable('no passage');
  const mini = isIndex(content.miniPassageIndex) ? passage.minipassages?.[content.miniPassageIndex - 1] : undefined;
  if (!mini) return unusable('no mini-passage');
  if (!content.passageText?.trim()) return unusable('no passage text');
  return { mini, vocabularies: usableVocabularies(mini), paragraph: content.passageText };
}

/** What a passage screen draws: its paragraph and the words of it that can be tapped. */
export interface PassageTranslationMaterial {
  paragraph: string;
  clickable: ClickableSet;
}

/** The paragraph of the mini-passage, its vocabularies clickable, their translations in a random order. */
export const readPassageTranslation: MaterialReader<PassageTranslationMaterial> = (task, lesson) => {
  const found = findPassage(task, lesson);
  if (found instanceof Unusable) return found;
  return { paragraph: found.paragraph, clickable: buildClickableWords(found.paragraph, found.vocabularies, CollectionUtils.shuffle) };
};

// ---------------------------------------------------------------------------
// Clickable words

export interface ClickableSet {
  clickableWords: ClickableWord[];
  /** Clickable text to the vocabulary it stands for. */
  dictionary: Map<string, PassageVocabulary>;
}

type Shuffle = <T>(list: readonly T[]) => T[];

/**
 * The vocabularies the paragraph holds as whole words, longest first. Each
 * one found takes its occurrence out of the working copy, so a word met only
 * inside a longer clickable phrase ("account" in "bank account") is not
 * clickable. Every clickable word's translation joins the one option list.
 */
export function buildClickableWords(paragraph: string, vocabularies: readonly PassageVocabulary[], shuffle: Shuffle): ClickableSet {
  let working = lowerCase(paragraph);
  const found: PassageVocabulary[] = [];
  const options: string[] = [];
  for (const vocab of byLengthDown(vocabularies, (item) => item.text.length)) {
    const text = lowerCase(vocab.text);
    const at = matchIndex(makeRegex(text), working)?.[0];
    if (at === undefined) continue;
    // The occurrence found goes, not the first plain one, which may sit inside another word.
    working = working.slice(0, at) + working.slice(at + text.length);
    found.push(vocab);
    options.push(vocab.translation);
  }
  const translations = shuffle(options);
  return {
    clickableWords: found.map((vocab) => ({ text: vocab.text, translations })),
    dictionary: new Map(found.map((vocab) => [vocab.text, vocab])),
  };
}

// ---------------------------------------------------------------------------
// Rewriting and styling a line

/** The inline form of an answered word: "W {answer / correct}", "W {answer}" or "W". */
function completingForm(w: string, word: string, answer: UserAnswer): string {
  if (answer.correctAnswer !== '' && answer.correctAnswer !== answer.answer) return `${w} {${answer.answer} / ${answer.correctAnswer}}`;
  if (answer.answer !== word) return `${w} {${answer.answer}}`;
  return w;
}

type InlineForm = (w: string, word: string, answer: UserAnswer) => string;

/** Rewrites a line with a table of inline forms: answered words get their form, the others their own text. */
export function rewriteLine(line: string, answers: UserAnswers, words: readonly ClickableWord[], form: InlineForm): RewrittenLine {
  if (answers.size === 0) return { transformText: line, transformChunks: {} };
  let text = line;
  const transformChunks: Record<string, string> = {};
  for (const { text: word } of byLengthDown(words, (item) => item.text.length)) {
    const pattern = wordPattern(word, { flags: 'i' });
    const answer = answers.get(word);
    if (answer) {
      const w = matchWord(pattern, text)[0] ?? word;
      const inline = form(w, word, answer);
      transformChunks[word] = inline;
      text = replaceWord(pattern, withMarks(inline), text);
    } else {
      text = replaceWord(pattern, withMarks(word), text);
    }
  }
  return { transformText: text.split(MARK).join(' '), transformChunks };
}

export const transformUserAnswers: TransformLine = (line, answers, words) => rewriteLine(line, answers, words, completingForm);

/** Where the braces of an inline form open: answers are looked for behind it, so W never takes their style. */
const braceOf = (inline: string) => Math.max(0, inline.indexOf('{'));

/** What an answered word's ranges are, given where its inline form stands in the line. */
type AnswerRanges = (p: number, word: string, inline: string, answer: UserAnswer) => StyleRange[];

const range = (start: number, length: number, style: TextStyle): StyleRange => ({ range: [start, start + length - 1], style });

function completingRanges(p: number, word: string, inline: string, answer: UserAnswer): StyleRange[] {
  const ranges = [range(p, word.length, styles.textClickable)];
  const a = firstIndex(answer.answer, inline, braceOf(inline));
  if (a < 0) return ranges;
  if (answer.correctAnswer === '') return [...ranges, range(p + a, answer.answer.length, styles.textAnswer)];
  if (answer.correctAnswer === answer.answer) return [...ranges, range(p + a, answer.answer.length, styles.textCorrect)];
  ranges.push(range(p + a, answer.answer.length, styles.textIncorrect));
  const masked = maskRange(a, a + answer.answer.length - 1, inline);
  const c = firstIndex(answer.correctAnswer, masked, braceOf(inline));
  if (c >= 0) ranges.push(range(p + c, answer.correctAnswer.length, styles.textCorrect));
  return ranges;
}

/**
 * The styled ranges of a rewritten line: answered words first, longest
 * inline form first, then the unanswered ones at their first occurrence.
 * Each range is masked in the working copy as it is added, so no later
 * search finds the same characters again.
 */
export function styleLine(
  transformText: string,
  transformChunks: Readonly<Record<string, string>>,
  words: readonly ClickableWord[],
  answers: UserAnswers,
  ranges: AnswerRanges,
): StyleRange[] {
  let working = transformText;
  const styled: StyleRange[] = [];
  const add = (found: readonly StyleRange[]) => {
    for (const item of found) {
      styled.push(item);
      working = maskRange(item.range[0], item.range[1], working);
    }
  };
  const answered = words.filter((word) => answers.has(word.text) && transformChunks[word.text] !== undefined);
  for (const { text: word } of byLengthDown(answered, (item) => (transformChunks[item.text] ?? '').length)) {
    const inline = transformChunks[word] as string;
    const p = firstIndex(inline, working);
    if (p >= 0) add(ranges(p, word, inline, answers.get(word) as UserAnswer));
  }
  for (const { text: word } of words) {
    if (answers.has(word)) continue;
    const p = firstIndex(word, working);
    if (p >= 0) add([range(p, word.length, styles.textClickable)]);
  }
  return styled;
}

export const formatUserAnswers: FormatLine = (transformText, transformChunks, words, answers) =>
  styleLine(transformText, transformChunks, words, answers, completingRanges);

/** Every line of the paragraph rewritten and styled for the answers. */
export function buildSegments(
  lines: readonly string[],
  answers: UserAnswers,
  words: readonly ClickableWord[],
  transform: TransformLine = transformUserAnswers,
  format: FormatLine = formatUserAnswers,
): Segment[] {
  return lines.map((text) => {
    const { transformText, transformChunks } = transform(text, answers, words);
    return { text, transformText, transformChunks, formatWords: format(transformText, transformChunks, words, answers) };
  });
}

/**
 * The clickable words of a drawn line as the line writes them ("Account"
 * opening a sentence for the vocabulary "account"), each with the clickable
 * word a pick goes to; words the line does not hold are left out.
 */
export function tappableWords(transformText: string, words: readonly ClickableWord[]): { shown: string; word: ClickableWord }[] {
  const tappable: { shown: string; word: ClickableWord }[] = [];
  const taken = new Set<string>();
  for (const word of byLengthDown(words, (item) => item.text.length)) {
    const shown = matchWord(wordPattern(word.text, { flags: 'i' }), transformText)[0];
    if (shown === undefined || taken.has(shown)) continue;
    taken.add(shown);
    tappable.push({ shown, word });
  }
  return tappable;
}

// ---------------------------------------------------------------------------
// Answers

/** A pick replaces an earlier pick of the same word and keeps its place. */
export function withPick(answers: UserAnswers, word: string, translation: string): Map<string, UserAnswer> {
  const next = new Map(answers);
  next.set(word, { word, answer: translation, correctAnswer: '' });
  return next;
}

export const allRight = (answers: UserAnswers): boolean => [...answers.values()].every((item) => item.answer === item.correctAnswer);

interface AnswerResult {
  word: string;
  answer: string;
  correctAnswer: string;
  isCorrect: boolean;
}

/** The reported answers in pick order, each under its vocabulary's text. */
export function answerResults(answers: UserAnswers, dictionary: ReadonlyMap<string, { text: string }>): AnswerResult[] {
  return [...answers.values()].map((item) => ({
    word: dictionary.get(item.word)?.text ?? item.word,
    answer: item.answer,
    correctAnswer: item.correctAnswer,
    isCorrect: item.answer === item.correctAnswer,
  }));
}

/** Where in the lesson the paragraph comes from, for the result. */
export function passageResultInfo(
  task: Task,
  lesson: Lesson | undefined,
): { sentenceIds: (string | number)[]; sentencePos: { passageIndex: number; miniPassageIndex: number } } {
  const { questionIds, passageIndex, miniPassageIndex } = task.content ?? {};
  if ((lesson?.part === 6 || lesson?.part === 7) && questionIds && passageIndex !== undefined && miniPassageIndex !== undefined) {
    return { sentenceIds: questionIds, sentencePos: { passageIndex, miniPassageIndex } };
  }
  return { sentenceIds: [], sentencePos: { passageIndex: -1, miniPassageIndex: -1 } };
}
