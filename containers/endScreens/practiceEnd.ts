import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { selectLoggedInUser } from '@core/account/authSlice';
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import type { Task } from '@core/lessons/taskModel';
import { shouldShowRatingNow } from '@core/supports/appRatingSlice';
import { countCompleteLesson } from '@core/supports/completeLessonSlice';
import { shouldRemindSignupNow } from '@core/supports/remindSignupSlice';
import { type DeliveryOutcome, sendScoreOutbox, watchScoreOutbox } from '@core/vocabulary/scoreOutbox';
import type { ExitResult, PracticeNavigation } from '@practice/frame/taskScreenProps';
import { EndPracticeType } from '@practice/model/practiceEnums';
import { endPracticeLesson } from '@practice/operations/taskOperations';
import { submitFailedTasks } from '@practice/operations/taskResultOperations';
import type { PracticeAppState } from '@practice/state/practiceStore';

import { REMINDS_SIGNUP } from './endGamePlatform';

type Id = string | number;
type Operation<R> = ThunkAction<R, PracticeAppState, unknown, UnknownAction>;

/** The two screens a practice may end on. */
export const EndScreen = {
  RATE_THE_APP: 'RateTheAppEndGame',
  LEARNED_WORDS: 'LearnedWordsEndGame',
} as const;

export type EndScreenName = (typeof EndScreen)[keyof typeof EndScreen];

/**
 * Where the word scores of a practice stand: on their way, none to send,
 * taken by the back end, kept in the outbox to be sent later, or refused
 * for good.
 */
type ScoresStatus = 'posting' | 'none' | 'posted' | 'waiting' | 'refused';

/** How one practice ends; kept for the practice, whatever becomes of the screen that drew it. */
export interface PracticeEnding {
  /** Chosen once, on the prompt states from before the practice is counted. */
  readonly screen: EndScreenName;
  readonly scores: ScoresStatus;
  /** The learner has left the end screen: the practice was counted. */
  readonly finished: boolean;
}

interface EndingRecord extends PracticeEnding {
  screen: EndScreenName;
  scores: ScoresStatus;
  finished: boolean;
  listeners: Set<() => void>;
}

/** What the end of the practice is reported with. */
export interface EndingArgs {
  /** The END_GAME task on the screen. */
  task: Task;
  lessonId: Id;
  classroomId?: Id | null;
  courseId?: Id | null;
  embeddedSlide: boolean;
  skill?: unknown;
}

export interface LeavingArgs {
  lesson: Lesson | undefined;
  navigation: PracticeNavigation;
  onExit(confirm: boolean, result?: ExitResult): void;
  feedback?: string;
}

/** After the practice screen has left, the sign-up screen opens this much later. */
const SIGNUP_REMINDER_DELAY_MS = 100;

/** The practices ended lately, by their task list and by the stamp of their last task. */
const byTaskList = new WeakMap<readonly Task[], EndingRecord>();
const byStamp = new Map<string, EndingRecord>();
const STAMPS_KEPT = 20;

/** The stamp of the practice's last task: made when the task list was built, so it names one practice. */
function stampOf(state: PracticeAppState, task: Task): string | undefined {
  const made = task.createdAt ?? task.updatedAt;
  if (made === undefined || made === null) return undefined;
  return `${String(state.practice.taskManager.currentLessonId)}|${String(task.id)}|${String(made)}`;
}

function knownEnding(state: PracticeAppState, task: Task): EndingRecord | undefined {
  const stamp = stampOf(state, task);
  return byTaskList.get(state.practice.taskManager.tasks) ?? (stamp === undefined ? undefined : byStamp.get(stamp));
}

function remember(state: PracticeAppState, task: Task, record: EndingRecord): void {
  byTaskList.set(state.practice.taskManager.tasks, record);
  const stamp = stampOf(state, task);
  if (stamp === undefined) return;
  byStamp.set(stamp, record);
  if (byStamp.size > STAMPS_KEPT) byStamp.delete(byStamp.keys().next().value as string);
}

