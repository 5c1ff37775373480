import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readFindTranslation } from './findTranslationMaterial';
import { readFindWord } from './findWordMaterial';

const findWord = {
  name: 'VocabFindCorrectPronounceTask',
  load: () => import('./VocabFindCorrectPronounceTask') as Promise<ScreenModule>,
  material: readFindWord,
};

// The asked words, looked up in the task's questions (and its look-up
// questions) with the ignored or distracting words shown beside them; a
// remedial task is picked by the sentence positions it practises.
const findWordContent = taskContent(
  ['questionIds', 'lookupQuesIds', 'vocabularies', 'ignoreVocabs', 'distractWords', 'fillUpVocabs', 'sentenceIndexes'],
  ['vocabularies'],
);

export const findingTasks = {
  [T.VOCAB_FIND_CORRECT_PRONOUNCE]: {
    screen: findWord,
    content: findWordContent,
    repeatable: true,
  },
  [T.VOCAB_MATCH_4_WORD_TRANSLATION]: {
    screen: findWord,
    content: findWordContent,
    repeatable: true,
  },
  [T.VOCAB_FIND_CORRECT_TRANSLATION]: {
    screen: {
      name: 'VocabFindCorrectTranslationTask',
      load: () => import('./VocabFindCorrectTranslationTask') as Promise<ScreenModule>,
      material: readFindTranslation,
    },
    content: taskContent(['questionIds', 'word', 'optionWords', 'sentenceIndexes'], ['word', 'optionWords']),
    repeatable: true,
  },
} satisfies FamilyTasks;
