import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { TaskUtils } from '@core/lessons/questionModel';
import { type Task, TaskType } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';

/** How the find-the-word screen names the word to find. Values equal their names. */
export const Mode = {
  /** The word is played aloud. */
  AUDIO: 'AUDIO',
  /** The word's translation is shown. */
  TRANSLATION: 'TRANSLATION',
} as const;
export type ModeValue = (typeof Mode)[keyof typeof Mode];

/** The screen has four card places. */
const CARD_PLACES = 4;

export function modeOfTask(task: Pick<Task, 'type'>): ModeValue {
  return task.type === TaskType.VOCAB_FIND_CORRECT_PRONOUNCE ? Mode.AUDIO : Mode.TRANSLATION;
}

/** The name a card goes by: the word's dictionary form, else its text; empty when it has neither. */
export function vocabKey(word: Pick<Word, 'infinitiveText' | 'text'>): string {
  return word.infinitiveText || word.text || '';
}

/** The translation the prompt shows for a word. */
export function translationOf(word: Pick<Word, 'infinitiveTranslation' | 'translation'>): string {
  return word.infinitiveTranslation || word.translation || '';
}

/**
 * What the learner is given to find a word by: its audio, or its translation
 * compared without regard to case and spacing. Empty when the word has none,
 * so it cannot be asked.
 */
function promptKey(word: Word, mode: ModeValue): string {
  if (mode === Mode.AUDIO) return (word.audioUrl ?? '').trim();
  return translationOf(word).trim().replace(/\s+/g, ' ').toLowerCase();
}

/** Whether the card answers the prompt of the asked word: it is that word, or the prompt cannot tell them apart. */
export function answersPrompt(card: Word, asked: Word, mode: ModeValue): boolean {
  if (vocabKey(card) === vocabKey(asked)) return true;
  const key = promptKey(asked, mode);
  return key !== '' && promptKey(card, mode) === key;
}

const sameWord = (a: Word, b: Word): boolean =>
  (a.id != null && b.id != null && String(a.id) === String(b.id)) || (a.text !== undefined && a.text === b.text);

/** A word practice's task lists word records; a course lesson's, the words' texts. */
const wordRecords = (list: readonly (string | Word)[]): Word[] => list.filter((item): item is Word => typeof item !== 'string');

const texts = (list: readonly (string | Word)[]): string[] =>
  list.filter((item): item is string => typeof item === 'string' && item !== '');

/** The words in order, each name once (the first record of a name wins); nameless records are dropped. */
function uniqueWords(words: readonly Word[]): Word[] {
  const seen = new Set<string>();
  return words.filter((word) => {
    const key = vocabKey(word);
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The shown words and the names of the asked ones, in asking order, before any card is placed. */
function collectWords(task: Pick<Task, 'content'>, lesson: Lesson | undefined): { shown: Word[]; asked: string[] } {
  const content = task.content ?? {};
  const listed = content.vocabularies ?? [];
  if (lesson?.lessonType === LessonType.WORD_TRAIN) {
    const records = wordRecords(listed);
    const fillUp = content.fillUpVocabs ?? [];
    const asked = records.filter((word) => !fillUp.some((other) => sameWord(word, other))).map(vocabKey);
    return { shown: records, asked };
  }
  const shown = lesson ? (TaskUtils.getWords(task, lesson) as Word[]) : [];
  const ignored = new Set(content.ignoreVocabs);
  return { shown, asked: texts(listed).filter((text) => !ignored.has(text)) };
}

export interface FindWordMaterial {
  /** The cards, in the order they are placed (at most four). */
  vocabularies: Word[];
  /** The names of the words to find, in asking order: each stands on a card and has a prompt. */
  listenVocabs: string[];
}

/**
 * The cards and the words to ask. Asked words take the card places first, so
 * a task of more than four words still shows what it asks; the cards are then
 * shuffled. An asked word that has no card, or nothing to be found by (no
 * audio, no translation), is not asked: it could never be found. A task that
 * leaves no word to ask cannot be shown.
 */
export const readFindWord: MaterialReader<FindWordMaterial> = (task, lesson) => {
  const mode = modeOfTask(task);
  const { shown, asked } = collectWords(task, lesson);
  const words = uniqueWords(shown);
  const askedNames = [...new Set(asked)];
  const isAsked = (word: Word) => askedNames.includes(vocabKey(word));
  const placed = [...words.filter(isAsked), ...words.filter((word) => !isAsked(word))].slice(0, CARD_PLACES);
  const vocabularies = CollectionUtils.shuffle(placed);
  const listenVocabs = askedNames.filter((name) => {
    const word = vocabularies.find((card) => vocabKey(card) === name);
    return word !== undefined && promptKey(word, mode) !== '';
  });
  return listenVocabs.length === 0 ? unusable('no word to find') : { vocabularies, listenVocabs };
};