function update(record: EndingRecord, fields: Partial<Pick<EndingRecord, 'scores' | 'finished'>>): void {
  Object.assign(record, fields);
  for (const listener of [...record.listeners]) listener();
}

const STATUS_OF: Readonly<Record<DeliveryOutcome, ScoresStatus>> = { sent: 'posted', waiting: 'waiting', refused: 'refused' };

/**
 * Ends the practice as completed and sends the failed results; notes where
 * the word scores went. Scores kept for later are followed until the outbox
 * has sent them (the end screen may still be open then) or dropped them.
 */
function sendEnd(record: EndingRecord, args: EndingArgs): Operation<void> {
  return (dispatch, getState) => {
    // Only a word practice has scores to wait for; a course lesson's end is not waited for.
    const lesson = Object.values(getState().entities.lessons).find((entry) => String(entry.id) === String(args.lessonId));
    update(record, { scores: lesson?.lessonType === LessonType.WORD_TRAIN ? 'posting' : 'none' });
    const ending = dispatch(
      endPracticeLesson(args.lessonId, args.classroomId, args.courseId, args.embeddedSlide, EndPracticeType.COMPLETED, args.skill),
    );
    void dispatch(submitFailedTasks());
    void ending.then((delivery) => {
      if (!delivery) {
        update(record, { scores: 'none' });
        return;
      }
      update(record, { scores: STATUS_OF[delivery.outcome] });
      if (delivery.outcome !== 'waiting') return;
      const unwatch = watchScoreOutbox((practiceId, outcome) => {
        if (practiceId !== delivery.practiceId || outcome === 'waiting') return;
        unwatch();
        update(record, { scores: STATUS_OF[outcome] });
      });
    });
  };
}

/**
 * The end of the practice the END_GAME task belongs to. The first call for a
 * practice chooses its end screen and ends it; a later one (the screen drawn
 * again) finds the same ending and sends nothing more than the failed results
 * still held.
 */
export function startPracticeEnd(args: EndingArgs): Operation<PracticeEnding> {
  return (dispatch, getState) => {
    const state = getState();
    const known = knownEnding(state, args.task);
    if (known) {
      void dispatch(submitFailedTasks());
      return known;
    }
    const rating = shouldShowRatingNow({ appRatingState: state.supports.appRating, completeLessonState: state.supports.completeLesson });
    const record: EndingRecord = {
      screen: rating ? EndScreen.RATE_THE_APP : EndScreen.LEARNED_WORDS,
      scores: 'posting',
      finished: false,
      listeners: new Set(),
    };
    remember(state, args.task, record);
    dispatch(sendEnd(record, args));
    return record;
  };
}

/** Calls `listener` whenever the ending changes; returns the unsubscribe. */
export function watchPracticeEnd(ending: PracticeEnding, listener: () => void): () => void {
  const { listeners } = ending as EndingRecord;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The learner is done with the end screen: the practice is counted, the
 * outbox is sent once more when this practice's scores are still in it, a
 * guest due for it is sent to the sign-up screen shortly after, and the
 * practice is left.
 * Counting and reminding happen once per practice; leaving every time.
 */
export function finishPracticeEnd(ending: PracticeEnding, leaving: LeavingArgs): Operation<void> {
  return (dispatch, getState) => {
    const record = ending as EndingRecord;
    if (!record.finished) {
      const state = getState();
      const remind =
        REMINDS_SIGNUP &&
        shouldRemindSignupNow(
          { remindSignupState: state.supports.remindSignup, completeLessonState: state.supports.completeLesson },
          selectLoggedInUser(state),
        );
      dispatch(countCompleteLesson({ lesson: leaving.lesson }));
      update(record, { finished: true });
      // One more try as the learner leaves; the outbox keeps trying after that.
      if (record.scores === 'waiting') void dispatch(sendScoreOutbox());
      if (remind) {
        // Not the screen's timer: the screen is gone by the time it fires.
        const { navigation } = leaving;
        setTimeout(() => navigation.navigate('Auth', { screen: 'Signup', params: { isReminding: true } }), SIGNUP_REMINDER_DELAY_MS);
      }
    }
    leaving.onExit(false, { feedback: leaving.feedback });
  };
}
