/*
 * Binds each picture and short question task type to its screen, its content fields and its result
 * type. Quizzes over several questions share the playlist reader, while the single picture quiz
 * has its own reader that can fall back on the lesson's first question. Checkup and ordinary short
 * question quizzes use the same screens and differ in their result type.
 */
import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks, TaskScreenEntry } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readPlaylistQuiz } from '../quiz/quizMaterial';
import { readPictureQuiz } from './pictureQuizMaterial';

/** A single photograph question: without the ids the lesson's first question is asked. */
const pictureQuestion = taskContent(['questionIds']);

/** A quiz of several questions on one playlist, which asks nothing without their ids. */
const playlistQuestions = taskContent(['questionIds'], ['questionIds']);

/**
 * Serves the results of both the single and the multiple picture quiz. It names no material
 * reader, since the page draws from the verdict in its state.
 */
const pictureResult: TaskScreenEntry = {
  name: 'PictureQuizResultTask',
  load: () => import('./PictureQuizResultTask') as Promise<ScreenModule>,
};

/**
 * Shared by the ordinary and the checkup quiz, so a change here affects both.
 */
const shortQuestionQuiz: TaskScreenEntry = {
  name: 'ShortQuestionQuizTask',
  load: () => import('./ShortQuestionQuizTask') as Promise<ScreenModule>,
  material: readPlaylistQuiz,
};

const shortQuestionResult: TaskScreenEntry = {
  name: 'ShortQuestionQuizResultTask',
  load: () => import('./ShortQuestionQuizResultTask') as Promise<ScreenModule>,
};

/**
 * Each resultType used here has its own entry in the table. PICTURE_SINGLE_QUIZ has a null screen:
 * its content is described, but no screen is bound to it.
 */
export const pictureQuizzesTasks = {
  [T.PICTURE_QUIZ]: {
    screen: { name: 'PictureQuizTask', load: () => import('./PictureQuizTask') as Promise<ScreenModule>, material: readPictureQuiz },
    content: pictureQuestion,
    resultType: T.PICTURE_QUIZ_RESULT,
  },
  [T.PICTURE_QUIZ_RESULT]: { screen: pictureResult, content: null },
  [T.PICTURE_MULTIPLE_QUIZ_RESULT]: { screen: pictureResult, content: null },
  [T.PICTURE_MULTIPLE_QUIZ]: {
    screen: {
      name: 'PictureMultipleQuizTask',
      load: () => import('./PictureMultipleQuizTask') as Promise<ScreenModule>,
      material: readPlaylistQuiz,
    },
    content: playlistQuestions,
    resultType: T.PICTURE_MULTIPLE_QUIZ_RESULT,
  },
  [T.PICTURE_SINGLE_QUIZ]: { screen: null, content: pictureQuestion },
  [T.SHORT_QUESTION_QUIZ]: { screen: shortQuestionQuiz, content: playlistQuestions, resultType: T.SHORT_QUESTION_QUIZ_RESULT },
  [T.SHORT_QUESTION_QUIZ_RESULT]: { screen: shortQuestionResult, content: null },
  [T.SHORT_QUESTION_CHECKUP_QUIZ]: {
    screen: shortQuestionQuiz,
    content: playlistQuestions,
    resultType: T.SHORT_QUESTION_CHECKUP_QUIZ_RESULT,
  },
  [T.SHORT_QUESTION_CHECKUP_QUIZ_RESULT]: { screen: shortQuestionResult, content: null },
} satisfies FamilyTasks;
