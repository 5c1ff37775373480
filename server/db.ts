import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { keepEndedPracticesByWords } from './wordPractices';
import { fillWordStates } from './wordStates';

/**
 * The open better-sqlite3 connection, named here so that other modules can take it as a parameter
 * without importing the library. Its calls are synchronous.
 */
export type Db = Database.Database;

/**
 * The schema, one step per entry: SQL, or a function for a step that needs
 * the server's own code. A database remembers how many steps it has run
 * (PRAGMA user_version); opening it runs the rest, each in a transaction.
 * Steps are only ever appended, never edited.
 */
const migrations: readonly (string | ((db: Db) => void))[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT UNIQUE,
    name TEXT NOT NULL,
    role TEXT NOT NULL,
    user_type TEXT NOT NULL DEFAULT 'STUDENT',
    password_hash TEXT,
    display_language TEXT NOT NULL DEFAULT 'en',
    avatar_url TEXT NOT NULL DEFAULT '',
    country_name TEXT NOT NULL DEFAULT '',
    phone_number TEXT,
    registered_platform TEXT,
    selected_wordbook_id TEXT,
    created_at INTEGER NOT NULL,
    last_active_at INTEGER NOT NULL
  );
  CREATE INDEX users_phone_number ON users (phone_number);

  CREATE TABLE social_accounts (
    provider TEXT NOT NULL,
    subject TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (provider, subject)
  );
  CREATE INDEX social_accounts_user ON social_accounts (user_id);

  -- One row per signed-in device. Only SHA-256 hashes of the tokens are kept.
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    access_hash TEXT NOT NULL UNIQUE,
    access_expires_at INTEGER NOT NULL,
    refresh_hash TEXT NOT NULL UNIQUE,
    refresh_expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions (user_id);

  CREATE TABLE reset_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );

  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    platform TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );

  -- Append-only: every score of every practised word. Review state is derived from it.
  CREATE TABLE review_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    word_id TEXT NOT NULL,
    score INTEGER NOT NULL CHECK (score BETWEEN 0 AND 5),
    practice_mode TEXT,
    reviewed_at INTEGER NOT NULL
  );
  CREATE INDEX review_log_user_word ON review_log (user_id, word_id, reviewed_at);

  -- The learner's own word list (words kept from a lesson).
  CREATE TABLE user_words (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    word_id TEXT NOT NULL,
    added_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, word_id)
  );

  CREATE TABLE learn_stats (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    id TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  `,
  `
  -- The access token a refresh replaced stays good for a short while, so a
  -- request already on its way with it is not refused.
  ALTER TABLE sessions ADD COLUMN previous_access_hash TEXT;
  ALTER TABLE sessions ADD COLUMN previous_access_expires_at INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX sessions_previous_access ON sessions (previous_access_hash);
  `,
  `
  -- Members of the classrooms that are not open to every learner.
  CREATE TABLE classroom_members (
    classroom_id TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    joined_at INTEGER NOT NULL,
    PRIMARY KEY (classroom_id, user_id)
  );

  -- One row per practice of a course lesson; an ended one is never changed again.
  CREATE TABLE practice_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    lesson_id TEXT NOT NULL,
    embedded_slide INTEGER NOT NULL DEFAULT 0,
    started_at INTEGER NOT NULL,
    ended_at INTEGER,
    end_status TEXT,
    launch_type TEXT,
    task_count INTEGER
  );
  CREATE INDEX practice_sessions_user_lesson ON practice_sessions (user_id, lesson_id);

  CREATE TABLE lesson_completions (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    lesson_id TEXT NOT NULL,
    completed_at INTEGER NOT NULL,
    session_id TEXT,
    PRIMARY KEY (user_id, lesson_id)
  );

  -- Posted task results; the same result posted again is the same row (fingerprint).
  CREATE TABLE task_results (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    lesson_id TEXT NOT NULL,
    session_id TEXT,
    task_id TEXT NOT NULL,
    task_type TEXT NOT NULL,
    attempt INTEGER NOT NULL,
    is_correct INTEGER NOT NULL,
    is_checked INTEGER NOT NULL,
    record TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, fingerprint)
  );
  CREATE INDEX task_results_user_lesson ON task_results (user_id, lesson_id);
  `,
  `
  -- Word practices whose scores came with the app's id for the practice, and
  -- the reply they got: the app sends a practice again until it hears back, and
  -- a repeat gets that reply and records nothing.
  CREATE TABLE word_practices (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    practice_id TEXT NOT NULL,
    reply TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, practice_id)
  );
  `,
  (db) => {
    // The primary key of topic_learners holds a learner once per topic, so the triggers count
    // learners and not scores: a topic's first learner inserts 1, a second takes the conflict
    // branch to 2, and removing one brings it back to 1. Deleting a user cascades into
    // topic_learners and fires the delete trigger too. Code that writes topic_learners must leave
    // topic_popularity alone, or a learner is counted twice.
    db.exec(`
    -- Each practised word's current state, kept in step with review_log (server/wordStates.ts).
    CREATE TABLE word_states (
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      word_id TEXT NOT NULL,
      first_review_at INTEGER NOT NULL,
      last_review_at INTEGER NOT NULL,
      reviews INTEGER NOT NULL,
      level INTEGER NOT NULL,
      due INTEGER NOT NULL,
      ef REAL NOT NULL,
      stability REAL NOT NULL,
      difficulty REAL NOT NULL,
      elapsed_days INTEGER NOT NULL,
      scheduled_days INTEGER NOT NULL,
      learning_steps INTEGER NOT NULL,
      reps INTEGER NOT NULL,
      lapses INTEGER NOT NULL,
      card_state INTEGER NOT NULL,
      PRIMARY KEY (user_id, word_id)
    ) WITHOUT ROWID;

    -- The content's words and their topics as last seen at start, so a posted score finds its topics here.
    CREATE TABLE word_topics (
      word_id TEXT NOT NULL,
      topic_id TEXT NOT NULL,
      PRIMARY KEY (word_id, topic_id)
    ) WITHOUT ROWID;

    -- Who practised a word of which topic, and a count per topic that the triggers keep.
    CREATE TABLE topic_learners (
      topic_id TEXT NOT NULL,
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      PRIMARY KEY (topic_id, user_id)
    ) WITHOUT ROWID;
    CREATE INDEX topic_learners_user ON topic_learners (user_id);
    CREATE TABLE topic_popularity (
      topic_id TEXT PRIMARY KEY,
      learners INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE TRIGGER topic_learner_added AFTER INSERT ON topic_learners BEGIN
      INSERT INTO topic_popularity (topic_id, learners) VALUES (NEW.topic_id, 1)
        ON CONFLICT (topic_id) DO UPDATE SET learners = learners + 1;
    END;
    CREATE TRIGGER topic_learner_removed AFTER DELETE ON topic_learners BEGIN
      UPDATE topic_popularity SET learners = learners - 1 WHERE topic_id = OLD.topic_id;
    END;
    `);
    // Called after the exec because the tables and triggers of this step must exist first; rows it
    // adds to topic_learners are then counted by the trigger. It meets the schema as it stands at
    // this step, without the columns later entries add, so changes to that function must still
    // work against this older shape. On a new database the review log is still empty here.
    fillWordStates(db);
  },
  `
  -- The refresh token a refresh replaced keeps answering with the pair that
  -- refresh gave (sealed under a key only that token yields), so a device
  -- whose renewal reply was lost is not signed out: until the new pair has
  -- been used and a minute has passed since the replacement.
  ALTER TABLE sessions ADD COLUMN previous_refresh_hash TEXT;
  ALTER TABLE sessions ADD COLUMN previous_refresh_box BLOB;
  ALTER TABLE sessions ADD COLUMN previous_refresh_until INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE sessions ADD COLUMN current_used_at INTEGER;
  CREATE INDEX sessions_previous_refresh ON sessions (previous_refresh_hash);
  `,
  // A practice sent again is known by its id for good, but its reply is kept only while the app may still be
  // waiting for it, and as the words' states it gave rather than whole (server/wordPractices.ts).
  keepEndedPracticesByWords,
  `
  -- The sign-in stand-in reaches only the accounts it made itself. The links it
  -- once added to accounts it found by their address (an e-mail account, or
  -- an account of another provider) go: of an account without a password,
  -- only its first link stays, and an account with one keeps none.
  DELETE FROM social_accounts
  WHERE user_id IN (SELECT id FROM users WHERE password_hash IS NOT NULL)
     OR EXISTS (
       SELECT 1 FROM social_accounts AS earlier
       WHERE earlier.user_id = social_accounts.user_id
         AND (earlier.created_at < social_accounts.created_at
              OR (earlier.created_at = social_accounts.created_at AND earlier.rowid < social_accounts.rowid))
     );
  `,
];

/** Opens (creating when needed) the database at `file` and brings its schema up to date. */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder. With recursive set, a folder that
  // already exists is no error. The name :memory: is not a path, so it gets no folder.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  // Stays outside the try: if opening itself throws, there is no connection to close.
  const db = new Database(file);
  try {
    // WAL lets readers go on while one connection writes. An in-memory database has no file to
    // keep such a log beside, so it is left out.
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    // The ON DELETE CASCADE clauses of the schema depend on this. SQLite keeps the setting per
    // connection and ignores a change inside a transaction, so it has to come before the migration
    // steps.
    db.pragma('foreign_keys = ON');
    // Waits up to 5 seconds for a lock another connection holds before failing as busy. Set before
    // migrating, so the steps' own writes wait as well.
    db.pragma('busy_timeout = 5000');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/**
 * Runs the steps from the stored number to the end of the list. With 8 entries, a database at 5
 * runs indexes 5, 6 and 7 and ends at 8; one already at 8 runs nothing.
 */
function migrate(db: Db): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  // Happens when an older server opens a database a newer one has upgraded. Refusing keeps this
  // code from working on tables it does not know.
  if (version > migrations.length) {
    throw new Error(`The database is at schema step ${version}, newer than this server knows (${migrations.length}).`);
  }
  for (let step = version; step < migrations.length; step += 1) {
    const run = migrations[step] ?? '';
    // Commits when the callback returns and rolls back when it throws, so a failed step leaves the
    // earlier ones in place and is tried again at the next opening. A function step must finish
    // synchronously: its result is not awaited, and work left for later would fall outside the
    // transaction.
    db.transaction(() => {
      if (typeof run === 'string') db.exec(run);
      else run(db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
