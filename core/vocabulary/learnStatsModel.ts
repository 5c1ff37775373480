import { listSchema } from '../fetch/schema';

export interface NextReviewInfo {
  totalWord?: number;
  nextReviewAt?: string | number;
  /** The ids of the words due. */
  words?: (string | number)[];
}

export interface MemorizedStat {
  /** 1 to 5. */
  memorizedLevel: number;
  wordCount: number;
}

/** A learner's statistics. */
export interface LearnStats {
  id?: string;
  /** The id of the user they belong to. */
  user?: string;
  reviewWordCount?: number;
  learnedWordCount?: number;
  nextReviewInfo?: NextReviewInfo;
  memorizedStats?: MemorizedStat[];
  [field: string]: unknown;
}

export const learnStatsSchema = listSchema('learnStats');
