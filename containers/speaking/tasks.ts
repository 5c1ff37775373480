import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readPronounce } from './pronounceMaterial';

const speakWord = {
  name: 'SpeakWordTask',
  load: () => import('./SpeakWordTask') as Promise<ScreenModule>,
  material: readPronounce,
};

export const speakingTasks = {
  [T.VOCAB_PRONOUNCE]: {
    screen: speakWord,
    // The word to say, looked up in the question; the listed words say which
    // words the task practises, and the positions which remedial task it is.
    content: taskContent(['questionIds', 'vocabulary', 'vocabularies', 'sentenceIndexes']),
  },
  [T.PICTURE_SPEAK_DETAIL]: {
    screen: speakWord,
    // The sentence to say, the text of one option of the question; it also
    // picks the remedial task.
    content: taskContent(['questionIds', 'sentence'], ['sentence']),
  },
} satisfies FamilyTasks;
