import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { getQuestionById, TaskUtils } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import { type MaterialReader, type Unusable, unusable } from '@practice/frame/taskDescriptor';
import { getWordsByListTexts } from '@practice/widgets/quiz/quizLookups';
import type { QuizQuestion } from '@practice/widgets/quiz/quizModel';

import { type MatchWord, toMatchWords } from './tapToMatchGame';

/** What a tap-to-match screen pairs: its words, each once (see `toMatchWords`). */
export interface TapToMatchMaterial {
  words: MatchWord[];
}

/** A task with no word to pair cannot be asked. */
const matchOf = (words: MatchWord[]): TapToMatchMaterial | Unusable => (words.length === 0 ? unusable('no words') : { words });

/** A word practice's task holds its word records itself. */
const practiceWords = (task: Task): MatchWord[] => toMatchWords(task.content?.vocabularies ?? []);

/** The task's words (texts, in a course lesson) found among the words of the options of its question. */
function optionWords(task: Task, lesson: Lesson | undefined): MatchWord[] {
  const texts = (task.content?.vocabularies ?? []).filter((entry): entry is string => typeof entry === 'string');
  const question = getQuestionById(lesson?.questions, task.content?.questionIds) as QuizQuestion | undefined;
  return toMatchWords(getWordsByListTexts(question, texts));
}

/** Word cards and translations: a word practice's words, or the lesson's vocabulary records of the task. */
export const readWordCardMatch: MaterialReader<TapToMatchMaterial> = (task, lesson) => {
  if (lesson?.lessonType === LessonType.WORD_TRAIN) return matchOf(practiceWords(task));
  return matchOf(lesson ? toMatchWords(TaskUtils.getWords(task, lesson)) : []);
};

/** Audios and pictures: a word practice's words, or the task's words in the options of its question. */
export const readAudioMatch: MaterialReader<TapToMatchMaterial> = (task, lesson) =>
  matchOf(lesson?.lessonType === LessonType.WORD_TRAIN ? practiceWords(task) : optionWords(task, lesson));

/** Pictures and English words: the task's words in the options of its question. */
export const readPictureWordMatch: MaterialReader<TapToMatchMaterial> = (task, lesson) => matchOf(optionWords(task, lesson));
