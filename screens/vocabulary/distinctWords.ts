import type { WordRecord } from '@core/vocabulary/wordsSlice';

/** Each word once: a word that a later page lists again keeps its first place. */
export function distinctWords(words: readonly WordRecord[]): WordRecord[] {
  const seen = new Set<string>();
  const shown: WordRecord[] = [];
  for (const word of words) {
    const id = String(word.id);
    if (seen.has(id)) continue;
    seen.add(id);
    shown.push(word);
  }
  return shown;
}

export const keyOfWord = (word: WordRecord): string => String(word.id);
