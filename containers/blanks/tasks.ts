import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T, type TaskTypeValue } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

export const SENTENCE_FILL_ALL_KEYWORDS_TASK_TYPES: TaskTypeValue[][] = [
  [
    T.VOCAB_FIND_CORRECT_PRONOUNCE,
    T.VOCAB_FIND_CORRECT_TRANSLATION,
    T.VOCAB_MATCH_4_WORD_TRANSLATION,
    T.VOCAB_MATCH_2_WORD_TRANSLATION,
    T.VOCAB_FILL_IN_BLANK,
    T.VOCAB_PRONOUNCE,
  ],
];
const carried = taskContent(SERVER_CONTENT_FIELDS);

export const blanksTasks = {
  [T.VOCAB_FILL_IN_BLANK]: {
    screen: { name: 'VocabFillInBlankTask', load: () => import('./VocabFillInBlankTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.SENTENCE_FILL_ALL_KEYWORDS]: {
    screen: { name: 'VocabFillInBlankTask', load: () => import('./VocabFillInBlankTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
    subTasks: SENTENCE_FILL_ALL_KEYWORDS_TASK_TYPES,
  },
  [T.SENTENCE_SELECT_MULTIPLE_IN_BLANK]: {
    screen: {
      name: 'SentenceSelectMultipleInBlankTask',
      load: () => import('./SentenceSelectMultipleInBlankTask') as Promise<ScreenModule>,
    },
    content: carried,
    repeatable: true,
  },
  [T.SENTENCE_SELECT_IN_BLANK]: {
    screen: { name: 'SentenceSelectInBlankTask', load: () => import('./SentenceSelectInBlankTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
} satisfies FamilyTasks;
