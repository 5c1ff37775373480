import crypto from 'node:crypto';

import type { Content, ContentTopic } from './content';
import type { Db } from './db';
import type { WordState } from './scheduling';
import { addScores, keptStates, topicLearnerCounts } from './wordStates';

/**
 * A learner's progress, derived from the append-only review log: a word is
 * learned once it has a score, and its level and due date come from replaying
 * its scores (server/scheduling.ts), kept up to date per word as scores arrive
 * (server/wordStates.ts).
 */

export interface ScoreEntry {
  wordId: string;
  score: number;
}

/** Records one score per word: the log, the kept states and the topics learned (server/wordStates.ts). */
export function recordScores(db: Db, userId: string, entries: readonly ScoreEntry[], practiceMode: string | undefined, at: number): void {
  addScores(db, userId, entries, practiceMode, at);
}

/** The state of each practised word of the learner (only words the content still has); `wordIds` narrows it. */
export function wordStates(db: Db, content: Content, userId: string, wordIds?: readonly string[]): Map<string, WordState> {
  const states = keptStates(db, userId, wordIds);
  for (const wordId of states.keys()) if (!content.wordById.has(wordId)) states.delete(wordId);
  return states;
}

/** The id of the learner's statistics record, made on first use. */
export function learnStatsId(db: Db, userId: string, now: number): string {
  const row = db.prepare('SELECT id FROM learn_stats WHERE user_id = ?').get(userId) as { id: string } | undefined;
  if (row) return row.id;
  const id = crypto.randomBytes(12).toString('hex');
  db.prepare('INSERT INTO learn_stats (user_id, id, created_at) VALUES (?, ?, ?)').run(userId, id, now);
  return id;
}

/**
 * The learner's statistics at `now`: words due now, learned words, the next
 * review (the words due at the earliest due time after now) and the count of
 * words per memorized level 1 to 5.
 */
export function learnStatsRecord(id: string, userId: string, states: ReadonlyMap<string, WordState>, now: number) {
  let reviewWordCount = 0;
  let nextAt: number | undefined;
  let nextWords: string[] = [];
  const byLevel = [0, 0, 0, 0, 0];
  for (const [wordId, state] of states) {
    byLevel[state.level - 1] = (byLevel[state.level - 1] ?? 0) + 1;
    if (state.due <= now) {
      reviewWordCount += 1;
    } else if (nextAt === undefined || state.due < nextAt) {
      nextAt = state.due;
      nextWords = [wordId];
    } else if (state.due === nextAt) {
      nextWords.push(wordId);
    }
  }
  return {
    id,
    user: userId,
    review_word_count: reviewWordCount,
    learned_word_count: states.size,
    next_review_info: {
      total_word: nextWords.length,
      next_review_at: nextAt === undefined ? null : new Date(nextAt).toISOString(),
      words: nextWords.sort(),
    },
    memorized_stats: byLevel.map((count, i) => ({ memorized_level: i + 1, word_count: count })),
  };
}

export function learnedCount(topic: ContentTopic, states: ReadonlyMap<string, WordState>): number {
  return topic.wordIds.filter((id) => states.has(id)).length;
}

/** Topics whose words the learner practised, the most recently practised first. */
export function recentTopics(content: Content, states: ReadonlyMap<string, WordState>): ContentTopic[] {
  const lastAt = new Map<string, number>();
  for (const [wordId, state] of states) {
    for (const topicId of content.wordById.get(wordId)?.topicIds ?? []) {
      lastAt.set(topicId, Math.max(lastAt.get(topicId) ?? 0, state.lastReviewAt));
    }
  }
  return [...lastAt.entries()]
    .sort(([a, x], [b, y]) => y - x || (content.topicById.get(a)?.index ?? 0) - (content.topicById.get(b)?.index ?? 0))
    .map(([topicId]) => content.topicById.get(topicId))
    .filter((topic): topic is ContentTopic => topic !== undefined);
}

/** Topics by how many learners practised any of their words; ties in content order. */
export function popularTopics(db: Db, content: Content): ContentTopic[] {
  const learners = topicLearnerCounts(db);
  return [...content.topics].sort((a, b) => (learners.get(b.id) ?? 0) - (learners.get(a.id) ?? 0) || a.index - b.index);
}
