import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const keywordsTasks = {
  [T.SENTENCE_MATCH_ALL_KW_TRANSLATION]: {
    screen: {
      name: 'SentenceMatchAllKeywordTranslationTask',
      load: () => import('./SentenceMatchAllKeywordTranslationTask') as Promise<ScreenModule>,
    },
    content: carried,
    repeatable: true,
  },
  [T.PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION]: {
    screen: {
      name: 'ParagraphMatchDisjointedKWTransTask',
      load: () => import('./ParagraphMatchDisjointedKWTransTask') as Promise<ScreenModule>,
    },
    content: carried,
    repeatable: true,
  },
} satisfies FamilyTasks;
