import Resources from '../config/Resources';
import { fetch } from '../fetch/operations';
import { learnStatsSchema } from './learnStatsModel';
import { popularTopicSchema, recentTopicSchema } from './topicModel';
import { recommendWordbookSchema } from './wordbookModel';

const { apis } = Resources;

/** The signed-in learner's statistics: review counts, next review, memory levels. */
export function requestLearnStats() {
  return fetch({ url: apis.wordLearnStats, schema: learnStatsSchema, single: true });
}

/** The topics the learner practised last. */
export function requestRecentTopics() {
  return fetch({ url: apis.wordsRecentLearnTopics, schema: recentTopicSchema });
}

/** The topics most learners practise. */
export function requestPopularTopics() {
  return fetch({ url: apis.wordTopicsPopular, schema: popularTopicSchema });
}

/** The newest TOEIC wordbooks, five at most. */
export function requestRecommendWordbooks() {
  return fetch({ url: apis.wordWordbooks, params: { category: 'toeic', limit: 5 }, schema: recommendWordbookSchema });
}
