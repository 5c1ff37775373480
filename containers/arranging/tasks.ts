import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T, type TaskTypeValue } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

export const PARAGRAPH_TRANSLATE_ALL_KEYWORDS_TASK_TYPES: TaskTypeValue[][] = [
  [T.SENTENCE_FILL_ALL_KEYWORDS],
  [T.SENTENCE_TRANSLATE_ALL_KEYWORDS],
];
export const PARAGRAPH_FIND_DISJOINTED_KW_TASK_TYPES: TaskTypeValue[][] = [
  [T.SENTENCE_FILL_ALL_KEYWORDS],
  [T.SENTENCE_DISJOINTED_KW_TRANSLATION],
];
const carried = taskContent(SERVER_CONTENT_FIELDS);

export const arrangingTasks = {
  [T.SENTENCE_FIND_KW_TRANSLATION]: {
    screen: { name: 'SentenceFindKWTranslationTask', load: () => import('./SentenceFindKWTranslationTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.SENTENCE_TRANSLATE_ALL_KEYWORDS]: {
    screen: { name: 'SentenceTranslateAllKeywordsTask', load: () => import('./SentenceTranslateAllKeywordsTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.PARAGRAPH_TRANSLATE_ALL_KEYWORDS]: {
    screen: {
      name: 'ParagraphTranslateAllKeywordsTask',
      load: () => import('./ParagraphTranslateAllKeywordsTask') as Promise<ScreenModule>,
    },
    content: carried,
    repeatable: true,
    subTasks: PARAGRAPH_TRANSLATE_ALL_KEYWORDS_TASK_TYPES,
  },
  [T.SENTENCE_DISJOINTED_KW_TRANSLATION]: {
    screen: { name: 'DisjointedKWTask', load: () => import('./DisjointedKWTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.PARAGRAPH_FIND_DISJOINTED_KW]: {
    screen: { name: 'DisjointedKWTask', load: () => import('./DisjointedKWTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
    subTasks: PARAGRAPH_FIND_DISJOINTED_KW_TASK_TYPES,
  },
} satisfies FamilyTasks;
