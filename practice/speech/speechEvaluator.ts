import { escapeSpecialCharactors } from '@core/utils/stringUtils';

/** Tries after which the speak task opens its continue button even without a pass. */
export const MAX_RETRY = 3;
/** Pass mark of the first try. */
export const MAX_CORRECTNESS = 0.5;
/** The lowest pass mark, reached on the third try. */
export const MIN_CORRECTNESS = 0.3;

/** The pass mark used when none is given. */
const DEFAULT_THRESHOLD = 0.6;

/** The judgement of one try: whether it passes, and the stretches of the (normalised) text that were heard. */
interface SpeechEvaluation {
  passed: boolean;
  correctPhrases: string[];
}

interface SpeechScoreInput {
  text: string;
  speechId: string;
  /** Carried along; the score does not depend on it. */
  difficultLevel?: unknown;
}

interface SpeechScore {
  recordId: string;
  /** From 0 to 1. */
  score: number;
  minorMissed: string[];
  seriousMissed: string[];
}

const notPassed = (): SpeechEvaluation => ({ passed: false, correctPhrases: [] });

/** The words of a text, split at spaces; nothing between two spaces is a word. */
function wordsOf(text: string): string[] {
  return text.split(' ').filter((word) => word !== '');
}

/** The words under which a text is compared: answer marks removed, lower case, the first "ok" read as "okay". */
function normalWords(text: string): string[] {
  const words = wordsOf(escapeSpecialCharactors(text.trim()));
  const ok = words.indexOf('ok');
  if (ok >= 0) words[ok] = 'okay';
  return words;
}

/**
 * The longest stretch of `target` heard in `heard`, by position: a letter at
 * the same place extends it, a letter found later in the heard word starts a
 * new stretch, any other letter breaks it; letters past the heard word's end
 * leave it as it is.
 */
function longestStretch(target: string, heard: string): number {
  let run = 0;
  let longest = 0;
  for (let at = 0; at < target.length; at += 1) {
    if (at >= heard.length) {
      // Past the end of the heard word: the stretch keeps its length.
    } else if (heard[at] === target[at]) {
      run += 1;
    } else if (heard.indexOf(target.charAt(at), at + 1) >= 0) {
      run = 1;
    } else {
      run = 0;
    }
    longest = Math.max(longest, run);
  }
  return longest;
}

/** A single-word target: the target words heard well enough, once each, in the order first heard. */
function characterMatch(target: string[], heard: string[], threshold: number): string[][] {
  const found: string[] = [];
  for (const spoken of heard) {
    for (const word of target) {
      if (found.includes(word)) continue;
      if (longestStretch(word, spoken) / word.length >= threshold) found.push(word);
    }
  }
  return found.length > 0 ? [found] : [];
}

/**
 * From every start in the target, the longest following stretch of target
 * words that occur in the heard words in the same order (each at its
 * earliest place after the one before); starts whose word was not heard give
 * none. In start order.
 */
function runsByStart(target: string[], heard: string[]): string[][] {
  const runs: string[][] = [];
  for (let start = 0; start < target.length; start += 1) {
    let at = heard.indexOf(target[start] as string);
    if (at < 0) continue;
    const run = [target[start] as string];
    for (let next = start + 1; next < target.length; next += 1) {
      const found = heard.indexOf(target[next] as string, at + 1);
      if (found < 0) break;
      run.push(target[next] as string);
      at = found;
    }
    runs.push(run);
  }
  return runs;
}

const sharesWord = (a: string[], b: string[]): boolean => a.some((word) => b.includes(word));

/** Drops each run that shares a word with the run just before it (dropped or not); the first stays. */
function withoutNeighbourOverlap(runs: string[][]): string[][] {
  return runs.filter((run, index) => index === 0 || !sharesWord(run, runs[index - 1] as string[]));
}

