/*
 * Binds each passage task type to the screen that shows it, the content fields it takes and, for a
 * quiz, the type of its result page. Each screen entry pairs a lazy module loader with the reader
 * that prepares the screen's material. The three quiz types share one screen entry and their three
 * result types another, so those types differ in content and result type alone. Result types carry
 * null content.
 */
import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readPassageCorrection } from './passageCorrectionMaterial';
import { readPassageQuiz, readPassageQuizResult } from './passageQuizMaterial';
import { readPassageTranslation } from './passageTranslationMaterial';

// A passage translation's paragraph is filled in by the server from its mini-passage when the lesson does not give one.
const passageTranslation = taskContent(
  ['questionIds', 'passageIndex', 'miniPassageIndex', 'passageText'],
  ['passageIndex', 'miniPassageIndex', 'passageText'],
);

// Any passage quiz given a quiz index is asked as a partial one, over the passage text it carries.
const PASSAGE_QUIZ_FIELDS = ['questionIds', 'quizIndex', 'passageText'] as const;
/**
 * Requires just the ids, so a full or checkup quiz is accepted without quizIndex or passageText;
 * the partial quiz below requires all three fields.
 */
const passageQuiz = taskContent(PASSAGE_QUIZ_FIELDS, ['questionIds']);

/**
 * One object serves three task types: a change to its loader or reader reaches the partial, full
 * and checkup quiz alike.
 */
const quizScreen = {
  name: 'PassageQuizTask',
  load: () => import('./PassageQuizTask') as Promise<ScreenModule>,
  material: readPassageQuiz,
};

const resultScreen = {
  name: 'PassageQuizResultTask',
  load: () => import('./PassageQuizResultTask') as Promise<ScreenModule>,
  material: readPassageQuizResult,
};

/**
 * A quiz's resultType must have its own entry in this table: PASSAGE_QUIZ leads to
 * PASSAGE_QUIZ_RESULT, which resolves to resultScreen.
 */
export const passagesTasks = {
  [T.PASSAGE_COMPLETE_TRANSLATE]: {
    screen: {
      name: 'PassageCompleteTranslationTask',
      load: () => import('./PassageCompleteTranslationScreen') as Promise<ScreenModule>,
      material: readPassageTranslation,
    },
    content: passageTranslation,
    repeatable: true,
  },
  [T.PASSAGE_CORRECT_TRANSLATION]: {
    screen: {
      name: 'PassageCorrectTranslationTask',
      load: () => import('./PassageCorrectTranslationTask') as Promise<ScreenModule>,
      material: readPassageCorrection,
    },
    content: taskContent(
      ['questionIds', 'passageIndex', 'miniPassageIndex', 'passageText', 'wrongWords'],
      ['passageIndex', 'miniPassageIndex', 'passageText'],
    ),
    repeatable: true,
  },
  [T.PASSAGE_PARTIAL_QUIZ]: {
    screen: quizScreen,
    content: taskContent(PASSAGE_QUIZ_FIELDS, ['questionIds', 'quizIndex', 'passageText']),
    resultType: T.PASSAGE_PARTIAL_QUIZ_RESULT,
  },
  [T.PASSAGE_QUIZ]: {
    screen: quizScreen,
    content: passageQuiz,
    resultType: T.PASSAGE_QUIZ_RESULT,
  },
  [T.PASSAGE_CHECKUP_QUIZ]: {
    screen: quizScreen,
    content: passageQuiz,
    resultType: T.PASSAGE_CHECKUP_QUIZ_RESULT,
  },
  [T.PASSAGE_CHECKUP_QUIZ_RESULT]: {
    screen: resultScreen,
    content: null,
  },
  [T.PASSAGE_PARTIAL_QUIZ_RESULT]: {
    screen: resultScreen,
    content: null,
  },
  [T.PASSAGE_QUIZ_RESULT]: {
    screen: resultScreen,
    content: null,
  },
} satisfies FamilyTasks;
