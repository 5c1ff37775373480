import { createTaskScreenRegistry, type ScreenModule, TASK_SCREENS, type TaskScreenName } from '@practice/frame/TaskScreenRegistry';

/**
 * The code of each screen that exists, loaded the first time a task needs
 * it. A screen not listed here is shown as the missing-configuration task.
 */
const SCREEN_MODULES: Partial<Record<TaskScreenName, () => Promise<ScreenModule>>> = {
  PickWordTask: () => import('./PickWordTask') as Promise<ScreenModule>,
  AutoContinueTask: () => import('./AutoContinueTask') as Promise<ScreenModule>,
  EndGameTask: () => import('./EndGameTask') as Promise<ScreenModule>,
  VocabFindCorrectPronounceTask: () => import('./VocabFindCorrectPronounceTask') as Promise<ScreenModule>,
  VocabMatch2WordTranslationTask: () => import('./VocabMatch2WordTranslationTask') as Promise<ScreenModule>,
  VocabMatchAudioTranslationTask: () => import('./VocabMatchAudioTranslationTask') as Promise<ScreenModule>,
  VocabMatchListWordTranslationTask: () => import('./VocabMatchListWordTranslationTask') as Promise<ScreenModule>,
  SpeakWordTask: () => import('./SpeakWordTask') as Promise<ScreenModule>,
  VocabFillInBlankTask: () => import('./VocabFillInBlankTask') as Promise<ScreenModule>,
  SentenceSelectInBlankTask: () => import('./SentenceSelectInBlankTask') as Promise<ScreenModule>,
  SentenceSelectMultipleInBlankTask: () => import('./SentenceSelectMultipleInBlankTask') as Promise<ScreenModule>,
};

/**
 * The app's task screens. The Practice route provides them to the frame, which
 * knows none itself; each screen's code stays a chunk of its own.
 */
export const taskScreenRegistry = createTaskScreenRegistry(TASK_SCREENS, SCREEN_MODULES);
