/*
 * Serves the word lists of a learner: a topic's words, the learner's own kept words and the words
 * already practised, plus adding to and removing from the kept ones. The listing handlers share
 * one path: collect the words, load the learner's states for them, sort the whole list, then cut
 * out the page and build its records. Only kept words are written here, in `user_words`; practice
 * states are just read, so removing a word leaves its progress alone.
 */
import type { FastifyRequest } from 'fastify';

import type { ContentWord } from '../../content';
import { contextOf, requireUser, type Services } from '../../context';
import { badRequest, notFound } from '../../errors';
import { Body, paged, pageParams, queryInt, queryList, queryText, sortBy, sortParam } from '../../http';
import { wordStates } from '../../learning';
import { learnedWord, listReply, wordRecord } from '../../records';
import type { WordState } from '../../scheduling';
import { ID, MAX_WORDS } from './params';

const WORD_SORT_FIELDS = ['createdAt', 'memorizedLevel', 'lastPracticeAt', 'text', '_id', 'id'];

/** Sort keys of a list of words with the learner's states. `createdAt` is when the word entered that list. */
function wordKey(states: ReadonlyMap<string, WordState>, createdAt: (word: ContentWord) => number) {
  // A word without a state sorts as level 0 and date 0, so a descending sort by last practice puts
  // unpractised words at the end. Both `_id` and `id` fall to the default and sort by the word's
  // id.
  return (word: ContentWord, field: string): number | string => {
    const state = states.get(word.id);
    switch (field) {
      case 'memorizedLevel':
        return state?.level ?? 0;
      case 'lastPracticeAt':
        return state?.lastReviewAt ?? 0;
      case 'createdAt':
        return createdAt(word);
      case 'text':
        return word.text.toLowerCase();
      default:
        return word.id;
    }
  };
}

/**
 * Gives both sources of `listWords` one shape, with the entry date as a function because it
 * belongs to the list and not to the word.
 */
interface ListedWords {
  words: ContentWord[];
  createdAt: (word: ContentWord) => number;
}

function topicWordList(services: Services, topicId: string): ListedWords {
  const topic = services.content.topicById.get(topicId);
  if (!topic) throw notFound('This topic does not exist.', { topicId });
  // The mapping makes a new array, which matters because `listWords` sorts it in place: the
  // topic's own `wordIds` must keep their order for later requests.
  return {
    words: topic.wordIds.map((id) => services.content.wordById.get(id) as ContentWord),
    // The sample words were all published at once: equal dates keep the topic's own order.
    createdAt: () => 0,
  };
}

function ownList(services: Services, userId: string): ListedWords {
  const rows = services.db.prepare('SELECT word_id, added_at FROM user_words WHERE user_id = ?').all(userId) as {
    word_id: string;
    added_at: number;
  }[];
  const addedAt = new Map(rows.map((row) => [row.word_id, row.added_at]));
  // A kept id that the content no longer has is left out of the list and so out of its total,
  // while its row stays in the table.
  return {
    words: rows.map((row) => services.content.wordById.get(row.word_id)).filter((word): word is ContentWord => word !== undefined),
    createdAt: (word) => addedAt.get(word.id) ?? 0,
  };
}

/** GET words: a page of the topic's words, or without `topicId` of the learner's own list. */
export function listWords(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const page = pageParams(request, 20);
  const sort = sortParam(request, WORD_SORT_FIELDS, [{ field: 'createdAt', desc: true }]);
  const topicId = queryText(request, 'topicId', { max: 64, pattern: ID, label: 'The topic' });
  // The topic decides only which words are listed; the states loaded next are the learner's in
  // both cases.
  const { words, createdAt } = topicId ? topicWordList(services, topicId) : ownList(services, user.id);
  const states = wordStates(
    services.db,
    services.content,
    user.id,
    words.map((word) => word.id),
  );
  // Sorting has to come before paging, or each page would be ordered only within itself. The total
  // in the reply is that of the whole list, not of the page.
  sortBy(words, sort, wordKey(states, createdAt));
  return listReply(
    paged(words, page).map((word) => wordRecord(ctx, word, learnedWord(states.get(word.id)))),
    words.length,
  );
}

