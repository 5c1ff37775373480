import type { FastifyInstance, FastifyRequest } from 'fastify';

import { updateUser, type UserRow } from '../auth/users';
import type { ContentTopic, ContentWord, ContentWordbook } from '../content';
import { contextOf, requireUser, type Services } from '../context';
import { envelopeReply } from '../envelope';
import { badRequest, notFound } from '../errors';
import { Body, paged, pageParams, queryInt, queryList, queryText, sortBy, sortParam } from '../http';
import { learnedCount, learnStatsId, learnStatsRecord, popularTopics, recentTopics, recordScores, wordStates, type ScoreEntry } from '../learning';
import { listReply, topicRecord, wordbookRecord, wordRecord } from '../records';
import type { WordState } from '../scheduling';

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const PRACTICE_MODES = ['practice', 'smReview'];
/** Words per practice when the app sends no count (its own default). */
const DEFAULT_WORD_COUNT = 4;
const MAX_WORDS = 200;

function pathId(request: FastifyRequest, label: string): string {
  const id = (request.params as { id?: unknown }).id;
  if (typeof id !== 'string' || !ID.test(id)) throw badRequest(`${label} is not valid.`, { field: 'id' });
  return id;
}

/** Sort keys of a list of words with the learner's states. `createdAt` is when the word entered that list. */
function wordKey(states: ReadonlyMap<string, WordState>, createdAt: (word: ContentWord) => number) {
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

const WORD_SORT_FIELDS = ['createdAt', 'memorizedLevel', 'lastPracticeAt', 'text', '_id', 'id'];

export function wordRoutes(app: FastifyInstance, services: Services): void {
  const { db, content, now } = services;

  const selectedWordbook = (user: UserRow, among: readonly ContentWordbook[]): ContentWordbook | undefined =>
    among.find((wordbook) => wordbook.id === user.selected_wordbook_id) ?? among[0];

  // --- word practice ---------------------------------------------------------

  app.get('/api/word/start_practice', async (request) => {
    const user = requireUser(services, request);
    const ctx = contextOf(services, request);
    queryText(request, 'classroomId', { max: 100 });
    queryText(request, 'testResultId', { max: 100 });
    const selectedWords = queryList(request, 'selectedWords', { maxItems: MAX_WORDS, pattern: ID, label: 'The chosen words' });
    const topicId = queryText(request, 'topicId', { max: 64, pattern: ID, label: 'The topic' });
    const wordCount = queryInt(request, 'wordCount', 1, 100, 'The number of words');
    const at = now();

    let words: ContentWord[];
    let practiceMode: 'practice' | 'smReview';
    let numberOfWord: number;
    let states: Map<string, WordState>;
    if (selectedWords) {
      // The chosen words, in the order given; the learner picks them all.
      const unknown = selectedWords.filter((id) => !content.wordById.has(id));
      if (unknown.length > 0) throw notFound('Some of the chosen words do not exist.', { unknown });
      words = [...new Set(selectedWords)].map((id) => content.wordById.get(id) as ContentWord);
      states = wordStates(db, content, user.id, words.map((word) => word.id));
      practiceMode = 'practice';
      numberOfWord = Math.min(wordCount ?? words.length, words.length);
    } else if (topicId) {
      // New words: every word of the topic is offered, the learner picks `numberOfWord` of them.
      const topic = content.topicById.get(topicId);
      if (!topic) throw notFound('This topic does not exist.', { topicId });
      words = topic.wordIds.map((id) => content.wordById.get(id) as ContentWord);
      states = wordStates(db, content, user.id, topic.wordIds);
      practiceMode = 'practice';
      numberOfWord = Math.min(wordCount ?? DEFAULT_WORD_COUNT, words.length);
    } else {
      // Review: the words due now, the longest overdue first; with none due, the next ones to come.
      states = wordStates(db, content, user.id);
      const limit = wordCount ?? DEFAULT_WORD_COUNT;
      const byDue = [...states.entries()].sort(([a, x], [b, y]) => x.due - y.due || (a < b ? -1 : 1));
      const due = byDue.filter(([, state]) => state.due <= at);
      words = (due.length > 0 ? due : byDue).slice(0, limit).map(([id]) => content.wordById.get(id) as ContentWord);
      practiceMode = 'smReview';
      numberOfWord = words.length;
    }

    const lesson = {
      id: 'word_train',
      name: 'Practice Your Vocabularies',
      lesson_type: 'WORD_TRAIN',
      practice_mode: practiceMode,
      number_of_word: numberOfWord,
      topic_id: topicId ?? null,
      is_completed: false,
      is_presented: false,
      words: words.map((word) => wordRecord(ctx, word, states.get(word.id))),
    };
    return envelopeReply(lesson, services.settings.contentKey);
  });

  app.post('/api/word/end_practice', async (request) => {
    const user = requireUser(services, request);
    const ctx = contextOf(services, request);
    const body = new Body(request.body);
    const wordIds = body.list('wordIds', MAX_WORDS, (value, i) => {
      if (typeof value !== 'string' || !ID.test(value)) throw badRequest('The practised words are not valid.', { field: `wordIds[${i}]` });
      return value;
    });
    const scores = body.list('scores', MAX_WORDS, (value, i) => {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5) {
        throw badRequest('Each score must be a whole number from 0 to 5.', { field: `scores[${i}]` });
      }
      return value;
    });
    if (wordIds.length === 0) throw badRequest('No practised word was sent.', { field: 'wordIds' });
    if (scores.length !== wordIds.length) throw badRequest('Each practised word needs exactly one score.', { field: 'scores' });
    const practiceMode = body.text('practiceMode', { max: 20 });
    if (practiceMode !== undefined && !PRACTICE_MODES.includes(practiceMode)) {
      throw badRequest('The practice mode is not valid.', { field: 'practiceMode', allowed: PRACTICE_MODES });
    }
    const unknown = wordIds.filter((id) => !content.wordById.has(id));
    if (unknown.length > 0) throw notFound('Some of the practised words do not exist.', { unknown });

    // A word sent twice keeps its last score.
    const byWord = new Map<string, number>();
    wordIds.forEach((id, i) => byWord.set(id, scores[i] as number));
    const entries: ScoreEntry[] = [...byWord].map(([wordId, score]) => ({ wordId, score }));
    recordScores(db, user.id, entries, practiceMode, now());

    const states = wordStates(db, content, user.id, [...byWord.keys()]);
    const records = [...byWord.keys()].map((id) => wordRecord(ctx, content.wordById.get(id) as ContentWord, states.get(id)));
    return listReply(records, records.length);
  });

  const learnStats = (request: FastifyRequest) => {
    const user = requireUser(services, request);
    const at = now();
    return learnStatsRecord(learnStatsId(db, user.id, at), user.id, wordStates(db, content, user.id), at);
  };
  app.get('/api/word/learn_stats', async (request) => learnStats(request));
  app.post('/api/word/learn_stats', async (request) => {
    new Body(request.body);
    return learnStats(request);
  });

  // --- word lists ------------------------------------------------------------

  app.get('/api/word/words', async (request) => {
    const user = requireUser(services, request);
    const ctx = contextOf(services, request);
    const page = pageParams(request, 20);
    const sort = sortParam(request, WORD_SORT_FIELDS, [{ field: 'createdAt', desc: true }]);
    const topicId = queryText(request, 'topicId', { max: 64, pattern: ID, label: 'The topic' });
    let words: ContentWord[];
    let createdAt: (word: ContentWord) => number;
    if (topicId) {
      const topic = content.topicById.get(topicId);
      if (!topic) throw notFound('This topic does not exist.', { topicId });
      words = topic.wordIds.map((id) => content.wordById.get(id) as ContentWord);
      // The sample words were all published at once: equal dates keep the topic's own order.
      createdAt = () => 0;
    } else {
      const rows = db.prepare('SELECT word_id, added_at FROM user_words WHERE user_id = ?').all(user.id) as { word_id: string; added_at: number }[];
      const addedAt = new Map(rows.map((row) => [row.word_id, row.added_at]));
      words = rows.map((row) => content.wordById.get(row.word_id)).filter((word): word is ContentWord => word !== undefined);
      createdAt = (word) => addedAt.get(word.id) ?? 0;
    }
    const states = wordStates(db, content, user.id, words.map((word) => word.id));
    sortBy(words, sort, wordKey(states, createdAt));
    return listReply(
      paged(words, page).map((word) => wordRecord(ctx, word, states.get(word.id))),
      words.length,
    );
  });

  app.post('/api/word/words', async (request) => {
    const user = requireUser(services, request);
    const body = new Body(request.body);
    const id = body.text('id', { max: 64 });
    const infinitiveText = body.text('infinitiveText', { max: 200 })?.toLowerCase();
    const text = body.text('text', { max: 200 })?.toLowerCase();
    if (!id && !infinitiveText && !text) throw badRequest('The word to keep is missing.', { field: 'id' });
    const word =
      (id ? content.wordById.get(id) : undefined) ??
      content.words.find((w) => infinitiveText !== undefined && w.infinitiveText.toLowerCase() === infinitiveText) ??
      content.words.find((w) => text !== undefined && w.text.toLowerCase() === text);
    if (!word) throw notFound('This word does not exist.', { id: id ?? null });
    db.prepare('INSERT OR IGNORE INTO user_words (user_id, word_id, added_at) VALUES (?, ?, ?)').run(user.id, word.id, now());
    const states = wordStates(db, content, user.id, [word.id]);
    return wordRecord(contextOf(services, request), word, states.get(word.id));
  });

  app.delete('/api/word/words', async (request) => {
    const user = requireUser(services, request);
    const text = queryText(request, 'word', { max: 200, label: 'The word' })?.toLowerCase();
    const id = queryText(request, 'id', { max: 64, pattern: ID, label: 'The word' });
    if (!text && !id) throw badRequest('The word to remove is missing.', { field: 'word' });
    const matches = content.words.filter((w) => w.id === id || (text !== undefined && w.infinitiveText.toLowerCase() === text));
    if (matches.length === 0) throw notFound('This word does not exist.', { word: text ?? id ?? null });
    const remove = db.prepare('DELETE FROM user_words WHERE user_id = ? AND word_id = ?');
    let removed = 0;
    for (const word of matches) removed += remove.run(user.id, word.id).changes;
    return { success: true, removed };
  });

  app.get('/api/word/learned_words', async (request) => {
    const user = requireUser(services, request);
    const ctx = contextOf(services, request);
    const page = pageParams(request, 20);
    const sort = sortParam(request, WORD_SORT_FIELDS, [
      { field: 'memorizedLevel', desc: true },
      { field: '_id', desc: true },
    ]);
    const level = queryInt(request, 'memorizedLevel', 0, 5, 'The memorized level') ?? 0;
    const wordIds = queryList(request, 'wordIds', { maxItems: MAX_WORDS, pattern: ID, label: 'The words' });
    const states = wordStates(db, content, user.id, wordIds);
    const words = [...states.entries()]
      .filter(([, state]) => level === 0 || state.level === level)
      .map(([id]) => content.wordById.get(id) as ContentWord);
    sortBy(words, sort, wordKey(states, (word) => states.get(word.id)?.firstReviewAt ?? 0));
    return listReply(
      paged(words, page).map((word) => wordRecord(ctx, word, states.get(word.id))),
      words.length,
    );
  });

  // --- topics and wordbooks ----------------------------------------------------

  /** A page of topics with the learner's learned counts; `pick` chooses the topics from the learner's word states. */
  const topicList = (request: FastifyRequest, defaultLimit: number, pick: (states: ReturnType<typeof wordStates>) => readonly ContentTopic[]) => {
    const user = requireUser(services, request);
    const ctx = contextOf(services, request);
    const page = pageParams(request, defaultLimit);
    const states = wordStates(db, content, user.id);
    const topics = pick(states);
    return listReply(
      paged(topics, page).map((topic) => topicRecord(ctx, topic, learnedCount(topic, states))),
      topics.length,
    );
  };

  app.get('/api/word/topics', async (request) => {
    const slug = queryText(request, 'wordbookSlug', { max: 64, pattern: ID, label: 'The wordbook' });
    return topicList(request, 100, () =>
      slug === undefined ? content.topics : content.topics.filter((topic) => topic.wordbookSlug === slug),
    );
  });

  app.get('/api/word/topics/:id', async (request) => {
    const user = requireUser(services, request);
    const topic = content.topicById.get(pathId(request, 'The topic'));
    if (!topic) throw notFound('This topic does not exist.');
    return topicRecord(contextOf(services, request), topic, learnedCount(topic, wordStates(db, content, user.id, topic.wordIds)));
  });

  app.get('/api/word/popular_topics', async (request) => topicList(request, 6, () => popularTopics(db, content)));

  app.get('/api/word/recent_learn_topics', async (request) => topicList(request, 6, (states) => recentTopics(content, states)));

  app.get('/api/word/wordbooks', async (request) => {
    const user = requireUser(services, request);
    const ctx = contextOf(services, request);
    const category = queryText(request, 'category', { max: 40, label: 'The category' });
    const page = pageParams(request, 100);
    const wordbooks = category === undefined ? content.wordbooks : content.wordbooks.filter((wordbook) => wordbook.category === category);
    const selected = selectedWordbook(user, wordbooks);
    return listReply(
      paged(wordbooks, page).map((wordbook) => wordbookRecord(ctx, wordbook, wordbook === selected)),
      wordbooks.length,
    );
  });

  app.post('/api/word/wordbooks/:id/select', async (request) => {
    const user = requireUser(services, request);
    new Body(request.body);
    const wordbook = content.wordbookById.get(pathId(request, 'The wordbook'));
    if (!wordbook) throw notFound('This wordbook does not exist.');
    updateUser(db, user.id, { selected_wordbook_id: wordbook.id });
    return wordbookRecord(contextOf(services, request), wordbook, true);
  });
}
