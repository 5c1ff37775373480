import { apiPath } from '@core/api/apiPath';
import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import { topicSchema } from '@core/vocabulary/topicModel';
import { vocabSchema } from '@core/vocabulary/wordModel';

const { apis } = Resources;

const WORDS_PER_PAGE = 20;
const WORD_SORT = 'createdAt:desc';

const TOPIC_ID = /^[A-Za-z0-9_-]+$/;

/** The topic id of a route: a non-empty text of letters, digits, "_" and "-"; anything else is none. */
export function validTopicId(value: unknown): string | undefined {
  return typeof value === 'string' && TOPIC_ID.test(value) ? value : undefined;
}

interface WordPageRequest {
  page: number;
  limit: number;
  sortBy: string;
}

/** The page after the one last asked for, with the same size and order (the first page when none was asked for). */
export function nextPageRequest(params: Readonly<Record<string, unknown>> | undefined): WordPageRequest {
  const page = Number(params?.page);
  const limit = Number(params?.limit);
  const sortBy = params?.sortBy;
  return {
    page: Number.isInteger(page) && page >= 1 ? page + 1 : 1,
    limit: Number.isInteger(limit) && limit > 0 ? limit : WORDS_PER_PAGE,
    sortBy: typeof sortBy === 'string' && sortBy !== '' ? sortBy : WORD_SORT,
  };
}

/** One page of a topic's words, kept under the topic's id. */
export function requestWordPage(
  topicId: string,
  { page, limit, sortBy }: WordPageRequest = { page: 1, limit: WORDS_PER_PAGE, sortBy: WORD_SORT },
) {
  return fetch({ url: apis.wordList, params: { page, limit, sortBy, topicId }, schema: vocabSchema, fetchKey: topicId });
}

/**
 * One topic, kept under its wordbook's slug; under the topic's own id while
 * the wordbook is not known yet (a link may name only the topic).
 */
export function requestTopic(topicId: string, wordbook: string | undefined) {
  const fetchKey = wordbook || topicId;
  return fetch({ url: apiPath(apis.wordTopicItem, topicId), schema: topicSchema, single: true, fetchKey });
}
