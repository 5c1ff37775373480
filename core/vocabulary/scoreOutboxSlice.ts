import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../utils/records';

/** The word scores of one finished practice, kept until the back end has taken them. */
export interface QueuedPractice {
  /** Made on the device when the practice ended; the back end counts a practice sent again once. */
  id: string;
  /** Whose practice it is: only that learner's session sends it. */
  userId: string;
  wordIds: string[];
  /** 0 to 5; position i belongs to `wordIds[i]`. */
  scores: number[];
  practiceMode?: string;
  /** Sends that failed for a reason that may pass. */
  failures: number;
  /** When the next automatic send is due, epoch ms (0: at once). */
  nextAttemptAt: number;
}

export interface ScoreOutboxState {
  /** Oldest first. */
  practices: QueuedPractice[];
}

const initialScoreOutboxState: ScoreOutboxState = { practices: [] };

/**
 * Most practices kept: a learner offline for weeks keeps them all, a device
 * whose learner never signs in again does not fill its storage.
 */
export const MAX_QUEUED_PRACTICES = 100;

interface DeferredPayload {
  id: string;
  nextAttemptAt: number;
}

const scoreOutboxSlice = createSlice({
  name: 'scoreOutbox',
  initialState: initialScoreOutboxState,
  reducers: {
    /** A finished practice's scores join the queue; past the limit the oldest goes. */
    practiceQueued(state, action: PayloadAction<Omit<QueuedPractice, 'failures' | 'nextAttemptAt'>>) {
      if (state.practices.some((practice) => practice.id === action.payload.id)) return;
      state.practices.push({ ...action.payload, failures: 0, nextAttemptAt: 0 });
      if (state.practices.length > MAX_QUEUED_PRACTICES) state.practices.splice(0, state.practices.length - MAX_QUEUED_PRACTICES);
    },
    /** The back end took the practice, or refused it for good: it leaves the queue. */
    practiceSettled(state, action: PayloadAction<{ id: string }>) {
      state.practices = state.practices.filter((practice) => practice.id !== action.payload.id);
    },
    /** A send failed for a reason that may pass: try again later. */
    practiceDeferred(state, action: PayloadAction<DeferredPayload>) {
      const practice = state.practices.find((entry) => entry.id === action.payload.id);
      if (!practice) return;
      practice.failures += 1;
      practice.nextAttemptAt = action.payload.nextAttemptAt;
    },
  },
});

export const { practiceQueued, practiceSettled, practiceDeferred } = scoreOutboxSlice.actions;

export const selectQueuedPractices = (state: { scoreOutbox: ScoreOutboxState }): readonly QueuedPractice[] => state.scoreOutbox.practices;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readQueuedPractice(value: unknown): QueuedPractice | undefined {
  if (!isRecord(value) || !isText(value.id) || !isText(value.userId)) return undefined;
  const { wordIds, scores, practiceMode, failures, nextAttemptAt } = value;
  if (!Array.isArray(wordIds) || !wordIds.every(isText)) return undefined;
  if (!Array.isArray(scores) || scores.length !== wordIds.length || !scores.every((score) => isCount(score) && score <= 5))
    return undefined;
  if (practiceMode !== undefined && typeof practiceMode !== 'string') return undefined;
  return {
    id: value.id,
    userId: value.userId,
    wordIds: [...(wordIds as string[])],
    scores: [...(scores as number[])],
    ...(practiceMode === undefined ? {} : { practiceMode }),
    failures: isCount(failures) ? failures : 0,
    nextAttemptAt: typeof nextAttemptAt === 'number' && Number.isFinite(nextAttemptAt) ? nextAttemptAt : 0,
  };
}

/**
 * The outbox as saved, with what is unusable left out: undefined when the
 * value is not an outbox at all; one damaged practice does not cost the others.
 */
export function parseScoreOutbox(value: unknown): ScoreOutboxState | undefined {
  if (!isRecord(value) || !Array.isArray(value.practices)) return undefined;
  const practices = value.practices.map(readQueuedPractice).filter((practice) => practice !== undefined);
  return { practices: practices.slice(-MAX_QUEUED_PRACTICES) };
}

export default scoreOutboxSlice.reducer;
