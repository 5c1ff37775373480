/*
 * Turns route parameters of unknown shape into a PracticeParams in which each field has its
 * declared type or its default. A value that is no plain record is read as an empty one, and then
 * each field goes through a small converter that returns a fallback for values it does not accept.
 * idText is the shared base: optional texts, word filtering and sentence ids all rely on its empty
 * result to mean "no usable id".
 */
import { list, nested } from '@core/fetch/parse';
import type { PracticeData } from '@core/lessons/taskModel';
import { TaskType } from '@core/lessons/taskModel';
import { isPlainObject } from '@core/utils/records';
import { parseWord } from '@core/vocabulary/wordModel';

/** The routes a practice may return to; anything else returns home. */
export const PRACTICE_SOURCE_SCREENS = ['Home', 'WordList', 'Vocabulary', 'Wordbooks', 'Profile', 'TabScreens'] as const;
/**
 * Derived from the list above, so the type and the runtime check cannot drift apart when a route
 * is added.
 */
type PracticeSourceScreen = (typeof PRACTICE_SOURCE_SCREENS)[number];

/** The parameters of the practice route, checked: they may come from a link or a message. */
export interface PracticeParams {
  lessonId: string;
  studyMode: string | undefined;
  classroomId: string;
  courseId: string;
  unitId: string;
  topicId: string | undefined;
  /**
   * Entries are id texts, finite numbers or records with a usable id, kept in the form they came
   * in; a consumer has to handle all three.
   */
  selectedWords: unknown[];
  practiceTasks: string[];
  practiceData: PracticeData | null;
  pushActionType: string | null;
  crossSessionTaskCount: number;
  srcScreen: PracticeSourceScreen;
}

/**
 * Typed as a set of plain strings so that has() accepts a text not yet known to be a task type.
 */
const KNOWN_TYPES = new Set<string>(Object.values(TaskType));

/** An id-like value as text; anything else is empty. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const optionalText = (value: unknown): string | undefined => {
  const text = idText(value);
  return text === '' ? undefined : text;
};

/**
 * Gives a whole number of at least 0: '7.9' becomes 7, while '-3', 'seven' and Infinity become 0.
 * A blank text is not converted, stays a string and so fails the typeof test below.
 */
function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? Math.floor(number) : 0;
}

/** A list given as a list, or as one comma-separated text (a link's form). */
function listOf(value: unknown): unknown[] {
  // A real list is passed on untrimmed and unfiltered; the callers' own filters drop its bad
  // entries.
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value.trim() !== '')
    return value
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean);
  return [];
}

function practiceDataOf(value: unknown): PracticeData | null {
  if (!isPlainObject(value)) return null;
  const data: PracticeData = {};
  // When the parser gives no list, the key is left out, so { words: 'w1' } ends as an empty record
  // and not as an empty word list.
  const words = list(nested(parseWord))(value.words);
  if (words) data.words = words;
  if (Array.isArray(value.sentenceIds)) {
    // idText only decides whether an entry stays; the original value is kept, so 1 remains a
    // number. The cast holds because idText is non-empty only for texts and finite numbers.
    data.sentenceIds = value.sentenceIds.filter((id) => idText(id) !== '') as (string | number)[];
  }
  if (isPlainObject(value.sentencePos)) data.sentencePos = value.sentencePos;
  return data;
}

/** Reads the route's parameters; a missing or malformed value takes its default. */
export function readPracticeParams(params: unknown): PracticeParams {
  const source = isPlainObject(params) ? params : {};
  // The typeof test must come first, since the cast after it relies on a text. The match is exact,
  // without trimming or case folding: 'wordlist' returns home.
  const srcScreen =
    typeof source.srcScreen === 'string' && (PRACTICE_SOURCE_SCREENS as readonly string[]).includes(source.srcScreen)
      ? (source.srcScreen as PracticeSourceScreen)
      : 'Home';
  return {
    lessonId: idText(source.lessonId),
    studyMode: optionalText(source.studyMode),
    classroomId: idText(source.classroomId),
    courseId: idText(source.courseId),
    unitId: idText(source.unitId),
    topicId: optionalText(source.topicId),
    selectedWords: listOf(source.selectedWords).filter((word) => idText(word) !== '' || (isPlainObject(word) && idText(word.id) !== '')),
    practiceTasks: listOf(source.practiceTasks).filter((type): type is string => typeof type === 'string' && KNOWN_TYPES.has(type)),
    practiceData: practiceDataOf(source.practiceData),
    pushActionType: optionalText(source.pushActionType) ?? null,
    crossSessionTaskCount: countOf(source.crossSessionTaskCount),
    srcScreen,
  };
}
