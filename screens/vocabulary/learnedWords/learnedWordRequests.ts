import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import { learnedWordSchema } from '@core/vocabulary/wordModel';

import { validTopicId } from '../wordList/wordListRequests';

const { apis } = Resources;

const LEARNED_WORDS_PER_PAGE = 20;
/** Highest memory level first, then the newest word. */
const LEARNED_WORD_SORT = 'memorizedLevel:desc,_id:desc';

/** The tabs of the learned-word list: 0 lists every level. */
export const MEMORY_LEVEL_TABS = [0, 1, 2, 3, 4, 5] as const;
export type MemoryLevelTab = (typeof MEMORY_LEVEL_TABS)[number];

/** A page of the learned words at one memory level (0: all levels). */
export function requestLearnedWordPage(
  memorizedLevel: MemoryLevelTab,
  page = 1,
  limit = LEARNED_WORDS_PER_PAGE,
  sortBy = LEARNED_WORD_SORT,
) {
  return fetch({ url: apis.wordLearnedList, params: { page, limit, sortBy, memorizedLevel }, schema: learnedWordSchema });
}

/** The page after the last one asked for, same size and order, at the tab's level. */
export function requestNextLearnedWordPage(params: Readonly<Record<string, unknown>> | undefined, memorizedLevel: MemoryLevelTab) {
  const page = Number(params?.page);
  const limit = Number(params?.limit);
  const sortBy = params?.sortBy;
  return requestLearnedWordPage(
    memorizedLevel,
    Number.isInteger(page) && page >= 1 ? page + 1 : 1,
    Number.isInteger(limit) && limit > 0 ? limit : LEARNED_WORDS_PER_PAGE,
    typeof sortBy === 'string' && sortBy !== '' ? sortBy : LEARNED_WORD_SORT,
  );
}

/**
 * The word ids of a route: a list of ids or one comma-separated text (a link
 * writes them so). Each id must look like one; anything else is dropped, and
 * an id given twice counts once.
 */
export function readWordIds(value: unknown): string[] {
  const items: unknown[] = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  const ids: string[] = [];
  for (const item of items) {
    const id = validTopicId(
      typeof item === 'number' && Number.isInteger(item) ? String(item) : typeof item === 'string' ? item.trim() : item,
    );
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Exactly the given words, in one page as long as the list. */
export function requestWordsByIds(wordIds: readonly string[]) {
  // A list, so the query joins the ids with plain commas (an escaped one would make a single id).
  return fetch({
    url: apis.wordLearnedList,
    params: { wordIds, sortBy: LEARNED_WORD_SORT, page: 1, limit: wordIds.length },
    schema: learnedWordSchema,
  });
}
