/** What the footer button of a task does. Values equal their names, but `TRY_AGAIN`. */
export const ContinueStatus = {
  CONTINUE: 'CONTINUE',
  CHECK_RESULT: 'CHECK_RESULT',
  SHOW_RESULT: 'SHOW_RESULT',
  COMPLETE: 'COMPLETE',
  UNKNOWN: 'UNKNOWN',
  TRY_AGAIN: 'TRY AGAIN',
} as const;

/** The state of an answer button. */
export const ButtonStatus = {
  DEFAULT: 'DEFAULT',
  SELECTED: 'SELECTED',
  CORRECT: 'CORRECT',
  INCORRECT: 'INCORRECT',
  HIDDEN: 'HIDDEN',
} as const;
export type ButtonStatusValue = (typeof ButtonStatus)[keyof typeof ButtonStatus];

/** How a practice ended. */
export const EndPracticeType = {
  COMPLETED: 'COMPLETED',
  ABORTED: 'ABORTED',
} as const;
export type EndPracticeTypeValue = (typeof EndPracticeType)[keyof typeof EndPracticeType];

/** The TOEIC question forms. */
export const QuestionForm = {
  DIRECTION: 'DIRECTION',
  PHOTOGRAPHS: 'PHOTOGRAPHS',
  QUESTION_RESPONSE: 'QUESTION_RESPONSE',
  CONVERSATIONS: 'CONVERSATIONS',
  SHORT_TALKS: 'SHORT_TALKS',
  INCOMPLETE_SENTENCE: 'INCOMPLETE_SENTENCE',
  TEXT_COMPLETION: 'TEXT_COMPLETION',
  READING_COMPREHENSION: 'READING_COMPREHENSION',
} as const;

/** The sound effects, played only while app sounds are on. */
export const SoundFile = {
  MATCHED: 'MATCHED',
  MISSED_MATCH: 'MISSED_MATCH',
  TASK_COMPLETE_SUCCESS: 'TASK_COMPLETE_SUCCESS',
  TASK_COMPLETE_FAILED: 'TASK_COMPLETE_FAILED',
  MIC_START_SOUND: 'MIC_START_SOUND',
  MIC_STOP_SOUND: 'MIC_STOP_SOUND',
  MOVE_IN: 'MOVE_IN',
  LESSON_COMPLETE: 'LESSON_COMPLETE',
  PROGRESS_UP: 'PROGRESS_UP',
  PUSH_NOTIFY: 'PUSH_NOTIFY',
} as const;
export type SoundFileValue = (typeof SoundFile)[keyof typeof SoundFile];

/** The icon set of an audio button. */
export const AudioTheme = {
  DEFAULT: 'DEFAULT',
  OUTLINE: 'OUTLINE',
  DEFAULT_SLOW: 'DEFAULT_SLOW',
  OUTLINE_SLOW: 'OUTLINE_SLOW',
} as const;
export type AudioThemeValue = (typeof AudioTheme)[keyof typeof AudioTheme];

/** The playback rate of an audio button. */
export const AudioSpeed = {
  SLOW: 0.7,
  NORMAL: 1,
} as const;
