import { num, record, text, textId } from '../fetch/parse';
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
}

/** A topic record; `progress` is the device's own, computed on receipt. */
export const parseTopic = record<Omit<Topic, 'progress'>>(
  'topic',
  {
    id: textId,
    name: text,
    description: text,
    imageUrl: text,
    wordCount: num,
    learnedWordCount: num,
    wordbook: text,
    wordbookSlug: text,
  },
  ['id'],
);

/** A wordbook's topics (fetch key: the wordbook's slug), and one topic. */
export const topicSchema = listSchema('topics', parseTopic);
/** The topics the learner studied last (home screen). */
export const recentTopicSchema = listSchema('recentTopics', parseTopic);
/** The topics most learners study (home screen). */
export const popularTopicSchema = listSchema('popularTopics', parseTopic);
