import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { TaskType, type TaskTypeValue } from '@core/lessons/taskModel';

import type { TaskScreenProps } from './taskScreenProps';

/** The screen that shows each task type; several types share a screen, which tells them apart by the task's type. */
export const TASK_SCREENS = {
  [TaskType.VOCAB_FIND_CORRECT_TRANSLATION]: 'VocabFindCorrectTranslationTask',
  [TaskType.PICK_WORD]: 'PickWordTask',
  [TaskType.AUTO_CONTINUE]: 'AutoContinueTask',
  [TaskType.END_GAME]: 'EndGameTask',
  [TaskType.VOCAB_PRONOUNCE]: 'SpeakWordTask',
  [TaskType.VOCAB_MATCH_AUDIO_TRANSLATION]: 'VocabMatchAudioTranslationTask',
  [TaskType.VOCAB_MATCH_2_WORD_TRANSLATION]: 'VocabMatch2WordTranslationTask',
  [TaskType.PICTURE_FIND_RELATED_KEYWORD]: 'PictureFindRelatedKwTask',
  [TaskType.PICTURE_SPEAK_DETAIL]: 'SpeakWordTask',
  [TaskType.PICTURE_LISTEN_DETAIL]: 'PictureListenDetailTask',
  [TaskType.PICTURE_DESCRIBE_ONE_DETAIL]: 'PictureDescribeDetailTask',
  [TaskType.PICTURE_DESCRIBE_ALL_DETAIL]: 'PictureDescribeDetailTask',
  [TaskType.PICTURE_FIND_CORRECT_DETAIL]: 'PictureFindCorrectDetailTask',
  [TaskType.PICTURE_QUIZ]: 'PictureQuizTask',
  [TaskType.PICTURE_MULTIPLE_QUIZ]: 'PictureMultipleQuizTask',
  [TaskType.PICTURE_MULTIPLE_QUIZ_RESULT]: 'PictureQuizResultTask',
  [TaskType.PICTURE_QUIZ_RESULT]: 'PictureQuizResultTask',
  [TaskType.VOCAB_MATCH_WORD_TRANSLATION]: 'P1VocabMatchWordTranslationTask',
  [TaskType.SHORT_QUESTION_QUIZ]: 'ShortQuestionQuizTask',
  [TaskType.SHORT_QUESTION_CHECKUP_QUIZ]: 'ShortQuestionQuizTask',
  [TaskType.SHORT_QUESTION_QUIZ_RESULT]: 'ShortQuestionQuizResultTask',
  [TaskType.SHORT_QUESTION_CHECKUP_QUIZ_RESULT]: 'ShortQuestionQuizResultTask',
  [TaskType.VOCAB_FIND_CORRECT_PRONOUNCE]: 'VocabFindCorrectPronounceTask',
  [TaskType.VOCAB_MATCH_4_WORD_TRANSLATION]: 'VocabFindCorrectPronounceTask',
  [TaskType.VOCAB_FILL_IN_BLANK]: 'VocabFillInBlankTask',
  [TaskType.SENTENCE_FILL_ALL_KEYWORDS]: 'VocabFillInBlankTask',
  [TaskType.SENTENCE_FIND_KW_TRANSLATION]: 'SentenceFindKWTranslationTask',
  [TaskType.SENTENCE_QUIZ]: 'LCQuizTask',
  [TaskType.SENTENCE_QUIZ_RESULT]: 'LCQuizResultTask',
  [TaskType.PARAGRAPH_QUIZ]: 'LCQuizTask',
  [TaskType.PARAGRAPH_QUIZ_RESULT]: 'LCQuizResultTask',
  [TaskType.SPEECH_QUIZ]: 'LCQuizTask',
  [TaskType.SPEECH_QUIZ_RESULT]: 'LCQuizResultTask',
  [TaskType.SPEECH_CHECKUP_QUIZ]: 'LCQuizTask',
  [TaskType.SPEECH_CHECKUP_QUIZ_RESULT]: 'LCQuizResultTask',
  [TaskType.SENTENCE_TRANSLATE_ALL_KEYWORDS]: 'SentenceTranslateAllKeywordsTask',
  [TaskType.PARAGRAPH_TRANSLATE_ALL_KEYWORDS]: 'ParagraphTranslateAllKeywordsTask',
  [TaskType.SENTENCE_MATCH_ALL_KW_TRANSLATION]: 'SentenceMatchAllKeywordTranslationTask',
  [TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION]: 'VocabMatchListWordTranslationTask',
  [TaskType.SENTENCE_DISJOINTED_KW_TRANSLATION]: 'DisjointedKWTask',
  [TaskType.PARAGRAPH_FIND_DISJOINTED_KW]: 'DisjointedKWTask',
  [TaskType.PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION]: 'ParagraphMatchDisjointedKWTransTask',
  [TaskType.SENTENCE_SELECT_MULTIPLE_IN_BLANK]: 'SentenceSelectMultipleInBlankTask',
  [TaskType.SENTENCE_SELECT_IN_BLANK]: 'SentenceSelectInBlankTask',
  [TaskType.SENTENCE_FIND_CORRECT_TRANSLATION]: 'SentenceFindCorrectTranslationTask',
  [TaskType.PASSAGE_COMPLETE_TRANSLATE]: 'PassageCompleteTranslationTask',
  [TaskType.PASSAGE_CORRECT_TRANSLATION]: 'PassageCorrectTranslationTask',
  [TaskType.PASSAGE_PARTIAL_QUIZ]: 'PassageQuizTask',
  [TaskType.PASSAGE_QUIZ]: 'PassageQuizTask',
  [TaskType.PASSAGE_CHECKUP_QUIZ]: 'PassageQuizTask',
  [TaskType.PASSAGE_CHECKUP_QUIZ_RESULT]: 'PassageQuizResultTask',
  [TaskType.PASSAGE_PARTIAL_QUIZ_RESULT]: 'PassageQuizResultTask',
  [TaskType.PASSAGE_QUIZ_RESULT]: 'PassageQuizResultTask',
  [TaskType.INCOMPLETE_SENTENCE_QUIZ]: 'IncompleteSentenceQuizTask',
  [TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ]: 'IncompleteSentenceMultipleQuizTask',
  [TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT]: 'IncompleteSentenceMultipleQuizResultTask',
  [TaskType.LECTURE_SLIDE_WATCH]: 'PresentLectureTask',
  [TaskType.REGISTER_CHECK_POINT]: 'RegisterCheckPointTask',
  [TaskType.SAVE_YOUR_WORDS]: 'SaveYourWordTask',
} as const satisfies Partial<Record<TaskTypeValue, string>>;

