import type { FastifyRequest } from 'fastify';

import type { Content, ContentWord } from '../../content';
import { contextOf, requireUser, type Services } from '../../context';
import { envelopeReply } from '../../envelope';
import { badRequest, notFound } from '../../errors';
import { Body, queryInt, queryList, queryText, type ReplyContext } from '../../http';
import { learnStatsId, learnStatsRecord, recordScores, type ScoreEntry, wordStates } from '../../learning';
import { learnedWord, listReply, wordRecord } from '../../records';
import type { WordState } from '../../scheduling';
import { dropExpiredReplies, endedPractice, keepEndedPractice, type PracticeWord } from '../../wordPractices';
import { courseLessonDetail } from '../course/lessons';
import { ID, MAX_WORDS } from './params';

const PRACTICE_MODES = ['practice', 'smReview'];
/** Words per practice when the app sends no count (its own default). */
const DEFAULT_WORD_COUNT = 4;

interface PracticeWords {
  words: ContentWord[];
  states: Map<string, WordState>;
  practiceMode: 'practice' | 'smReview';
  numberOfWord: number;
}

/** The chosen words, in the order given; the learner picks them all. */
function chosenWords(services: Services, userId: string, selectedWords: readonly string[], wordCount: number | undefined): PracticeWords {
  const { db, content } = services;
  const unknown = selectedWords.filter((id) => !content.wordById.has(id));
  if (unknown.length > 0) throw notFound('Some of the chosen words do not exist.', { unknown });
  const words = [...new Set(selectedWords)].map((id) => content.wordById.get(id) as ContentWord);
  const states = wordStates(
    db,
    content,
    userId,
    words.map((word) => word.id),
  );
  return { words, states, practiceMode: 'practice', numberOfWord: Math.min(wordCount ?? words.length, words.length) };
}

/** New words: every word of the topic is offered, the learner picks `numberOfWord` of them. */
function topicWords(services: Services, userId: string, topicId: string, wordCount: number | undefined): PracticeWords {
  const { db, content } = services;
  const topic = content.topicById.get(topicId);
  if (!topic) throw notFound('This topic does not exist.', { topicId });
  const words = topic.wordIds.map((id) => content.wordById.get(id) as ContentWord);
  const states = wordStates(db, content, userId, topic.wordIds);
  return { words, states, practiceMode: 'practice', numberOfWord: Math.min(wordCount ?? DEFAULT_WORD_COUNT, words.length) };
}

/** Review: the words due now, the longest overdue first; with none due, the next ones to come. */
function dueWords(services: Services, userId: string, wordCount: number | undefined): PracticeWords {
  const { db, content } = services;
  const at = services.now();
  const states = wordStates(db, content, userId);
  const byDue = [...states.entries()].sort(([a, x], [b, y]) => x.due - y.due || (a < b ? -1 : 1));
  const due = byDue.filter(([, state]) => state.due <= at);
  const words = (due.length > 0 ? due : byDue)
    .slice(0, wordCount ?? DEFAULT_WORD_COUNT)
    .map(([id]) => content.wordById.get(id) as ContentWord);
  return { words, states, practiceMode: 'smReview', numberOfWord: words.length };
}

const WORD_TRAIN = 'word_train';

/**
 * GET start_practice: the word-practice lesson, sealed under the content
 * key; with the `lessonId` of a course lesson, that lesson instead (never a
 * word practice in its place).
 */
