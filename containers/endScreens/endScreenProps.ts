import type { Lesson } from '@core/lessons/lessonModel';
import type { PracticeNavigation } from '@practice/frame/taskScreenProps';

/** What the learner chose on the end screen: rate now, rate later, or nothing to choose. */
export const EndScreenOutcome = {
  USEFUL: 'USEFUL',
  NO_IDEA: 'NO_IDEA',
} as const;

export type EndScreenOutcomeValue = (typeof EndScreenOutcome)[keyof typeof EndScreenOutcome];

/** The properties of a screen that closes a practice; it calls `onComplete` once the learner is done with it. */
export interface EndScreenProps {
  onComplete(outcome?: EndScreenOutcomeValue): void;
  lesson: Lesson | undefined;
  unitId?: string;
  navigation: PracticeNavigation;
  /** The practice's results are kept to be sent later: the screen says so. */
  scoresWaiting?: boolean;
}