export type TaskScreenName = (typeof TASK_SCREENS)[keyof typeof TASK_SCREENS];
export type TaskScreen = ComponentType<TaskScreenProps>;
/** A screen's module as a loader gives it. */
export type ScreenModule = { default: TaskScreen };

export interface TaskScreenRegistry {
  /** The screen of a task type, or none. */
  screenOf(type: string): TaskScreen | undefined;
}

/**
 * A registry over a set of screen loaders. Each task type gets a deferred
 * screen of its own, made once: two types that share a screen are still two
 * kinds of screen, so a change from one to the other builds a new one.
 */
export function createTaskScreenRegistry(
  names: Readonly<Record<string, string>>,
  modules: Readonly<Partial<Record<string, () => Promise<ScreenModule>>>>,
): TaskScreenRegistry {
  const made = new Map<string, LazyExoticComponent<TaskScreen>>();
  return {
    screenOf(type) {
      if (!Object.hasOwn(names, type)) return undefined;
      const cached = made.get(type);
      if (cached) return cached;
      const name = names[type] as string;
      const load = Object.hasOwn(modules, name) ? modules[name] : undefined;
      if (!load) return undefined;
      const screen = lazy(load);
      made.set(type, screen);
      return screen;
    },
  };
}

/** A registry without screens: every task is drawn as the missing-configuration task. */
export const noTaskScreens: TaskScreenRegistry = createTaskScreenRegistry(TASK_SCREENS, {});
