/*
 * Checks what the material readers return for a word practice, both when a record list leaves
 * nothing to pair and when a single record is enough. Each case goes through one helper that wraps
 * the records in a task and calls the reader directly, with no screen drawn.
 */
import type { Lesson } from '@core/lessons/lessonModel';
import { TaskType } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import { type MaterialReader, Unusable } from '@practice/frame/taskDescriptor';

import { readListMatch } from '../listMatchMaterial';
import { readAudioMatch, readWordCardMatch } from '../tapToMatchMaterial';

// A word practice's tasks are made on the device, so the unusable cases sent
// by the server do not reach them: their readers are asked directly.

const WORD_TRAIN: Lesson = { id: 'word_train', lessonType: 'WORD_TRAIN' };

/**
 * For the list, the WORD_TRAIN lesson is what makes the records count as they stand; with another
 * lesson type they would be looked up through the lesson.
 */
const read = (reader: MaterialReader, type: string, vocabularies: Word[]) =>
  reader({ id: 't1', type, order: 1, content: { vocabularies } }, WORD_TRAIN);

describe('a word practice task with nothing to pair cannot be shown', () => {
  it.each<[string, MaterialReader, string, Word[]]>([
    ['word cards without words', readWordCardMatch, TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, []],
    ['word cards of words without a name', readWordCardMatch, TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, [{ text: '' } as Word]],
    ['audios without words', readAudioMatch, TaskType.VOCAB_MATCH_AUDIO_TRANSLATION, []],
    ['a list without words', readListMatch, TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION, []],
    [
      'a list of words without a translation',
      readListMatch,
      TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION,
      [{ id: 'w9', text: 'hire', infinitiveText: 'hire' } as Word],
    ],
  ])('%s', (_, reader, type, words) => {
    // Unusable comes back as a value and is not thrown, so the result itself is examined.
    expect(read(reader, type, words)).toBeInstanceOf(Unusable);
  });

  it('while one word that can be paired is enough', () => {
    const hire = { id: 'w1', text: 'hire', infinitiveText: 'hire', infinitiveTranslation: 'thuê' } as Word;
    expect(read(readListMatch, TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION, [hire])).toEqual({
      entries: [{ key: 'hire', translation: 'thuê', word: hire }],
    });
    // Here the key is the id, w1, while the list above keys the same record by its dictionary
    // form, hire.
    expect(read(readWordCardMatch, TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, [hire])).toEqual({ words: [{ ...hire, key: 'w1' }] });
  });
});
