import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks, TaskScreenEntry } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readListeningQuiz, readListeningResult } from './listeningQuizMaterial';

const listeningQuiz: TaskScreenEntry = {
  name: 'LCQuizTask',
  load: () => import('./LCQuizTask') as Promise<ScreenModule>,
  material: readListeningQuiz,
};

const listeningResult: TaskScreenEntry = {
  name: 'LCQuizResultTask',
  load: () => import('./LCQuizResultTask') as Promise<ScreenModule>,
  material: readListeningResult,
};

/** One quiz of a talk, heard sentence by sentence (every sentence without indexes). */
const sentenceQuiz = taskContent(['questionIds', 'quizIndex', 'sentenceIndexes'], ['questionIds', 'quizIndex']);

/** One quiz of a talk, heard over a stretch of it (the whole talk without indexes). */
const paragraphQuiz = taskContent(['questionIds', 'quizIndex', 'paragraphSentenceIndexes'], ['questionIds', 'quizIndex']);

/** Every quiz of whole talks, each talk then its questions. */
const speechQuiz = taskContent(['questionIds'], ['questionIds']);

export const listeningQuizzesTasks = {
  [T.SENTENCE_QUIZ]: { screen: listeningQuiz, content: sentenceQuiz, resultType: T.SENTENCE_QUIZ_RESULT },
  [T.SPEECH_CHECKUP_QUIZ]: { screen: listeningQuiz, content: speechQuiz, resultType: T.SPEECH_CHECKUP_QUIZ_RESULT },
  [T.SPEECH_QUIZ]: { screen: listeningQuiz, content: speechQuiz, resultType: T.SPEECH_QUIZ_RESULT },
  [T.SPEECH_QUIZ_RESULT]: { screen: listeningResult, content: null },
  [T.PARAGRAPH_QUIZ]: { screen: listeningQuiz, content: paragraphQuiz, resultType: T.PARAGRAPH_QUIZ_RESULT },
  [T.PARAGRAPH_QUIZ_RESULT]: { screen: listeningResult, content: null },
  [T.SENTENCE_QUIZ_RESULT]: { screen: listeningResult, content: null },
  [T.SPEECH_CHECKUP_QUIZ_RESULT]: { screen: listeningResult, content: null },
} satisfies FamilyTasks;
