import type { Db } from './db';
import type { ShownState } from './records';
import { cachedStatement } from './statements';

/**
 * The word practices the app sent with its own id for them (`practiceId`),
 * one row per learner and id in `word_practice_ends`: a practice sent again
 * is known by it and records nothing, however late it comes. For a while the
 * row also keeps what the reply said of each word, so that a repeat gets that
 * very reply; the reply itself is built again from it (server/records.ts).
 */

const DAY_MS = 24 * 3600 * 1000;

/**
 * How long a practice's first reply is given again word for word.
 *
 * The app's score outbox (core/vocabulary/scoreOutbox.ts) sends a practice
 * until it hears back: while the app runs, again after at most ten minutes
 * (its longest wait), and besides at every start and return to the app; it
 * has no time limit of its own. It sends with the session the device holds,
 * and a session left unused ends with its refresh token, 30 days after its
 * last renewal by default (settings.ts): a device away longer is signed in
 * again before it sends anything. So the window is that lifetime. A practice
 * sent again later is still known by its id and records nothing; its words
 * are then answered as they stand at that time.
 */
export const PRACTICE_REPLY_WINDOW_MS = 30 * DAY_MS;

/** A practised word and its state as the reply gave it (none for a word the scores left without one). */
export type PracticeWord = readonly [wordId: string, state: ShownState | undefined];

/** A practice recorded earlier: when, and its words as its reply gave them while that reply is kept. */
export interface EndedPractice {
  endedAt: number;
  /** undefined once the reply's window has passed. */
  words: PracticeWord[] | undefined;
}

/**
 * The kept words, as JSON: `[wordId, ef, level, last practice, due]` per
 * word, the times in ms after the practice's own (mostly 0 and whole days, so
 * short), or `[wordId]` for a word without a state.
 */
type KeptWord = [string, number, number, number, number] | [string];

function keptWords(words: readonly PracticeWord[], endedAt: number): string {
  const kept = words.map(([wordId, state]): KeptWord =>
    state ? [wordId, state.ef, state.level, state.lastReviewAt - endedAt, state.due - endedAt] : [wordId],
  );
  return JSON.stringify(kept);
}

function practiceWords(text: string, endedAt: number): PracticeWord[] {
  return (JSON.parse(text) as KeptWord[]).map((kept): PracticeWord => {
    if (kept.length === 1) return [kept[0], undefined];
    const [wordId, ef, level, lastReviewAt, due] = kept;
    return [wordId, { ef, level, lastReviewAt: endedAt + lastReviewAt, due: endedAt + due }];
  });
}

/** The learner's practice of this id, when one was recorded. */
export function endedPractice(db: Db, userId: string, practiceId: string): EndedPractice | undefined {
  const row = cachedStatement(db, 'SELECT ended_at, words FROM word_practice_ends WHERE user_id = ? AND practice_id = ?').get(
    userId,
    practiceId,
  ) as { ended_at: number; words: string | null } | undefined;
  if (!row) return undefined;
  return { endedAt: row.ended_at, words: row.words === null ? undefined : practiceWords(row.words, row.ended_at) };
}

/** Records that the learner's practice of this id ended at `endedAt` with these words in its reply. */
export function keepEndedPractice(db: Db, userId: string, practiceId: string, endedAt: number, words: readonly PracticeWord[]): void {
  cachedStatement(db, 'INSERT INTO word_practice_ends (user_id, practice_id, ended_at, words) VALUES (?, ?, ?, ?)').run(
    userId,
    practiceId,
    endedAt,
    keptWords(words, endedAt),
  );
}

/** Lets go of the words of every practice whose reply window has passed at `now`; their ids stay. */
export function dropExpiredReplies(db: Db, now: number): void {
  // Through the index of the rows that still hold words: only those past the window are visited.
  cachedStatement(db, 'UPDATE word_practice_ends SET words = NULL WHERE words IS NOT NULL AND ended_at <= ?').run(
    now - PRACTICE_REPLY_WINDOW_MS,
  );
}

/** A word record as the replies kept whole wrote it (server/records.ts). */
interface RepliedWord {
  id: string;
  sm_info: { ef: number } | null;
  memorized_level: number | null;
  last_practice_at: string | null;
  next_review_at: string | null;
}

function repliedState(record: RepliedWord): ShownState | undefined {
  const { sm_info: smInfo, memorized_level: level, last_practice_at: last, next_review_at: due } = record;
  if (!smInfo || level === null || last === null || due === null) return undefined;
  return { ef: smInfo.ef, level, lastReviewAt: Date.parse(last), due: Date.parse(due) };
}

/**
 * The schema step that keeps ended practices this way: the practices of the
 * table before it, which kept each reply whole, come across with their words
 * (it is dropped after). Running it again changes nothing.
 */
export function keepEndedPracticesByWords(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS word_practice_ends (
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      practice_id TEXT NOT NULL,
      ended_at INTEGER NOT NULL,
      words TEXT,
      PRIMARY KEY (user_id, practice_id)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS word_practice_ends_kept ON word_practice_ends (ended_at) WHERE words IS NOT NULL;
  `);
  const before = db.prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'word_practices'").get();
  if (!before) return;
  const rows = db.prepare('SELECT user_id, practice_id, reply, created_at FROM word_practices').all() as {
    user_id: string;
    practice_id: string;
    reply: string;
    created_at: number;
  }[];
  const insert = db.prepare('INSERT OR IGNORE INTO word_practice_ends (user_id, practice_id, ended_at, words) VALUES (?, ?, ?, ?)');
  for (const row of rows) {
    const { records } = JSON.parse(row.reply) as { records: RepliedWord[] };
    const words = records.map((record): PracticeWord => [record.id, repliedState(record)]);
    insert.run(row.user_id, row.practice_id, row.created_at, keptWords(words, row.created_at));
  }
  db.exec('DROP TABLE word_practices');
}
