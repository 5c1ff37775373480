import type { Card, State } from 'ts-fsrs';

import type { Content } from './content';
import type { Db } from './db';
import { nextState, replay, type Review, type ScheduledState, type WordState } from './scheduling';
import { cachedStatement } from './statements';

/**
 * Each practised word's current state, one row per learner and word
 * (`word_states`), kept beside the append-only `review_log` it is derived
 * from: a score posted updates both in one transaction, so reads never
 * replay a log that grows with every practice.
 *
 * Who practised which topic is kept the same way (`topic_learners`, counted
 * into `topic_popularity` by triggers), through `word_topics`, the content's
 * words and their topics as the database last saw them.
 */

/** What reads need of a kept state. */
interface StateRow {
  word_id: string;
  first_review_at: number;
  last_review_at: number;
  reviews: number;
  level: number;
  due: number;
  ef: number;
  stability: number;
}

/** The scheduler's own fields besides, which only a posted score needs. */
interface ScheduledRow extends StateRow {
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  card_state: number;
}

// Reads fetch only what they answer with: every column read costs, and a topic's list reads one row per word.
const STATE_COLUMNS = 'word_id, first_review_at, last_review_at, reviews, level, due, ef, stability';
type StateTuple = [string, number, number, number, number, number, number, number];
const SCHEDULED_COLUMNS = `${STATE_COLUMNS}, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, card_state`;

function stateOf(row: StateRow): WordState {
  return {
    level: row.level,
    due: row.due,
    firstReviewAt: row.first_review_at,
    lastReviewAt: row.last_review_at,
    reviews: row.reviews,
    ef: row.ef,
    stability: row.stability,
  };
}

function scheduledStateOf(row: ScheduledRow): ScheduledState {
  const card: Card = {
    due: new Date(row.due),
    stability: row.stability,
    difficulty: row.difficulty,
    elapsed_days: row.elapsed_days,
    scheduled_days: row.scheduled_days,
    learning_steps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.card_state as State,
    last_review: new Date(row.last_review_at),
  };
  return { ...stateOf(row), card };
}

function saveState(db: Db, userId: string, wordId: string, state: ScheduledState): void {
  const { card } = state;
  cachedStatement(db, `INSERT OR REPLACE INTO word_states (user_id, ${SCHEDULED_COLUMNS}) VALUES (${Array(16).fill('?').join(', ')})`).run(
    userId,
    wordId,
    state.firstReviewAt,
    state.lastReviewAt,
    state.reviews,
    state.level,
    state.due,
    state.ef,
    state.stability,
    card.difficulty,
    card.elapsed_days,
    card.scheduled_days,
    card.learning_steps,
    card.reps,
    card.lapses,
    card.state,
  );
}

/** The kept states of the learner's practised words, of `wordIds` only when given. */
export function keptStates(db: Db, userId: string, wordIds?: readonly string[]): Map<string, WordState> {
  // Rows as arrays: half the cost of a keyed object per row, on the read every list and statistic makes.
  const rows = (
    wordIds
      ? cachedStatement(db, `SELECT ${STATE_COLUMNS} FROM word_states WHERE user_id = ? AND word_id IN (SELECT value FROM json_each(?))`)
          .raw()
          .all(userId, JSON.stringify(wordIds))
      : cachedStatement(db, `SELECT ${STATE_COLUMNS} FROM word_states WHERE user_id = ?`).raw().all(userId)
  ) as StateTuple[];
  const states = new Map<string, WordState>();
  for (const [wordId, firstReviewAt, lastReviewAt, reviews, level, due, ef, stability] of rows) {
    states.set(wordId, { level, due, firstReviewAt, lastReviewAt, reviews, ef, stability });
  }
  return states;
}

/** One word's state replayed from its whole log, in the log's order (time, then arrival). */
function replayedState(db: Db, userId: string, wordId: string): ScheduledState | undefined {
  const reviews = cachedStatement(
    db,
    'SELECT score, reviewed_at AS at FROM review_log WHERE user_id = ? AND word_id = ? ORDER BY reviewed_at, id',
  ).all(userId, wordId) as Review[];
  return replay(reviews);
}

/**
 * Appends one score per word to the log, carries each word's kept state on by
 * that score and marks the learner as a learner of the words' topics.
 */
