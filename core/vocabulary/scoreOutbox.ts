import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '../account/authSlice';
import Resources from '../config/Resources';
import { submit } from '../fetch/operations';
import type { ErrorRecord } from '../store/errorRecord';
import BugTracker from '../trackers/BugTracker';
import {
  MAX_QUEUED_PRACTICES,
  practiceDeferred,
  practiceQueued,
  practiceSettled,
  type QueuedPractice,
  type ScoreOutboxState,
} from './scoreOutboxSlice';
import { requestLearnStats } from './vocabularyRequests';
import { learnedWordSchema, parseLearnedWordReply } from './wordModel';

type OutboxState = { auth: AuthState; scoreOutbox: ScoreOutboxState };
type Operation<R> = ThunkAction<R, OutboxState, unknown, UnknownAction>;
type Dispatch = Parameters<Operation<void>>[0];
type GetState = () => OutboxState;

/** What became of one practice's scores: taken, kept for a later send, or refused for good and dropped. */
export type DeliveryOutcome = 'sent' | 'waiting' | 'refused';
/** The outcome of each practice a send tried, by practice id. */
type Deliveries = ReadonlyMap<string, DeliveryOutcome>;

/** The first automatic retry after a failure; each further failure doubles the wait, up to the longest. */
export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 10 * 60_000;

