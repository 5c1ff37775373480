import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const findingTasks = {
  [T.VOCAB_FIND_CORRECT_PRONOUNCE]: {
    screen: { name: 'VocabFindCorrectPronounceTask', load: () => import('./VocabFindCorrectPronounceTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.VOCAB_MATCH_4_WORD_TRANSLATION]: {
    screen: { name: 'VocabFindCorrectPronounceTask', load: () => import('./VocabFindCorrectPronounceTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.VOCAB_FIND_CORRECT_TRANSLATION]: {
    screen: { name: 'VocabFindCorrectTranslationTask', load: () => import('./VocabFindCorrectTranslationTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
} satisfies FamilyTasks;