/** A sentence target: the heard runs, longest first (ties in start order), overlapping neighbours dropped. */
function runMatch(target: string[], heard: string[]): string[][] {
  const sorted = runsByStart(target, heard)
    .map((run, order) => ({ run, order }))
    .sort((a, b) => b.run.length - a.run.length || a.order - b.order)
    .map(({ run }) => run);
  return withoutNeighbourOverlap(sorted);
}

/**
 * Judges one try: the recognised `phrases` (alternatives, best first) against
 * the `text` the learner was to say, with a pass mark between 0 and 1.
 */
export function evaluate(text: string, phrases: readonly string[], threshold = DEFAULT_THRESHOLD): SpeechEvaluation {
  if (phrases.length === 0) return notPassed();
  const target = normalWords(text);
  const n = target.length;
  if (n === 0) return notPassed();
  const singleWord = wordsOf(text.trim()).length === 1;

  let best: string[][] | null = null;
  for (const phrase of phrases) {
    if (typeof phrase !== 'string') continue;
    const heard = normalWords(phrase);
    const runs = singleWord ? characterMatch(target, heard, threshold) : runMatch(target, heard);
    const first = runs[0];
    if (first === undefined) continue;
    if (best === null || first.length > (best[0] as string[]).length) best = runs;
  }
  if (best === null) return notPassed();

  const [first, second] = best as [string[], ...string[][]];
  let correctPhrases: string[];
  if (n <= 10) {
    correctPhrases = [first.join(' ')];
  } else if (n <= 15) {
    correctPhrases = [...first, ...(second ? [second.join(' ')] : [])];
  } else {
    correctPhrases = best.map((run) => run.join(' '));
  }
  if (singleWord) correctPhrases = [...new Set(correctPhrases)];

  const heardWords = wordsOf(correctPhrases.join(' ')).length;
  return { passed: heardWords / n >= threshold, correctPhrases };
}

/** How much of the target one phrase says, in order, from 0 to 1. */
function wordScore(target: string[], heard: string[]): number {
  const n = target.length;
  if (n === 0 || heard.length === 0) return 0;
  const runs = withoutNeighbourOverlap(runsByStart(target, heard));
  if (runs.length === 0) return 0;
  const longest = Math.max(...runs.map((run) => run.length));
  if (n >= 5 && longest === n - 1) return 1;
  let share = longest / n;
  if (share > 0 && heard.length > n) share -= (heard.length - n) / n;
  return Math.min(1, Math.max(0, share));
}

/** How far the heard words stand from their places in the target, on average; none without a shared word. */
function displacement(target: string[], heard: string[]): number | null {
  const paired = new Set<number>();
  const wordCount = Math.max(target.length, heard.length);
  let sum = 0;
  let pairs = 0;
  target.forEach((word, i) => {
    const j = heard.findIndex((spoken, index) => spoken === word && !paired.has(index));
    if (j < 0) return;
    paired.add(j);
    pairs += 1;
    if (i !== j && wordCount > 1) sum += Math.abs(i - j) / (wordCount - 1);
  });
  return pairs === 0 ? null : sum / pairs;
}

/**
 * A numeric score of one try: the word score of the best phrase whose words
 * stand near their places in the target (displacement below 0.5); 0 when no
 * phrase qualifies. An empty target scores 0.
 */
export function score(record: SpeechScoreInput, phrases: readonly string[]): SpeechScore {
  const result = (value: number): SpeechScore => ({ recordId: record.speechId, score: value, minorMissed: [], seriousMissed: [] });
  if (phrases.length === 0) return result(0);
  const target = wordsOf(escapeSpecialCharactors(record.text));
  const judged = phrases
    .map((phrase, order) => {
      const heard = wordsOf(escapeSpecialCharactors(phrase));
      return { heard, order, value: wordScore(target, heard) };
    })
    .sort((a, b) => b.value - a.value || a.order - b.order);
  for (const { heard, value } of judged) {
    const away = displacement(target, heard);
    if (away !== null && away < 0.5) return result(value);
  }
  return result(0);
}
