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
  SentenceFindKWTranslationTask: () => import('./SentenceFindKWTranslationTask') as Promise<ScreenModule>,
  SentenceTranslateAllKeywordsTask: () => import('./SentenceTranslateAllKeywordsTask') as Promise<ScreenModule>,
  ParagraphTranslateAllKeywordsTask: () => import('./ParagraphTranslateAllKeywordsTask') as Promise<ScreenModule>,
  DisjointedKWTask: () => import('./DisjointedKWTask') as Promise<ScreenModule>,
  SentenceMatchAllKeywordTranslationTask: () => import('./SentenceMatchAllKeywordTranslationTask') as Promise<ScreenModule>,
  ParagraphMatchDisjointedKWTransTask: () => import('./ParagraphMatchDisjointedKWTransTask') as Promise<ScreenModule>,
  VocabFindCorrectTranslationTask: () => import('./VocabFindCorrectTranslationTask') as Promise<ScreenModule>,
  PictureFindCorrectDetailTask: () => import('./PictureFindCorrectDetailTask') as Promise<ScreenModule>,
  PictureFindRelatedKwTask: () => import('./PictureFindRelatedKwTask') as Promise<ScreenModule>,
  P1VocabMatchWordTranslationTask: () => import('./P1VocabMatchWordTranslationTask') as Promise<ScreenModule>,
  PictureListenDetailTask: () => import('./PictureListenDetailTask') as Promise<ScreenModule>,
  PictureDescribeDetailTask: () => import('./PictureDescribeDetailTask') as Promise<ScreenModule>,
  PictureQuizTask: () => import('./PictureQuizTask') as Promise<ScreenModule>,
  PictureMultipleQuizTask: () => import('./PictureMultipleQuizTask') as Promise<ScreenModule>,
  ShortQuestionQuizTask: () => import('./ShortQuestionQuizTask') as Promise<ScreenModule>,
  PictureQuizResultTask: () => import('./PictureQuizResultTask') as Promise<ScreenModule>,
  ShortQuestionQuizResultTask: () => import('./ShortQuestionQuizResultTask') as Promise<ScreenModule>,
  LCQuizTask: () => import('./LCQuizTask') as Promise<ScreenModule>,
  LCQuizResultTask: () => import('./LCQuizResultTask') as Promise<ScreenModule>,
  SentenceFindCorrectTranslationTask: () => import('./SentenceFindCorrectTranslationTask') as Promise<ScreenModule>,
  IncompleteSentenceQuizTask: () => import('./IncompleteSentenceQuizTask') as Promise<ScreenModule>,
  IncompleteSentenceMultipleQuizTask: () => import('./IncompleteSentenceMultipleQuizTask') as Promise<ScreenModule>,
  IncompleteSentenceMultipleQuizResultTask: () => import('./IncompleteSentenceMultipleQuizResultTask') as Promise<ScreenModule>,
  PresentLectureTask: () => import('./PresentLectureTask') as Promise<ScreenModule>,
  RegisterCheckPointTask: () => import('./RegisterCheckPointTask') as Promise<ScreenModule>,
  SaveYourWordTask: () => import('./SaveYourWordTask') as Promise<ScreenModule>,
  PassageCompleteTranslationTask: () => import('./passage/PassageCompleteTranslationScreen') as Promise<ScreenModule>,
  PassageCorrectTranslationTask: () => import('./PassageCorrectTranslationTask') as Promise<ScreenModule>,
  PassageQuizTask: () => import('./PassageQuizTask') as Promise<ScreenModule>,
  PassageQuizResultTask: () => import('./PassageQuizResultTask') as Promise<ScreenModule>,
};

/**
 * The app's task screens. The Practice route provides them to the frame, which
 * knows none itself; each screen's code stays a chunk of its own.
 */
export const taskScreenRegistry = createTaskScreenRegistry(TASK_SCREENS, SCREEN_MODULES);
