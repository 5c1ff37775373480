/*
 * Ties each task type of the single-choice family to its screen, to the reader that makes the
 * screen's material and to the content it accepts. Readers are imported at once but screens on
 * demand, so material can be read before a screen's module is loaded. The check-up entry names the
 * result page's type, which has its own entry here.
 */
import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readIncompleteSentence, readSentenceCheckup, readSentenceResult } from './incompleteSentenceMaterial';
import { readTranslationChoice } from './translationChoiceMaterial';

/**
 * `satisfies` checks the table yet keeps its exact keys and value types, which an annotation would
 * widen.
 */
export const singleChoiceTasks = {
  [T.SENTENCE_FIND_CORRECT_TRANSLATION]: {
    screen: {
      name: 'SentenceFindCorrectTranslationTask',
      // The cast means the compiler does not check the module's exports against `ScreenModule`
      // here.
      load: () => import('./SentenceFindCorrectTranslationTask') as Promise<ScreenModule>,
      material: readTranslationChoice,
    },
    // A lesson of incomplete sentences finds the word on any of its questions, a passage lesson on the task's own.
    content: taskContent(['questionIds', 'vocabulary', 'options'], ['vocabulary', 'options']),
    repeatable: true,
  },
  [T.INCOMPLETE_SENTENCE_QUIZ]: {
    screen: {
      name: 'IncompleteSentenceQuizTask',
      load: () => import('./IncompleteSentenceQuizTask') as Promise<ScreenModule>,
      material: readIncompleteSentence,
    },
    // Without ids the lesson's first question is asked.
    content: taskContent(['questionIds']),
  },
  [T.INCOMPLETE_SENTENCE_CHECKUP_QUIZ]: {
    screen: {
      name: 'IncompleteSentenceMultipleQuizTask',
      // Gets the whole sorted list of questions, unlike the result screen, whose reader takes the
      // first id only.
      load: () => import('./IncompleteSentenceMultipleQuizTask') as Promise<ScreenModule>,
      material: readSentenceCheckup,
    },
    content: taskContent(['questionIds'], ['questionIds']),
    resultType: T.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT,
  },
  [T.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT]: {
    screen: {
      name: 'IncompleteSentenceMultipleQuizResultTask',
      load: () => import('./IncompleteSentenceMultipleQuizResultTask') as Promise<ScreenModule>,
      material: readSentenceResult,
    },
    content: null,
  },
} satisfies FamilyTasks;
