import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const pictureQuizzesTasks = {
  [T.PICTURE_QUIZ]: {
    screen: { name: 'PictureQuizTask', load: () => import('./PictureQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.PICTURE_QUIZ_RESULT,
  },
  [T.PICTURE_QUIZ_RESULT]: {
    screen: { name: 'PictureQuizResultTask', load: () => import('./PictureQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.PICTURE_MULTIPLE_QUIZ_RESULT]: {
    screen: { name: 'PictureQuizResultTask', load: () => import('./PictureQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.PICTURE_MULTIPLE_QUIZ]: {
    screen: { name: 'PictureMultipleQuizTask', load: () => import('./PictureMultipleQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.PICTURE_MULTIPLE_QUIZ_RESULT,
  },
  [T.PICTURE_SINGLE_QUIZ]: { screen: null, content: carried },
  [T.SHORT_QUESTION_QUIZ]: {
    screen: { name: 'ShortQuestionQuizTask', load: () => import('./ShortQuestionQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.SHORT_QUESTION_QUIZ_RESULT,
  },
  [T.SHORT_QUESTION_QUIZ_RESULT]: {
    screen: { name: 'ShortQuestionQuizResultTask', load: () => import('./ShortQuestionQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.SHORT_QUESTION_CHECKUP_QUIZ]: {
    screen: { name: 'ShortQuestionQuizTask', load: () => import('./ShortQuestionQuizTask') as Promise<ScreenModule> },
    content: carried,
    resultType: T.SHORT_QUESTION_CHECKUP_QUIZ_RESULT,
  },
  [T.SHORT_QUESTION_CHECKUP_QUIZ_RESULT]: {
    screen: { name: 'ShortQuestionQuizResultTask', load: () => import('./ShortQuestionQuizResultTask') as Promise<ScreenModule> },
    content: null,
  },
} satisfies FamilyTasks;
