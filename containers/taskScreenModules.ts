import { createTaskScreenRegistry, type ScreenModule, TASK_SCREENS, type TaskScreenName } from '@practice/frame/TaskScreenRegistry';

/**
 * The code of each screen that exists, loaded the first time a task needs
 * it. A screen not listed here is shown as the missing-configuration task.
 */
const SCREEN_MODULES: Partial<Record<TaskScreenName, () => Promise<ScreenModule>>> = {
  PickWordTask: () => import('./wordPicking/PickWordTask') as Promise<ScreenModule>,
  AutoContinueTask: () => import('./endScreens/AutoContinueTask') as Promise<ScreenModule>,
  EndGameTask: () => import('./endScreens/EndGameTask') as Promise<ScreenModule>,
  VocabFindCorrectPronounceTask: () => import('./finding/VocabFindCorrectPronounceTask') as Promise<ScreenModule>,
  VocabMatch2WordTranslationTask: () => import('./matching/VocabMatch2WordTranslationTask') as Promise<ScreenModule>,
  VocabMatchAudioTranslationTask: () => import('./matching/VocabMatchAudioTranslationTask') as Promise<ScreenModule>,
  VocabMatchListWordTranslationTask: () => import('./matching/VocabMatchListWordTranslationTask') as Promise<ScreenModule>,
  SpeakWordTask: () => import('./speaking/SpeakWordTask') as Promise<ScreenModule>,
  VocabFillInBlankTask: () => import('./blanks/VocabFillInBlankTask') as Promise<ScreenModule>,
  SentenceSelectInBlankTask: () => import('./blanks/SentenceSelectInBlankTask') as Promise<ScreenModule>,
  SentenceSelectMultipleInBlankTask: () => import('./blanks/SentenceSelectMultipleInBlankTask') as Promise<ScreenModule>,
  SentenceFindKWTranslationTask: () => import('./arranging/SentenceFindKWTranslationTask') as Promise<ScreenModule>,
  SentenceTranslateAllKeywordsTask: () => import('./arranging/SentenceTranslateAllKeywordsTask') as Promise<ScreenModule>,
  ParagraphTranslateAllKeywordsTask: () => import('./arranging/ParagraphTranslateAllKeywordsTask') as Promise<ScreenModule>,
  DisjointedKWTask: () => import('./arranging/DisjointedKWTask') as Promise<ScreenModule>,
  SentenceMatchAllKeywordTranslationTask: () => import('./keywords/SentenceMatchAllKeywordTranslationTask') as Promise<ScreenModule>,
  ParagraphMatchDisjointedKWTransTask: () => import('./keywords/ParagraphMatchDisjointedKWTransTask') as Promise<ScreenModule>,
  VocabFindCorrectTranslationTask: () => import('./finding/VocabFindCorrectTranslationTask') as Promise<ScreenModule>,
  PictureFindCorrectDetailTask: () => import('./pictures/PictureFindCorrectDetailTask') as Promise<ScreenModule>,
  PictureFindRelatedKwTask: () => import('./pictures/PictureFindRelatedKwTask') as Promise<ScreenModule>,
  P1VocabMatchWordTranslationTask: () => import('./matching/P1VocabMatchWordTranslationTask') as Promise<ScreenModule>,
  PictureListenDetailTask: () => import('./pictures/PictureListenDetailTask') as Promise<ScreenModule>,
  PictureDescribeDetailTask: () => import('./pictures/PictureDescribeDetailTask') as Promise<ScreenModule>,
  PictureQuizTask: () => import('./pictureQuizzes/PictureQuizTask') as Promise<ScreenModule>,
  PictureMultipleQuizTask: () => import('./pictureQuizzes/PictureMultipleQuizTask') as Promise<ScreenModule>,
  ShortQuestionQuizTask: () => import('./pictureQuizzes/ShortQuestionQuizTask') as Promise<ScreenModule>,
  PictureQuizResultTask: () => import('./pictureQuizzes/PictureQuizResultTask') as Promise<ScreenModule>,
  ShortQuestionQuizResultTask: () => import('./pictureQuizzes/ShortQuestionQuizResultTask') as Promise<ScreenModule>,
  LCQuizTask: () => import('./listeningQuizzes/LCQuizTask') as Promise<ScreenModule>,
  LCQuizResultTask: () => import('./listeningQuizzes/LCQuizResultTask') as Promise<ScreenModule>,
  SentenceFindCorrectTranslationTask: () => import('./singleChoice/SentenceFindCorrectTranslationTask') as Promise<ScreenModule>,
  IncompleteSentenceQuizTask: () => import('./singleChoice/IncompleteSentenceQuizTask') as Promise<ScreenModule>,
  IncompleteSentenceMultipleQuizTask: () => import('./singleChoice/IncompleteSentenceMultipleQuizTask') as Promise<ScreenModule>,
  IncompleteSentenceMultipleQuizResultTask: () =>
    import('./singleChoice/IncompleteSentenceMultipleQuizResultTask') as Promise<ScreenModule>,
  PresentLectureTask: () => import('./lecture/PresentLectureTask') as Promise<ScreenModule>,
  RegisterCheckPointTask: () => import('./lecture/RegisterCheckPointTask') as Promise<ScreenModule>,
  SaveYourWordTask: () => import('./wordPicking/SaveYourWordTask') as Promise<ScreenModule>,
  PassageCompleteTranslationTask: () => import('./passages/PassageCompleteTranslationScreen') as Promise<ScreenModule>,
  PassageCorrectTranslationTask: () => import('./passages/PassageCorrectTranslationTask') as Promise<ScreenModule>,
  PassageQuizTask: () => import('./passages/PassageQuizTask') as Promise<ScreenModule>,
  PassageQuizResultTask: () => import('./passages/PassageQuizResultTask') as Promise<ScreenModule>,
};

/**
 * The app's task screens. The Practice route provides them to the frame, which
 * knows none itself; each screen's code stays a chunk of its own.
 */
export const taskScreenRegistry = createTaskScreenRegistry(TASK_SCREENS, SCREEN_MODULES);
