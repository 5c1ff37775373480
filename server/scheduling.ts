import { type Card, createEmptyCard, fsrs, type Grade, Rating } from 'ts-fsrs';

/**
 * Review scheduling with FSRS. A word's state is the result of replaying the
 * learner's scores of that word, oldest first, through the scheduler; the
 * server keeps that result and carries it on by one score at a time
 * (server/wordStates.ts). The mapping below is documented in server/README.md.
 *
 * Fuzz is off so the same scores always give the same dates, and short-term
 * learning steps are off so every interval is a whole number of days.
 */
const scheduler = fsrs({ enable_fuzz: false, enable_short_term: false });

/** A practice score 0-5 (floor of 5 x the share of right answers) as an FSRS rating. */
export function ratingForScore(score: number): Grade {
  if (score <= 1) return Rating.Again;
  if (score <= 3) return Rating.Hard;
  if (score === 4) return Rating.Good;
  return Rating.Easy;
}

/** Upper bounds (exclusive, in days of stability) of memorized levels 1 to 4; anything above is level 5. */
const LEVEL_STABILITY_DAYS = [1, 3, 7, 21] as const;

/** How well a word is remembered, 1 to 5, from its FSRS stability in days. */
export function levelForStability(stabilityDays: number): number {
  const below = LEVEL_STABILITY_DAYS.findIndex((bound) => stabilityDays < bound);
  return below === -1 ? 5 : below + 1;
}

/**
 * An SM-2 style ease factor for the app (below 2.5 a word counts as weak and
 * gets more drills): FSRS difficulty 1 (easiest) gives 3.0, 10 (hardest) 1.3.
 */
export function easeFactor(difficulty: number): number {
  const ef = 1.3 + (1.7 * (10 - difficulty)) / 9;
  return Math.round(ef * 100) / 100;
}

export interface Review {
  score: number;
  /** Epoch milliseconds. */
  at: number;
}

export interface WordState {
  level: number;
  /** When the word is due for review, epoch ms. */
  due: number;
  firstReviewAt: number;
  lastReviewAt: number;
  reviews: number;
  ef: number;
  stability: number;
}

/** A word's state with the scheduler's own record of it, which the next score carries on from. */
export interface ScheduledState extends WordState {
  card: Card;
}

/** The state of a word after one more review; `state` undefined for its first. */
export function nextState(state: ScheduledState | undefined, review: Review): ScheduledState {
  // A clock that went back must not make the scheduler review before its last review.
  const at = state ? Math.max(state.lastReviewAt, review.at) : review.at;
  const before = state ? state.card : createEmptyCard(new Date(review.at));
  const card = scheduler.next(before, new Date(at), ratingForScore(review.score)).card;
  return {
    level: levelForStability(card.stability),
    due: card.due.getTime(),
    firstReviewAt: state ? state.firstReviewAt : review.at,
    lastReviewAt: at,
    reviews: (state?.reviews ?? 0) + 1,
    ef: easeFactor(card.difficulty),
    stability: card.stability,
    card,
  };
}

/** The state of one word after its reviews (oldest first); undefined for a word never practised. */
export function replay(reviews: readonly Review[]): ScheduledState | undefined {
  let state: ScheduledState | undefined;
  for (const review of reviews) state = nextState(state, review);
  return state;
}
