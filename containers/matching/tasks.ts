import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readListMatch } from './listMatchMaterial';
import { readAudioMatch, readPictureWordMatch, readWordCardMatch } from './tapToMatchMaterial';

// The words of a course lesson's task are looked up in its questions (and its
// look-up questions) by the texts it lists, with its ignored or distracting
// words; a remedial task is picked by the sentence positions it practises.
const lessonWords = taskContent(['questionIds', 'lookupQuesIds', 'vocabularies', 'ignoreVocabs', 'distractWords', 'sentenceIndexes']);
// The words named in the options of the task's question; as remedial tasks of
// a photograph's description, they are picked by these words.
const optionWords = taskContent(['questionIds', 'vocabularies', 'sentenceIndexes'], ['vocabularies']);

export const matchingTasks = {
  [T.VOCAB_MATCH_2_WORD_TRANSLATION]: {
    screen: {
      name: 'VocabMatch2WordTranslationTask',
      load: () => import('./VocabMatch2WordTranslationTask') as Promise<ScreenModule>,
      material: readWordCardMatch,
    },
    content: lessonWords,
    repeatable: true,
  },
  [T.VOCAB_MATCH_WORD_TRANSLATION]: {
    screen: {
      name: 'P1VocabMatchWordTranslationTask',
      load: () => import('./P1VocabMatchWordTranslationTask') as Promise<ScreenModule>,
      material: readPictureWordMatch,
    },
    content: optionWords,
    repeatable: true,
  },
  [T.VOCAB_MATCH_AUDIO_TRANSLATION]: {
    screen: {
      name: 'VocabMatchAudioTranslationTask',
      load: () => import('./VocabMatchAudioTranslationTask') as Promise<ScreenModule>,
      material: readAudioMatch,
    },
    content: optionWords,
    repeatable: true,
  },
  [T.VOCAB_MATCH_LIST_WORD_TRANSLATION]: {
    screen: {
      name: 'VocabMatchListWordTranslationTask',
      load: () => import('./VocabMatchListWordTranslationTask') as Promise<ScreenModule>,
      material: readListMatch,
    },
    content: lessonWords,
    repeatable: true,
  },
} satisfies FamilyTasks;
