import { id, list, nested, num, record, textId, textOrNum } from '../fetch/parse';
import { listSchema } from '../fetch/schema';

interface NextReviewInfo {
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
}

const parseNextReview = record<NextReviewInfo>('next review', { totalWord: num, nextReviewAt: textOrNum, words: list(id) }, []);
const parseMemorizedStat = record<MemorizedStat>('memorized stat', { memorizedLevel: num, wordCount: num }, [
  'memorizedLevel',
  'wordCount',
]);

/** The statistics are kept by their id, so a record without one is none. */
export const parseLearnStats = record<LearnStats & { id: string }>(
  'learn stats',
  {
    id: textId,
    user: textId,
    reviewWordCount: num,
    learnedWordCount: num,
    nextReviewInfo: nested(parseNextReview),
    memorizedStats: list(nested(parseMemorizedStat)),
  },
  ['id'],
);

export const learnStatsSchema = listSchema('learnStats', parseLearnStats);
