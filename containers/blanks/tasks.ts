import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T, type TaskTypeValue } from '@core/lessons/taskModel';
import type { FamilyTasks, TaskScreenEntry } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readFillInBlank } from './fillInBlankMaterial';
import { readMultipleInBlank, readSelectInBlank } from './sentenceBlankMaterial';

export const SENTENCE_FILL_ALL_KEYWORDS_TASK_TYPES: TaskTypeValue[][] = [
  [
    T.VOCAB_FIND_CORRECT_PRONOUNCE,
    T.VOCAB_FIND_CORRECT_TRANSLATION,
    T.VOCAB_MATCH_4_WORD_TRANSLATION,
    T.VOCAB_MATCH_2_WORD_TRANSLATION,
    T.VOCAB_FILL_IN_BLANK,
    T.VOCAB_PRONOUNCE,
  ],
];

const fillInBlankScreen: TaskScreenEntry = {
  name: 'VocabFillInBlankTask',
  load: () => import('./VocabFillInBlankTask') as Promise<ScreenModule>,
  material: readFillInBlank,
};

// A word practice's blank tasks bring the word and its distractors as records
// (`blankWord`, `distractWords`); a lesson's name them (`blankVocabs`, and for
// the choices `distractWords`) and point at the sentence in their question.
// Each kind lacks the other's fields, so none is required: the readers tell
// when a task is unusable.

export const blanksTasks = {
  [T.VOCAB_FILL_IN_BLANK]: {
    screen: fillInBlankScreen,
    // The sentence is a talk's (`sentenceIndexes`) or a question-response's (`quesIndex`, `optIndex`).
    content: taskContent(['questionIds', 'sentenceIndexes', 'quesIndex', 'optIndex', 'blankVocabs', 'blankWord', 'distractWords']),
    repeatable: true,
  },
  [T.SENTENCE_FILL_ALL_KEYWORDS]: {
    screen: fillInBlankScreen,
    // `keywords` narrows the sentence's keywords to those asked.
    content: taskContent(['questionIds', 'sentenceIndexes', 'quesIndex', 'optIndex', 'keywords']),
    repeatable: true,
    subTasks: SENTENCE_FILL_ALL_KEYWORDS_TASK_TYPES,
  },
  [T.SENTENCE_SELECT_MULTIPLE_IN_BLANK]: {
    screen: {
      name: 'SentenceSelectMultipleInBlankTask',
      load: () => import('./SentenceSelectMultipleInBlankTask') as Promise<ScreenModule>,
      material: readMultipleInBlank,
    },
    content: taskContent(['questionIds', 'blankVocabs', 'distractWords', 'blankWord']),
    repeatable: true,
  },
  [T.SENTENCE_SELECT_IN_BLANK]: {
    screen: {
      name: 'SentenceSelectInBlankTask',
      load: () => import('./SentenceSelectInBlankTask') as Promise<ScreenModule>,
      material: readSelectInBlank,
    },
    content: taskContent(['questionIds', 'blankVocabs', 'distractWords', 'blankWord']),
    repeatable: true,
  },
} satisfies FamilyTasks;