/** POST words: the word, found by id or else by its text, is now in the learner's list. */
export function keepWord(services: Services, request: FastifyRequest) {
  const { db, content } = services;
  const user = requireUser(services, request);
  const body = new Body(request.body);
  const id = body.text('id', { max: 64 });
  const infinitiveText = body.text('infinitiveText', { max: 200 })?.toLowerCase();
  const text = body.text('text', { max: 200 })?.toLowerCase();
  if (!id && !infinitiveText && !text) throw badRequest('The word to keep is missing.', { field: 'id' });
  // The id wins, then the infinitive, then the text, and an id that is not found still falls
  // through to the other two. Where several words share a text, the first in content order is
  // kept.
  const word =
    (id ? content.wordById.get(id) : undefined) ??
    content.words.find((w) => infinitiveText !== undefined && w.infinitiveText.toLowerCase() === infinitiveText) ??
    content.words.find((w) => text !== undefined && w.text.toLowerCase() === text);
  if (!word) throw notFound('This word does not exist.', { id: id ?? null });
  // A row that clashes with one already there is skipped without an error, so the stored
  // `added_at` stays and the reply is the same as for a new word.
  db.prepare('INSERT OR IGNORE INTO user_words (user_id, word_id, added_at) VALUES (?, ?, ?)').run(user.id, word.id, services.now());
  const states = wordStates(db, content, user.id, [word.id]);
  return wordRecord(contextOf(services, request), word, learnedWord(states.get(word.id)));
}

/** DELETE words: takes the word (by infinitive text or id) out of the learner's list. */
export function removeWord(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const text = queryText(request, 'word', { max: 200, label: 'The word' })?.toLowerCase();
  const id = queryText(request, 'id', { max: 64, pattern: ID, label: 'The word' });
  if (!text && !id) throw badRequest('The word to remove is missing.', { field: 'word' });
  // A word matches by either value, so sending both can select different words, and one infinitive
  // shared by several words selects them all. A missing id equals no word's id.
  const matches = services.content.words.filter((w) => w.id === id || (text !== undefined && w.infinitiveText.toLowerCase() === text));
  if (matches.length === 0) throw notFound('This word does not exist.', { word: text ?? id ?? null });
  const remove = services.db.prepare('DELETE FROM user_words WHERE user_id = ? AND word_id = ?');
  let removed = 0;
  // Counts rows really deleted: a known word that was not in the learner's list adds 0, and the
  // request still succeeds.
  for (const word of matches) removed += remove.run(user.id, word.id).changes;
  return { success: true, removed };
}

/** GET learned_words: a page of the practised words, all or at one memorized level. */
export function listLearnedWords(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const page = pageParams(request, 20);
  const sort = sortParam(request, WORD_SORT_FIELDS, [
    { field: 'memorizedLevel', desc: true },
    { field: '_id', desc: true },
  ]);
  // 0 and a missing level both mean no filter, so level 0 cannot be asked for by itself; 3 keeps
  // only words whose level is exactly 3.
  const level = queryInt(request, 'memorizedLevel', 0, 5, 'The memorized level') ?? 0;
  const wordIds = queryList(request, 'wordIds', { maxItems: MAX_WORDS, pattern: ID, label: 'The words' });
  const states = wordStates(services.db, services.content, user.id, wordIds);
  // The list is built from the states, so a word without one does not appear even when `wordIds`
  // names it. The cast relies on `wordStates` returning only ids that the content has.
  const words = [...states.entries()]
    .filter(([, state]) => level === 0 || state.level === level)
    .map(([id]) => services.content.wordById.get(id) as ContentWord);
  // Here a word enters the list at its first review, so sorting by `createdAt` uses that date and
  // not the day it was kept.
  sortBy(
    words,
    sort,
    wordKey(states, (word) => states.get(word.id)?.firstReviewAt ?? 0),
  );
  return listReply(
    paged(words, page).map((word) => wordRecord(ctx, word, learnedWord(states.get(word.id)))),
    words.length,
  );
}
