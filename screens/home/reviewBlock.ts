import type { LearnStats } from '@core/vocabulary/learnStatsModel';

/** Which review card the home screen shows, and with what. */
export type ReviewBlock =
  | { kind: 'reviewNow'; reviewCount: number }
  | { kind: 'countdown'; reviewCount: number; nextReviewInSeconds: number; wordIds: (string | number)[] }
  | { kind: 'none' };

/** A date-time as the server sends it (milliseconds or an ISO text), in milliseconds; none when unreadable. */
function timeOf(value: string | number | undefined): number | undefined {
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const parsed = new Date(value).getTime();
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * Words due now: review them. None due but a next review planned: count down
 * to it, or review at once when its time has come. Anything else (no record,
 * no count): no review card.
 */
export function reviewBlockOf(stats: LearnStats, now: number): ReviewBlock {
  const due = stats.reviewWordCount;
  if (due === undefined) return { kind: 'none' };
  if (due > 0) return { kind: 'reviewNow', reviewCount: due };
  const next = stats.nextReviewInfo;
  const total = next?.totalWord;
  if (due !== 0 || !next || total === undefined || total <= 0) return { kind: 'none' };
  const at = timeOf(next.nextReviewAt);
  if (at === undefined) return { kind: 'none' };
  const seconds = (at - now) / 1000;
  if (seconds <= 0) return { kind: 'reviewNow', reviewCount: total };
  return { kind: 'countdown', reviewCount: total, nextReviewInSeconds: seconds, wordIds: next.words ?? [] };
}

/** The current time; the home screen decides its review card from it at each drawing. */
export function currentTime(): number {
  return Date.now();
}
