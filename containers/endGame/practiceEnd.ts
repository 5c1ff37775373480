import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { selectLoggedInUser } from '@core/account/authSlice';
import { selectSubmitState, type SubmitState } from '@core/fetch/submitSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import type { Task } from '@core/lessons/taskModel';
import { shouldShowRatingNow } from '@core/supports/appRatingSlice';
import { countCompleteLesson } from '@core/supports/completeLessonSlice';
import { shouldRemindSignupNow } from '@core/supports/remindSignupSlice';
import { learnedWordSchema } from '@core/vocabulary/wordModel';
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
 * Where the word scores of a practice stand: on their way (or waiting for
 * an earlier practice's to arrive), none to send, stored, or failed.
 */
export type ScoresStatus = 'posting' | 'none' | 'posted' | 'failed';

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
  /** Send the end again should the scores on their way fail (the learner left meanwhile). */
  resendOnFailure: boolean;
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
export const SIGNUP_REMINDER_DELAY_MS = 100;

/** The practices ended lately, by their task list and by the stamp of their last task. */
const byTaskList = new WeakMap<readonly Task[], EndingRecord>();
const byStamp = new Map<string, EndingRecord>();
const STAMPS_KEPT = 20;

/**
 * The score post on its way, if any: the back end takes one at a time, so
 * the next practice's scores wait for it rather than being dropped.
 */
let scoresOnTheirWay: Promise<void> | null = null;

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

const scoresRecord = (state: PracticeAppState): SubmitState => selectSubmitState(state, learnedWordSchema.key);

/**
 * Ends the practice as completed and sends the failed results; notes whether
 * the word scores went out and how their post ended. Waits first for scores
 * of an earlier practice still on their way.
 */
function sendEnd(record: EndingRecord, args: EndingArgs): Operation<void> {
  return (dispatch, getState) => {
    const send = () => {
      const before = scoresRecord(getState());
      const ending = dispatch(
        endPracticeLesson(args.lessonId, args.classroomId, args.courseId, args.embeddedSlide, EndPracticeType.COMPLETED, args.skill),
      );
      void dispatch(submitFailedTasks());
      const after = scoresRecord(getState());
      if (after === before || !after.isSubmitting) {
        void ending;
        update(record, { scores: record.scores === 'posting' ? 'none' : record.scores });
        return;
      }
      const arrived = ending.then(() => {
        if (scoresOnTheirWay === arrived) scoresOnTheirWay = null;
        const failed = scoresRecord(getState()).error !== null;
        update(record, { scores: failed ? 'failed' : 'posted' });
        if (failed && record.resendOnFailure) {
          record.resendOnFailure = false;
          dispatch(sendEnd(record, args));
        }
      });
      scoresOnTheirWay = arrived;
    };
    update(record, { scores: 'posting' });
    const earlier = scoresOnTheirWay;
    if (earlier) void earlier.then(send);
    else send();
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
      resendOnFailure: false,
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
 * The learner is done with the end screen: the practice is counted, the end
 * is sent again when this practice's scores failed, a guest due for it is
 * sent to the sign-up screen shortly after, and the practice is left.
 * Counting and reminding happen once per practice; leaving every time.
 */
export function finishPracticeEnd(ending: PracticeEnding, endingArgs: EndingArgs, leaving: LeavingArgs): Operation<void> {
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
      if (record.scores === 'failed') dispatch(sendEnd(record, endingArgs));
      else if (record.scores === 'posting') record.resendOnFailure = true;
      if (remind) {
        // Not the screen's timer: the screen is gone by the time it fires.
        const { navigation } = leaving;
        setTimeout(() => navigation.navigate('Auth', { screen: 'Signup', params: { isReminding: true } }), SIGNUP_REMINDER_DELAY_MS);
      }
    }
    leaving.onExit(false, { feedback: leaving.feedback });
  };
}