export function startPractice(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const lessonId = queryText(request, 'lessonId', { max: 64, pattern: ID, label: 'The lesson' });
  if (lessonId !== undefined && lessonId !== WORD_TRAIN) return courseLessonDetail(services, request, user, lessonId);
  const ctx = contextOf(services, request);
  queryText(request, 'classroomId', { max: 100 });
  queryText(request, 'testResultId', { max: 100 });
  const selectedWords = queryList(request, 'selectedWords', { maxItems: MAX_WORDS, pattern: ID, label: 'The chosen words' });
  const topicId = queryText(request, 'topicId', { max: 64, pattern: ID, label: 'The topic' });
  const wordCount = queryInt(request, 'wordCount', 1, 100, 'The number of words');

  const { words, states, practiceMode, numberOfWord } = selectedWords
    ? chosenWords(services, user.id, selectedWords, wordCount)
    : topicId
      ? topicWords(services, user.id, topicId, wordCount)
      : dueWords(services, user.id, wordCount);

  const lesson = {
    id: WORD_TRAIN,
    name: 'Practice Your Vocabularies',
    lesson_type: 'WORD_TRAIN',
    practice_mode: practiceMode,
    number_of_word: numberOfWord,
    topic_id: topicId ?? null,
    is_completed: false,
    is_presented: false,
    words: words.map((word) => wordRecord(ctx, word, learnedWord(states.get(word.id)))),
  };
  return envelopeReply(lesson, services.settings.contentKey);
}

/** What end_practice sends: the practised words, one score each, and the practice mode. */
function practiceResult(body: Body) {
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
  const practiceId = body.text('practiceId', { max: 64, pattern: ID, label: 'The practice id' });
  return { wordIds, scores, practiceMode, practiceId };
}

type ScoresReply = { records: ReturnType<typeof wordRecord>[]; total: number };

/** The reply to a practice's scores: its words (those the content still has) with their states. */
function scoresReply(ctx: ReplyContext, content: Content, words: readonly PracticeWord[]): ScoresReply {
  const records: ScoresReply['records'] = [];
  for (const [wordId, state] of words) {
    const word = content.wordById.get(wordId);
    if (word) records.push(wordRecord(ctx, word, learnedWord(state)));
  }
  return listReply(records, records.length);
}

/**
 * POST end_practice: records one score per practised word; the words with
 * their new states. A practice sent with an id that was recorded already
 * records nothing: within the reply window (server/wordPractices.ts) it gets
 * the reply of that time, after it its words as they stand now.
 */
export function endPractice(services: Services, request: FastifyRequest) {
  const { db, content } = services;
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const { wordIds, scores, practiceMode, practiceId } = practiceResult(new Body(request.body));
  // A word sent twice keeps its last score.
  const byWord = new Map<string, number>();
  wordIds.forEach((id, i) => byWord.set(id, scores[i] as number));
  const practised = [...byWord.keys()];
  /** The practised words with their states as the database holds them now. */
  const asTheyStand = (): PracticeWord[] => {
    const states = wordStates(db, content, user.id, practised);
    return practised.map((id) => [id, states.get(id)]);
  };
  // Checked and recorded in one transaction that takes the write lock first, so two copies of one practice arriving
  // together count once, in this process or another on the same database.
  const record = db.transaction((): ScoresReply => {
    const at = services.now();
    dropExpiredReplies(db, at);
    const earlier = practiceId === undefined ? undefined : endedPractice(db, user.id, practiceId);
    if (earlier) return scoresReply(ctx, content, earlier.words ?? asTheyStand());
    const unknown = wordIds.filter((id) => !content.wordById.has(id));
    if (unknown.length > 0) throw notFound('Some of the practised words do not exist.', { unknown });

    const entries: ScoreEntry[] = [...byWord].map(([wordId, score]) => ({ wordId, score }));
    recordScores(db, user.id, entries, practiceMode, at);
    const words = asTheyStand();
    if (practiceId !== undefined) keepEndedPractice(db, user.id, practiceId, at, words);
    return scoresReply(ctx, content, words);
  });
  return record.immediate();
}

/** GET learn_stats: the learner's statistics now. */
export function learnStats(services: Services, request: FastifyRequest) {
  const { db, content } = services;
  const user = requireUser(services, request);
  const at = services.now();
  return learnStatsRecord(learnStatsId(db, user.id, at), user.id, wordStates(db, content, user.id), at);
}

/** POST learn_stats: the same statistics; what is sent must still be a JSON object. */
export function postedLearnStats(services: Services, request: FastifyRequest) {
  new Body(request.body);
  return learnStats(services, request);
}
