import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const singleChoiceTasks = {
  [T.SENTENCE_FIND_CORRECT_TRANSLATION]: {
    screen: {
      name: 'SentenceFindCorrectTranslationTask',
      load: () => import('./SentenceFindCorrectTranslationTask') as Promise<ScreenModule>,
    },
    content: carried,
    repeatable: true,
  },
  [T.INCOMPLETE_SENTENCE_QUIZ]: {
    screen: { name: 'IncompleteSentenceQuizTask', load: () => import('./IncompleteSentenceQuizTask') as Promise<ScreenModule> },
    content: carried,
  },
  [T.INCOMPLETE_SENTENCE_CHECKUP_QUIZ]: {
    screen: {
      name: 'IncompleteSentenceMultipleQuizTask',
      load: () => import('./IncompleteSentenceMultipleQuizTask') as Promise<ScreenModule>,
    },
    content: carried,
    resultType: T.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT,
  },
  [T.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT]: {
    screen: {
      name: 'IncompleteSentenceMultipleQuizResultTask',
      load: () => import('./IncompleteSentenceMultipleQuizResultTask') as Promise<ScreenModule>,
    },
    content: null,
  },
} satisfies FamilyTasks;
