import type { Word } from '@core/vocabulary/wordModel';

/** The moment a word was last practised, in ms; null when it has none or it cannot be read. */
function practisedAt(word: Word): number | null {
  const stamp = word.lastPracticeAt;
  if (stamp === undefined || stamp === null || stamp === '') return null;
  const time = new Date(stamp).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * The words in the order the learner is offered them: least recently
 * practised first. A word never practised (or with a time that cannot be
 * read) counts as the least recent of all; words practised at the same time
 * keep the server's order.
 */
export function orderPickWords(words: readonly Word[]): Word[] {
  return words
    .map((word, at) => ({ word, at, time: practisedAt(word) }))
    .sort((a, b) => {
      if (a.time !== b.time) {
        if (a.time === null) return -1;
        if (b.time === null) return 1;
        return a.time - b.time;
      }
      return a.at - b.at;
    })
    .map((entry) => entry.word);
}

/** What makes two words the same pick: their text, else their id. */
export const pickKey = (word: Word): string => (word.text !== undefined ? `text:${word.text}` : `id:${String(word.id)}`);

/**
 * How many words the learner picks: the lesson's `numberOfWord`, but never
 * more than the different words offered, so that the picks can always be
 * completed; a lesson that names no usable number has all of them picked.
 */
export function pickTarget(numberOfWord: number | undefined, words: readonly Word[]): number {
  const offered = new Set(words.map(pickKey)).size;
  const asked = numberOfWord !== undefined && numberOfWord >= 1 ? Math.floor(numberOfWord) : offered;
  return Math.min(asked, offered);
}
