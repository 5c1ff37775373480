import { LessonType } from '@core/lessons/lessonModel';
import { getWords } from '@core/lessons/questionModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';

import type { MatchRecord, VocabEntry } from './listMatchModel';

/** What the word and translation list pairs: an entry per record that can be shown as a pair, in the records' order. */
export interface ListMatchMaterial {
  entries: VocabEntry[];
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The entry of a record, or null when it cannot be shown as a pair: a card
 * needs a text and a translation. The dictionary forms come first; a record
 * without them falls back to its own text and translation.
 */
function entryOf(record: unknown): VocabEntry | null {
  if (typeof record !== 'object' || record === null) return null;
  const word = record as MatchRecord;
  const key = filled(word.infinitiveText) ?? filled(word.text);
  const translation = filled(word.infinitiveTranslation) ?? filled(word.translation);
  if (key === undefined || translation === undefined) return null;
  return { key, translation, word };
}

/**
 * The words a task pairs: a word practice's own records, or the lesson's
 * vocabularies of the task. Without one that has a text and a translation
 * there is nothing to pair.
 */
export const readListMatch: MaterialReader<ListMatchMaterial> = (task, lesson) => {
  const records: readonly unknown[] =
    lesson?.lessonType === LessonType.WORD_TRAIN ? (task.content?.vocabularies ?? []) : lesson ? getWords(task, lesson) : [];
  const entries = records.map(entryOf).filter((entry): entry is VocabEntry => entry !== null);
  return entries.length === 0 ? unusable('no word to pair') : { entries };
};