export function addScores(
  db: Db,
  userId: string,
  entries: readonly { wordId: string; score: number }[],
  practiceMode: string | undefined,
  at: number,
): void {
  const insert = cachedStatement(db, 'INSERT INTO review_log (user_id, word_id, score, practice_mode, reviewed_at) VALUES (?, ?, ?, ?, ?)');
  const joinTopics = cachedStatement(
    db,
    'INSERT OR IGNORE INTO topic_learners (topic_id, user_id) SELECT topic_id, ? FROM word_topics WHERE word_id = ?',
  );
  db.transaction(() => {
    const rows = cachedStatement(
      db,
      `SELECT ${SCHEDULED_COLUMNS} FROM word_states WHERE user_id = ? AND word_id IN (SELECT value FROM json_each(?))`,
    ).all(userId, JSON.stringify(entries.map((entry) => entry.wordId))) as ScheduledRow[];
    const kept = new Map(rows.map((row) => [row.word_id, scheduledStateOf(row)]));
    for (const { wordId, score } of entries) {
      insert.run(userId, wordId, score, practiceMode ?? null, at);
      const state = kept.get(wordId);
      // A score dated before the word's last one (the clock went back) sorts into the middle of the log:
      // only a replay gives the state the log says.
      const next = state && at < state.lastReviewAt ? replayedState(db, userId, wordId) : nextState(state, { score, at });
      if (next) {
        saveState(db, userId, wordId, next);
        kept.set(wordId, next);
      }
      joinTopics.run(userId, wordId);
    }
  })();
}

/**
 * Every state replayed from the log, by learner and word. What the kept rows
 * must always equal; the database fills them from it once.
 */
function replayLog(db: Db): Map<string, Map<string, ScheduledState>> {
  const byUser = new Map<string, Map<string, ScheduledState>>();
  const rows = db
    .prepare('SELECT user_id, word_id, score, reviewed_at FROM review_log ORDER BY user_id, word_id, reviewed_at, id')
    .iterate() as IterableIterator<{ user_id: string; word_id: string; score: number; reviewed_at: number }>;
  let user: Map<string, ScheduledState> | undefined;
  let userId: string | undefined;
  let wordId: string | undefined;
  let state: ScheduledState | undefined;
  const close = () => {
    if (user && wordId !== undefined && state) user.set(wordId, state);
  };
  for (const row of rows) {
    if (row.user_id !== userId || row.word_id !== wordId) {
      close();
      if (row.user_id !== userId) {
        userId = row.user_id;
        user = new Map();
        byUser.set(userId, user);
      }
      wordId = row.word_id;
      state = undefined;
    }
    state = nextState(state, { score: row.score, at: row.reviewed_at });
  }
  close();
  return byUser;
}

/** Makes the kept states those of the log, whatever they were: running it again changes nothing. */
export function fillWordStates(db: Db): void {
  db.transaction(() => {
    const states = replayLog(db);
    db.prepare('DELETE FROM word_states').run();
    for (const [userId, words] of states) {
      for (const [wordId, state] of words) saveState(db, userId, wordId, state);
    }
  })();
}

/**
 * Brings `word_topics` to the content's words and topics. When they changed
 * (first start, or content edited), who learned which topic is worked out
 * again from the kept states; otherwise nothing is written.
 */
export function syncTopics(db: Db, content: Content): void {
  const pairs = content.words.flatMap((word) => word.topicIds.map((topicId) => [word.id, topicId] as const));
  const wanted = pairs.map(([wordId, topicId]) => `${wordId}\t${topicId}`).sort();
  const stored = (db.prepare('SELECT word_id, topic_id FROM word_topics').all() as { word_id: string; topic_id: string }[])
    .map((row) => `${row.word_id}\t${row.topic_id}`)
    .sort();
  if (wanted.length === stored.length && wanted.every((pair, i) => pair === stored[i])) return;
  db.transaction(() => {
    db.prepare('DELETE FROM word_topics').run();
    const insert = db.prepare('INSERT OR IGNORE INTO word_topics (word_id, topic_id) VALUES (?, ?)');
    for (const [wordId, topicId] of pairs) insert.run(wordId, topicId);
    db.prepare('DELETE FROM topic_learners').run();
    db.prepare('DELETE FROM topic_popularity').run();
    db.prepare(
      `INSERT OR IGNORE INTO topic_learners (topic_id, user_id)
       SELECT DISTINCT t.topic_id, s.user_id FROM word_states s JOIN word_topics t ON t.word_id = s.word_id`,
    ).run();
  })();
}

/** How many learners practised words of each topic (topics nobody practised are absent). */
export function topicLearnerCounts(db: Db): Map<string, number> {
  const rows = cachedStatement(db, 'SELECT topic_id, learners FROM topic_popularity WHERE learners > 0').all() as {
    topic_id: string;
    learners: number;
  }[];
  return new Map(rows.map((row) => [row.topic_id, row.learners]));
}
