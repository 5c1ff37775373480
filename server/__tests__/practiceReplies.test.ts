/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { PRACTICE_REPLY_WINDOW_MS } from '../wordPractices';
import { appQuery, call, DAY, signUpGuest, startServer, type TestServer } from './support';

/** Sessions that outlive every clock move here. */
const LONG_SESSIONS = { accessTokenTtlSeconds: 10 * 365 * 24 * 3600, refreshTokenTtlSeconds: 10 * 365 * 24 * 3600 };
const ROOT = path.resolve(__dirname, '../..');

let dir: string;
let dbPath: string;
beforeEach(() => {
  // The database is a real file because query() opens it beside the server and the last test
  // starts a second server on it. The whole directory goes afterwards, with any side files SQLite
  // leaves.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-practice-ends-'));
  dbPath = path.join(dir, 'brenwick.sqlite');
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Reads the server's database beside it, as it stands. */
function query<T>(sql: string, ...params: unknown[]): T {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare(sql).get(...params) as T;
  } finally {
    db.close();
  }
}

const scoreRows = (userId: string) => query<{ n: number }>('SELECT count(*) AS n FROM review_log WHERE user_id = ?', userId).n;
/**
 * null means that the practice is still on record but its reply has been let go; a practice with
 * no row at all would throw here.
 */
const keptWords = (practiceId: string) =>
  query<{ words: string | null }>('SELECT words FROM word_practice_ends WHERE practice_id = ?', practiceId).words;

/** The raw reply to a practice's scores, as the app posts them. */
async function endPractice(t: TestServer, token: string, body: object) {
  const reply = await t.server.inject({
    method: 'POST',
    url: `/api/word/end_practice?${appQuery()}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: JSON.stringify(body),
  });
  expect(reply.statusCode).toBe(200);
  return reply.body;
}

describe('a practice sent again', () => {
  let t: TestServer;
  let token: string;
  let userId: string;
  beforeEach(async () => {
    t = await startServer({ dbPath, ...LONG_SESSIONS });
    const guest = await signUpGuest(t.server);
    token = guest.token;
    userId = guest.user.id;
  });
  afterEach(() => t.server.close());

  // w1 appears twice, yet the post records one score for each distinct word: the tests expect 2
  // rows and a total of 2.
  const PRACTICE = {
    wordIds: ['w1', 'w2', 'w1'],
    scores: [1, 4, 5],
    practiceMode: 'practice',
    practiceId: 'b7e0c1d2-0000-4000-8000-000000000001',
  };

  it.each([
    ['a minute later', 60_000],
    ['at the last moment of the window', PRACTICE_REPLY_WINDOW_MS - 1],
  ])('%s gets the first reply byte for byte and records nothing', async (_when, later) => {
    const first = await endPractice(t, token, PRACTICE);
    expect(scoreRows(userId)).toBe(2);
    // Other practices in between move the words on: the repeat still answers as the first reply did.
    const half = Math.floor(later / 2);
    // The wait is split in two so that the other practice falls in between. Advancing by later -
    // half makes up the exact total, also when halving had to round down.
    t.clock.advance(half);
    await endPractice(t, token, { wordIds: ['w1', 'w2'], scores: [5, 5], practiceId: 'another' });
    t.clock.advance(later - half);

    expect(await endPractice(t, token, PRACTICE)).toBe(first);
    expect(scoreRows(userId)).toBe(4);
  });

  it('after the window lets go of the kept reply, and a repeat still records nothing: it gets the words as they stand', async () => {
    await endPractice(t, token, PRACTICE);
    // Puts the second practice a day before the end of the first one's window. One DAY further on,
    // the first reply is exactly PRACTICE_REPLY_WINDOW_MS old and the second is a day old, so the
    // next post drops one and keeps the other.
    t.clock.advance(PRACTICE_REPLY_WINDOW_MS - DAY);
    await endPractice(t, token, { wordIds: ['w3'], scores: [4], practiceId: 'later' });
    expect(keptWords(PRACTICE.practiceId)).not.toBeNull();

    // The next post after the window drops the reply, whoever sends it; the later practice's is kept.
    t.clock.advance(DAY);
    const other = await signUpGuest(t.server);
    // Carries no practiceId and comes from another learner, yet it still sets off the clearing of
    // old replies.
    await endPractice(t, other.token, { wordIds: ['w4'], scores: [3] });
    expect(keptWords(PRACTICE.practiceId)).toBeNull();
    expect(keptWords('later')).not.toBeNull();

    const now = await call(t.server, 'GET', '/word/learned_words', {
      token,
      query: { wordIds: ['w1', 'w2'], page: 1, limit: 10, sortBy: '_id:desc' },
    });
    const rows = scoreRows(userId);
    // Repeated twice, which also shows that the first repeat did not move the words for the
    // second.
    for (let i = 0; i < 2; i += 1) {
      t.clock.advance(DAY);
      const again = JSON.parse(await endPractice(t, token, PRACTICE));
      expect(scoreRows(userId)).toBe(rows);
      expect(again.total).toBe(2);
      expect(again.records.map((word: { id: string }) => word.id)).toEqual(['w1', 'w2']);
      expect(again.records).toEqual(expect.arrayContaining(now.body.records));
    }
  });
});

describe('what a practice sent with its id costs the database', () => {
  /** Bytes the kept practices take (table and index, their pages less the space left free), per practice. */
  const bytesPerPractice = (practices: number) =>
    query<{ bytes: number }>(
      "SELECT sum(pgsize - unused) AS bytes FROM dbstat WHERE name IN ('word_practice_ends', 'word_practice_ends_kept')",
    ).bytes / practices;

  it('is at most half a kilobyte for a practice of 10 words within the window, and its id alone after it', async () => {
    const content = JSON.parse(fs.readFileSync(path.join(ROOT, 'server/content/words.json'), 'utf8')) as { id: string }[];
    const t = await startServer({
      dbPath,
      contentDir: path.join(ROOT, 'server/content'),
      staticDir: path.join(ROOT, 'server/static'),
      ...LONG_SESSIONS,
    });
    try {
      const { token } = await signUpGuest(t.server);
      const PRACTICES = 200;
      for (let i = 0; i < PRACTICES; i += 1) {
        // Takes ten words in a row and wraps around at the end of the list: i = 1 starts at entry
        // 10 and ends at entry 19.
        const wordIds = Array.from({ length: 10 }, (_, j) => (content[(i * 10 + j) % content.length] as { id: string }).id);
        await endPractice(t, token, { wordIds, scores: wordIds.map((_, j) => (i + j) % 6), practiceId: crypto.randomUUID() });
        // 200 practices a minute apart span 200 minutes, which stays within the window, so the
        // replies are all still kept when the size is first measured.
        t.clock.advance(60_000);
      }
      expect(bytesPerPractice(PRACTICES)).toBeLessThanOrEqual(512);

      t.clock.advance(PRACTICE_REPLY_WINDOW_MS);
      // Old replies are let go when a later post arrives, so one has to be sent before measuring
      // again. It carries no practiceId, so it is not one more practice to keep, and dividing by
      // 200 still holds.
      await endPractice(t, token, { wordIds: ['w001'], scores: [4] });
      expect(bytesPerPractice(PRACTICES)).toBeLessThanOrEqual(128);
    } finally {
      await t.server.close();
    }
  });
});

describe('a database from before, which kept each reply whole', () => {
  it('answers a repeat of a practice it kept with that reply, and records nothing', async () => {
    const practice = { wordIds: ['w1', 'w5'], scores: [2, 5], practiceId: 'kept-whole' };
    const first = await startServer({ dbPath, ...LONG_SESSIONS });
    const guest = await signUpGuest(first.server);
    const reply = await endPractice(first, guest.token, practice);
    await first.server.close();

    // The table as it was: each practice with its whole reply.
    const db = new Database(dbPath);
    // Puts the file back to schema version 6, with the old table in place of the new one. The
    // version number has to agree with the tables made here, since it tells the next start what it
    // has to bring up to date.
    db.exec(`
      DROP TABLE word_practice_ends;
      CREATE TABLE word_practices (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        practice_id TEXT NOT NULL,
        reply TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, practice_id)
      );
      PRAGMA user_version = 6;
    `);
    db.prepare('INSERT INTO word_practices VALUES (?, ?, ?, ?)').run(guest.user.id, practice.practiceId, reply, first.clock.now);
    db.close();

    // Starts a day after the first server's clock, within the reply window and on the same file.
    // The guest's token from the first server is still accepted here.
    const second = await startServer({ dbPath, start: first.clock.now + DAY, ...LONG_SESSIONS });
    try {
      expect(await endPractice(second, guest.token, practice)).toBe(reply);
      // Both rows were written by the first server: they outlast the change of tables, and the
      // repeat adds none.
      expect(scoreRows(guest.user.id)).toBe(2);
      expect(query('SELECT name FROM sqlite_schema WHERE name = ?', 'word_practices')).toBeUndefined();
    } finally {
      await second.server.close();
    }
  });
});
