/*
 * Ties five keyword task types to the screen that shows them, the reader that prepares the
 * screen's material and the field names handed to `taskContent`. A screen module is imported only
 * when its `load` is called, and its `material` reader comes from `keywordArrangeMaterial`. The
 * two paragraph types also carry `subTasks`, lists of sentence-level types declared ahead of the
 * table.
 */
import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T, type TaskTypeValue } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readDisjointedKW, readFindKWTranslation, readParagraphTranslate, readTranslateAllKeywords } from './keywordArrangeMaterial';

/**
 * Used as `subTasks` of the paragraph translation entry. Each inner array holds one type; the
 * first has no entry in the table below, while the second does.
 */
export const PARAGRAPH_TRANSLATE_ALL_KEYWORDS_TASK_TYPES: TaskTypeValue[][] = [
  [T.SENTENCE_FILL_ALL_KEYWORDS],
  [T.SENTENCE_TRANSLATE_ALL_KEYWORDS],
];
/**
 * Differs from the list above only in its second group, which asks for the disjointed form in
 * place of the full translation.
 */
export const PARAGRAPH_FIND_DISJOINTED_KW_TASK_TYPES: TaskTypeValue[][] = [
  [T.SENTENCE_FILL_ALL_KEYWORDS],
  [T.SENTENCE_DISJOINTED_KW_TRANSLATION],
];

/** Both forms of keyword picking share one screen. */
const disjointedKW = {
  name: 'DisjointedKWTask',
  // The import sits inside a function so the screen is evaluated on first use; the cast means the
  // compiler does not prove the module's shape.
  load: () => import('./DisjointedKWTask') as Promise<ScreenModule>,
  material: readDisjointedKW,
};

/**
 * `satisfies` checks the entries against `FamilyTasks` yet keeps the exact keys in the table's
 * type, which an annotation would widen.
 */
export const arrangingTasks = {
  [T.SENTENCE_FIND_KW_TRANSLATION]: {
    screen: {
      name: 'SentenceFindKWTranslationTask',
      load: () => import('./SentenceFindKWTranslationTask') as Promise<ScreenModule>,
      material: readFindKWTranslation,
    },
    // A part-2 sentence is named by its option or the question; a talk's by its position.
    content: taskContent(['questionIds', 'sentenceIndexes', 'optIndex', 'quesIndex', 'distractWords']),
    repeatable: true,
  },
  [T.SENTENCE_TRANSLATE_ALL_KEYWORDS]: {
    screen: {
      name: 'SentenceTranslateAllKeywordsTask',
      load: () => import('./SentenceTranslateAllKeywordsTask') as Promise<ScreenModule>,
      material: readTranslateAllKeywords,
    },
    content: taskContent(['questionIds', 'sentenceIndexes', 'optIndex', 'quesIndex', 'correctKeywordTranslations', 'distractWords']),
    repeatable: true,
  },
  [T.PARAGRAPH_TRANSLATE_ALL_KEYWORDS]: {
    screen: {
      name: 'ParagraphTranslateAllKeywordsTask',
      load: () => import('./ParagraphTranslateAllKeywordsTask') as Promise<ScreenModule>,
      material: readParagraphTranslate,
    },
    content: taskContent(
      ['questionIds', 'sentenceIndexes', 'paragraphSentenceIndexes', 'correctKeywordTranslations'],
      ['paragraphSentenceIndexes', 'correctKeywordTranslations'],
    ),
    repeatable: true,
    subTasks: PARAGRAPH_TRANSLATE_ALL_KEYWORDS_TASK_TYPES,
  },
  [T.SENTENCE_DISJOINTED_KW_TRANSLATION]: {
    screen: disjointedKW,
    content: taskContent(['questionIds', 'sentenceIndexes', 'distractKeywords', 'distractTranslations']),
    repeatable: true,
  },
  [T.PARAGRAPH_FIND_DISJOINTED_KW]: {
    screen: disjointedKW,
    // Without the paragraph's positions the task asks for one sentence, as the sentence form does.
    content: taskContent([
      'questionIds',
      'sentenceIndexes',
      'paragraphSentenceIndexes',
      'distractWords',
      'distractKeywords',
      'distractTranslations',
    ]),
    repeatable: true,
    subTasks: PARAGRAPH_FIND_DISJOINTED_KW_TASK_TYPES,
  },
} satisfies FamilyTasks;
