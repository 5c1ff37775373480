import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const matchingTasks = {
  [T.VOCAB_MATCH_2_WORD_TRANSLATION]: {
    screen: { name: 'VocabMatch2WordTranslationTask', load: () => import('./VocabMatch2WordTranslationTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.VOCAB_MATCH_WORD_TRANSLATION]: {
    screen: { name: 'P1VocabMatchWordTranslationTask', load: () => import('./P1VocabMatchWordTranslationTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.VOCAB_MATCH_AUDIO_TRANSLATION]: {
    screen: { name: 'VocabMatchAudioTranslationTask', load: () => import('./VocabMatchAudioTranslationTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.VOCAB_MATCH_LIST_WORD_TRANSLATION]: {
    screen: {
      name: 'VocabMatchListWordTranslationTask',
      load: () => import('./VocabMatchListWordTranslationTask') as Promise<ScreenModule>,
    },
    content: carried,
    repeatable: true,
  },
} satisfies FamilyTasks;
