import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const listeningQuizzesTasks = {
  [T.SENTENCE_QUIZ]: {
    screen: { name: 'LCQuizTask', load: () => import('./LCQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.SENTENCE_QUIZ_RESULT,
  },
  [T.SPEECH_CHECKUP_QUIZ]: {
    screen: { name: 'LCQuizTask', load: () => import('./LCQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.SPEECH_CHECKUP_QUIZ_RESULT,
  },
  [T.SPEECH_QUIZ]: {
    screen: { name: 'LCQuizTask', load: () => import('./LCQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.SPEECH_QUIZ_RESULT,
  },
  [T.SPEECH_QUIZ_RESULT]: {
    screen: { name: 'LCQuizResultTask', load: () => import('./LCQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.PARAGRAPH_QUIZ]: {
    screen: { name: 'LCQuizTask', load: () => import('./LCQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.PARAGRAPH_QUIZ_RESULT,
  },
  [T.PARAGRAPH_QUIZ_RESULT]: {
    screen: { name: 'LCQuizResultTask', load: () => import('./LCQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.SENTENCE_QUIZ_RESULT]: {
    screen: { name: 'LCQuizResultTask', load: () => import('./LCQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.SPEECH_CHECKUP_QUIZ_RESULT]: {
    screen: { name: 'LCQuizResultTask', load: () => import('./LCQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
} satisfies FamilyTasks;