/** How long after its `failures`-th failed send a practice is sent again on its own. */
export function retryDelay(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

/** Statuses that may pass: an expired session being renewed, a time-out, a request for a pause. */
const PASSING_REFUSALS = new Set([401, 408, 429]);

/**
 * A refusal that sending the same body again can never turn into a success:
 * a 4xx other than those that pass. No answer at all, and server failures,
 * may pass.
 */
function isRefusedForGood(error: ErrorRecord): boolean {
  const { status } = error;
  return status !== undefined && status >= 400 && status < 500 && !PASSING_REFUSALS.has(status);
}

/** A random (version 4) UUID from the platform's secure random source (`crypto.getRandomValues`). */
function newPracticeId(): string {
  const random = typeof globalThis === 'object' ? globalThis.crypto : undefined;
  if (typeof random?.getRandomValues !== 'function') throw new Error('crypto.getRandomValues must be defined');
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

type Listener = (practiceId: string, outcome: DeliveryOutcome) => void;
const listeners = new Set<Listener>();

/** Calls `listener` with every practice a send tried and how that went; returns the unsubscribe. */
export function watchScoreOutbox(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function announce(practiceId: string, outcome: DeliveryOutcome): void {
  for (const listener of [...listeners]) listener(practiceId, outcome);
}

/** One store's sending: one run at a time, and the retry timer while someone keeps the outbox going. */
interface Runner {
  running: Promise<Deliveries> | null;
  /** Practices a learner is waiting for on the screen: the run sends them before the older ones. */
  firsts: Set<string>;
  keepers: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

// Keyed by the store's getState, which redux hands every operation of one store unchanged.
const runners = new WeakMap<GetState, Runner>();

function runnerOf(getState: GetState): Runner {
  let runner = runners.get(getState);
  if (!runner) {
    runner = { running: null, firsts: new Set(), keepers: 0, timer: undefined };
    runners.set(getState, runner);
  }
  return runner;
}

const ownPractices = (state: OutboxState): QueuedPractice[] => {
  const userId = state.auth.authUserId;
  return userId ? state.scoreOutbox.practices.filter((practice) => practice.userId === userId) : [];
};

function bodyOf(practice: QueuedPractice) {
  const { id, wordIds, scores, practiceMode } = practice;
  return practiceMode === undefined ? { wordIds, scores, practiceId: id } : { wordIds, scores, practiceMode, practiceId: id };
}

/** A practice leaves the queue unsent: the learner's scores are lost, so the crash reports hear of it. */
function reportDropped(practice: QueuedPractice, reason: string): void {
  BugTracker.logError(new Error(`A practice's word scores were dropped unsent: ${reason}.`));
  announce(practice.id, 'refused');
}

/** Sends one practice and settles, defers or drops it by the answer. */
async function deliver(dispatch: Dispatch, practice: QueuedPractice): Promise<DeliveryOutcome> {
  const outcome = await dispatch(
    submit({ url: Resources.apis.wordPracticeEnd, bodyParams: bodyOf(practice), schema: learnedWordSchema, read: parseLearnedWordReply }),
  );
  if (outcome.ok) {
    dispatch(practiceSettled({ id: practice.id }));
    announce(practice.id, 'sent');
    return 'sent';
  }
  if (isRefusedForGood(outcome.error)) {
    dispatch(practiceSettled({ id: practice.id }));
    reportDropped(practice, `the back end refused them for good (${String(outcome.error.status)} ${outcome.error.message})`);
    return 'refused';
  }
  dispatch(practiceDeferred({ id: practice.id, nextAttemptAt: Date.now() + retryDelay(practice.failures + 1) }));
  announce(practice.id, 'waiting');
  return 'waiting';
}

/** Arms the retry timer for the earliest practice due, while the outbox is kept going. */
function scheduleRetry(dispatch: Dispatch, getState: GetState, runner: Runner): void {
  clearTimeout(runner.timer);
  runner.timer = undefined;
  if (runner.keepers === 0) return;
  const due = ownPractices(getState()).map((practice) => practice.nextAttemptAt);
  if (due.length === 0) return;
  const wait = Math.max(0, Math.min(...due) - Date.now());
  runner.timer = setTimeout(() => {
    runner.timer = undefined;
    void dispatch(sendScoreOutbox({ dueOnly: true }));
  }, wait);
}

interface SendOptions {
  /** Only the practices whose retry time has come (the retry timer); otherwise every one (a start, a return, a practice). */
  dueOnly?: boolean;
  /** A practice to send before the others: the one whose end screen waits for it. */
  first?: string;
}

/**
 * Sends the signed-in learner's queued practices, oldest first (one named
 * `first` before them), one at a time and each once per run; a practice
 * queued while a run is on its way is sent by that run. A practice the back
 * end took leaves the queue, one refused for good (a 4xx other than 401, 408
 * and 429) is dropped and reported, any other failure keeps it for a retry
 * after a growing wait. Never fails; resolves with what became of each
 * practice tried.
 */
export function sendScoreOutbox(options: SendOptions = {}): Operation<Promise<Deliveries>> {
  return (dispatch, getState) => {
    const runner = runnerOf(getState);
    if (options.first !== undefined) runner.firsts.add(options.first);
    if (runner.running) {
      // A run that has just passed its last practice may have missed one queued since.
      return runner.running.then((done) =>
        ownPractices(getState()).some((practice) => !done.has(practice.id)) ? dispatch(sendScoreOutbox(options)) : done,
      );
    }
    const run = async (): Promise<Deliveries> => {
      const done = new Map<string, DeliveryOutcome>();
      const startedAt = Date.now();
      for (;;) {
        const left = ownPractices(getState()).filter(
          (practice) =>
            !done.has(practice.id) && (!options.dueOnly || practice.nextAttemptAt <= startedAt || runner.firsts.has(practice.id)),
        );
        const next = left.find((practice) => runner.firsts.has(practice.id)) ?? left[0];
        if (!next) break;
        runner.firsts.delete(next.id);
        done.set(next.id, await deliver(dispatch, next));
      }
      // The learner's counts on the home screen follow the scores that have just arrived.
      if ([...done.values()].includes('sent')) void dispatch(requestLearnStats());
      return done;
    };
    const running = run().finally(() => {
      if (runner.running === running) runner.running = null;
      scheduleRetry(dispatch, getState, runner);
    });
    runner.running = running;
    return running;
  };
}

interface PracticeScores {
  wordIds: string[];
  scores: number[];
  practiceMode?: string;
}

/**
 * Keeps a finished practice's scores for the signed-in learner under a new
 * practice id, and gives the id; with nobody signed in there is no one to
 * send them for, and nothing is kept (undefined).
 */
export function queuePracticeScores(scores: PracticeScores): Operation<string | undefined> {
  return (dispatch, getState) => {
    const state = getState();
    const userId = state.auth.authUserId;
    if (!userId) return undefined;
    const { practices } = state.scoreOutbox;
    if (practices.length >= MAX_QUEUED_PRACTICES) {
      const oldest = practices[0] as QueuedPractice;
      dispatch(practiceSettled({ id: oldest.id }));
      reportDropped(oldest, `more than ${MAX_QUEUED_PRACTICES} practices were waiting`);
    }
    const id = newPracticeId();
    const { wordIds, scores: values, practiceMode } = scores;
    dispatch(
      practiceQueued({ id, userId, wordIds: [...wordIds], scores: [...values], ...(practiceMode === undefined ? {} : { practiceMode }) }),
    );
    return id;
  };
}

/**
 * Sends the outbox now, and from then on retries what failed on its own,
 * after the waits of `retryDelay`, until the returned stop is called (the
 * app's body owns this for as long as it runs).
 */
export function keepSendingScoreOutbox(): Operation<() => void> {
  return (dispatch, getState) => {
    const runner = runnerOf(getState);
    runner.keepers += 1;
    void dispatch(sendScoreOutbox());
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      runner.keepers -= 1;
      if (runner.keepers === 0) {
        clearTimeout(runner.timer);
        runner.timer = undefined;
      }
    };
  };
}
