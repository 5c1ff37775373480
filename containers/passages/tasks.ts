import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const passagesTasks = {
  [T.PASSAGE_COMPLETE_TRANSLATE]: {
    screen: { name: 'PassageCompleteTranslationTask', load: () => import('./PassageCompleteTranslationScreen') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.PASSAGE_CORRECT_TRANSLATION]: {
    screen: { name: 'PassageCorrectTranslationTask', load: () => import('./PassageCorrectTranslationTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.PASSAGE_PARTIAL_QUIZ]: {
    screen: { name: 'PassageQuizTask', load: () => import('./PassageQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.PASSAGE_PARTIAL_QUIZ_RESULT,
  },
  [T.PASSAGE_QUIZ]: {
    screen: { name: 'PassageQuizTask', load: () => import('./PassageQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.PASSAGE_QUIZ_RESULT,
  },
  [T.PASSAGE_CHECKUP_QUIZ]: {
    screen: { name: 'PassageQuizTask', load: () => import('./PassageQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.PASSAGE_CHECKUP_QUIZ_RESULT,
  },
  [T.PASSAGE_CHECKUP_QUIZ_RESULT]: {
    screen: { name: 'PassageQuizResultTask', load: () => import('./PassageQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.PASSAGE_PARTIAL_QUIZ_RESULT]: {
    screen: { name: 'PassageQuizResultTask', load: () => import('./PassageQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.PASSAGE_QUIZ_RESULT]: {
    screen: { name: 'PassageQuizResultTask', load: () => import('./PassageQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
} satisfies FamilyTasks;
