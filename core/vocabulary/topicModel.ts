import { listSchema } from '../fetch/schema';

export interface Topic {
  id: string;
  name?: string;
  description?: string;
  imageUrl?: string;
  wordCount?: number;
  learnedWordCount?: number;
  /** The slug of the topic's wordbook. */
  wordbook?: string;
  /** The slug of the wordbook whose list the topic came with; a new list of that wordbook replaces it. */
  wordbookSlug?: string;
  /** Local: the learned share in percent, computed on receipt; above 100 when the server counts more learned words than words. */
  progress?: number;
  [field: string]: unknown;
}

/** A wordbook's topics (fetch key: the wordbook's slug), and one topic. */
export const topicSchema = listSchema('topics');
/** The topics the learner studied last (home screen). */
export const recentTopicSchema = listSchema('recentTopics');
/** The topics most learners study (home screen). */
export const popularTopicSchema = listSchema('popularTopics');
