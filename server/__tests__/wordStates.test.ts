/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read JSON replies loosely */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from '../db';
import { replay, type Review } from '../scheduling';
import { fillWordStates } from '../wordStates';
import { call, DAY, FIXTURES, type Server, signUpGuest, startServer, T0, type TestServer } from './support';

const WORDS = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6'];
/**
 * w4 is in both tA and tB, so practising it counts for two topics. The order of the keys is the
 * content order, which expectedPopular uses to settle ties.
 */
const TOPICS: Record<string, string[]> = { tA: ['w1', 'w2', 'w3', 'w4'], tB: ['w4', 'w5'], tC: ['w6'] };
/** The clock moves by days here: sessions must outlive it. */
const LONG_SESSIONS = { accessTokenTtlSeconds: 10 * 365 * 24 * 3600 };

/** A small seeded generator (mulberry32): the same seed gives the same sequence of posts. */
function random(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each addition
  // below.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // int gives whole numbers from 0 to below - 1: for int(6), a draw of 0.99 makes 5. Each call
  // uses up one draw, so adding or reordering calls changes everything that follows for a seed.
  return { next, int: (below: number) => Math.floor(next() * below) };
}

/**
 * One score as the test saw it sent. seq rises by one with each entry and settles the order when
 * the clock stood still between two posts.
 */
interface Logged extends Review {
  user: string;
  word: string;
  seq: number;
}

/** What a word's record must say after the scores of `log`, replayed oldest first (ties in the order they came). */
function expectedRecord(log: readonly Logged[], user: string, word: string) {
  // filter makes a new array, so sorting it leaves the order of the log alone. Sorting by time
  // matters because the clock can go back: a score sent on day 8 after one from day 10 must be
  // replayed before it.
  const reviews = log.filter((entry) => entry.user === user && entry.word === word).sort((a, b) => a.at - b.at || a.seq - b.seq);
  const state = replay(reviews);
  // undefined marks a word without a state. The check of the learned words filters these out.
  if (!state) return undefined;
  return {
    id: word,
    memorized_level: state.level,
    sm_info: { ef: state.ef },
    last_practice_at: new Date(state.lastReviewAt).toISOString(),
    next_review_at: new Date(state.due).toISOString(),
  };
}

/**
 * Takes only the fields that expectedRecord builds, so toEqual is not upset by the other parts of
 * a record.
 */
const stateOf = (record: any) => ({
  id: record.id,
  memorized_level: record.memorized_level,
  sm_info: record.sm_info,
  last_practice_at: record.last_practice_at,
  next_review_at: record.next_review_at,
});

async function learnedWords(server: Server, token: string) {
  // Sorting by id gives the order of WORDS, which the expected list follows. The limit of 50 is
  // well above the six words, so one page holds them all.
  const reply = await call(server, 'GET', '/word/learned_words', { token, query: { sortBy: '_id:asc', limit: 50 } });
  return reply.body.records.map(stateOf);
}

const popular = async (server: Server, token: string) =>
  (await call(server, 'GET', '/word/popular_topics', { token, query: { limit: 10 } })).body.records.map((topic: any) => topic.id);

/** Topics by the number of learners in `log` who practised one of their words, ties in content order. */
function expectedPopular(log: readonly Logged[], users: readonly string[]) {
  // Counts learners, not scores: someone who scores w4 three times adds one to tA and one to tB.
  const learners = (topic: string) =>
    users.filter((user) => log.some((entry) => entry.user === user && TOPICS[topic]?.includes(entry.word))).length;
  // The sort is stable, so topics with the same count stay in the order of the keys.
  return Object.keys(TOPICS).sort((a, b) => learners(b) - learners(a));
}

describe('kept word states', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer(LONG_SESSIONS);
  });
  afterEach(async () => {
    await t.server.close();
  });

  // The seeds are fixed, so a failing run can be repeated exactly.
  it.each([1, 7, 35])('answers after many posts what replaying the log gives (seed %d)', async (seed) => {
    const rng = random(seed);
    const learners = await Promise.all([0, 1, 2, 3].map(() => signUpGuest(t.server)));
    const log: Logged[] = [];
    let seq = 0;

    for (let post = 0; post < 120; post += 1) {
      // Mostly forward by minutes to days, sometimes no time at all, now and then back (a clock set back).
      const step = rng.int(10);
      // One step in ten leaves the clock alone, one in ten turns it back by less than 3 days, and
      // the other eight move it on by less than 4 days.
      t.clock.advance(step === 0 ? 0 : step === 1 ? -rng.int(3 * DAY) : rng.int(4 * DAY));
      const learner = learners[rng.int(learners.length)] as (typeof learners)[number];
      // One to four words drawn independently, so the same word can turn up twice in a post.
      const wordIds = Array.from({ length: 1 + rng.int(4) }, () => WORDS[rng.int(WORDS.length)] as string);
      const scores = wordIds.map(() => rng.int(6));
      const reply = await call(t.server, 'POST', '/word/end_practice', {
        token: learner.token,
        body: { wordIds, scores, practiceMode: rng.int(2) ? 'practice' : 'smReview' },
      });
      expect(reply.status).toBe(200);

      // A word sent twice keeps its last score.
      const byWord = new Map<string, number>();
      // Setting a key again replaces the value but keeps its first position. Words w2, w5, w2 with
      // scores 1, 4, 3 become w2: 3 and then w5: 4, and the reply must come in that order.
      wordIds.forEach((id, i) => byWord.set(id, scores[i] as number));
      for (const [word, score] of byWord) log.push({ user: learner.user.id, word, score, at: t.clock.now, seq: (seq += 1) });
      // Compared after each post rather than only at the end, so a difference shows up at the post
      // that caused it.
      expect(reply.body.records.map(stateOf)).toEqual([...byWord.keys()].map((word) => expectedRecord(log, learner.user.id, word)));
    }

    for (const learner of learners) {
      const expected = WORDS.map((word) => expectedRecord(log, learner.user.id, word)).filter((record) => record !== undefined);
      expect(await learnedWords(t.server, learner.token)).toEqual(expected);
      const stats = (await call(t.server, 'GET', '/word/learn_stats', { token: learner.token })).body;
      expect(stats.learned_word_count).toBe(expected.length);
      // A word that is due exactly now already counts as one to review.
      expect(stats.review_word_count).toBe(expected.filter((record) => Date.parse(record.next_review_at) <= t.clock.now).length);
    }
    const users = learners.map((learner) => learner.user.id);
    expect(await popular(t.server, learners[0]?.token as string)).toEqual(expectedPopular(log, users));

    // A learner who leaves no longer counts for the topics they practised.
    const [gone, ...staying] = learners;
    // The log keeps the scores of this learner. Only the list of users passed to expectedPopular
    // gets shorter, so the server must stop counting them.
    await call(t.server, 'DELETE', '/account/me', { token: gone?.token });
    const stayingIds = staying.map((learner) => learner.user.id);
    expect(await popular(t.server, staying[0]?.token as string)).toEqual(expectedPopular(log, stayingIds));
  });
});

describe('filling the kept states of an existing database', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-states-'));
  });
  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Takes the database back to the schema before kept states, undoing the steps after it too: the score log alone. */
  function withoutKeptStates(dbPath: string) {
    // Opened with better-sqlite3 directly, because openDatabase would create the schema that is
    // being taken away here.
    const db = new Database(dbPath);
    // The index goes before the columns, since SQLite refuses to drop a column that an index uses.
    // Lowering user_version is what makes the next start see an older schema and run the later
    // steps again.
    db.exec(`
      DROP TABLE word_states; DROP TABLE word_topics; DROP TABLE topic_learners; DROP TABLE topic_popularity;
      DROP INDEX sessions_previous_refresh;
      ALTER TABLE sessions DROP COLUMN previous_refresh_hash;
      ALTER TABLE sessions DROP COLUMN previous_refresh_box;
      ALTER TABLE sessions DROP COLUMN previous_refresh_until;
      ALTER TABLE sessions DROP COLUMN current_used_at;
      PRAGMA user_version = 4;
    `);
    db.close();
  }

  it('fills them from the log once at start, and a second fill changes nothing', async () => {
    const dbPath = path.join(dir, 'brenwick.sqlite');
    const first = await startServer({ dbPath, ...LONG_SESSIONS });
    const ann = await signUpGuest(first.server);
    const bob = await signUpGuest(first.server);
    const posts: [typeof ann, string[], number[]][] = [
      [ann, ['w1', 'w4'], [5, 2]],
      [bob, ['w5'], [3]],
      [ann, ['w1', 'w5'], [1, 4]],
      [ann, ['w4'], [5]],
    ];
    for (const [learner, wordIds, scores] of posts) {
      first.clock.advance(2 * DAY);
      await call(first.server, 'POST', '/word/end_practice', { token: learner.token, body: { wordIds, scores } });
    }
    const before = { ann: await learnedWords(first.server, ann.token), bob: await learnedWords(first.server, bob.token) };
    const popularBefore = await popular(first.server, ann.token);
    // Closed before the tables are dropped through another connection to the same file.
    await first.server.close();
    // Ann practised w1, w4 and w5, Bob only w5. That makes two learners for tB, one for tA and
    // none for tC.
    expect(popularBefore).toEqual(['tB', 'tA', 'tC']);

    withoutKeptStates(dbPath);
    // Starts at the time the first server had reached, so the clock does not jump back. The tokens
    // from before still work, because the sessions are in the same database.
    const second = await startServer({ dbPath, start: first.clock.now, ...LONG_SESSIONS });
    try {
      expect({ ann: await learnedWords(second.server, ann.token), bob: await learnedWords(second.server, bob.token) }).toEqual(before);
      expect(await popular(second.server, ann.token)).toEqual(popularBefore);
    } finally {
      await second.server.close();
    }

    const db = openDatabase(dbPath);
    try {
      const rows = () => db.prepare('SELECT * FROM word_states ORDER BY user_id, word_id').all();
      const filled = rows();
      // Six scores were sent, but a row stands for one learner and one word: three for Ann (w1,
      // w4, w5) and one for Bob (w5).
      expect(filled).toHaveLength(4);
      // The tables are already full here, so the fill must neither add rows nor apply the scores a
      // second time.
      fillWordStates(db);
      expect(rows()).toEqual(filled);
    } finally {
      db.close();
    }
  });

  it('counts the learners of each topic again when the content moves words between topics', async () => {
    const contentDir = path.join(dir, 'content');
    // A copy, because the test rewrites topics.json and the fixtures are shared with other tests.
    fs.cpSync(path.join(FIXTURES, 'content'), contentDir, { recursive: true });
    const dbPath = path.join(dir, 'brenwick.sqlite');
    const first = await startServer({ dbPath, contentDir });
    const learners = [await signUpGuest(first.server), await signUpGuest(first.server)];
    for (const learner of learners) {
      await call(first.server, 'POST', '/word/end_practice', { token: learner.token, body: { wordIds: ['w5'], scores: [4] } });
    }
    // w5 is only in tB, which has both learners. tA and tC tie at none and keep the content order.
    expect(await popular(first.server, learners[0]?.token as string)).toEqual(['tB', 'tA', 'tC']);
    await first.server.close();

    const topicsFile = path.join(contentDir, 'topics.json');
    const topics = JSON.parse(fs.readFileSync(topicsFile, 'utf8')) as { id: string; wordIds: string[] }[];
    // Moves w5 from tB to tC and leaves the other words in place. tB keeps only w4, which nobody
    // has practised.
    for (const topic of topics) topic.wordIds = topic.id === 'tC' ? ['w5', 'w6'] : topic.wordIds.filter((id) => id !== 'w5');
    fs.writeFileSync(topicsFile, JSON.stringify(topics));
    const second = await startServer({ dbPath, contentDir, start: first.clock.now });
    try {
      // No score was sent since the move, so the counts can only come from what was stored. Both
      // learners now count for tC, and tA and tB tie at none.
      expect(await popular(second.server, learners[0]?.token as string)).toEqual(['tC', 'tA', 'tB']);
    } finally {
      await second.server.close();
    }
  });

  it('starts on a database at the old schema with no scores at all', async () => {
    const dbPath = path.join(dir, 'empty.sqlite');
    // Creates a database with the full schema and no rows, which the next step then takes back.
    openDatabase(dbPath).close();
    withoutKeptStates(dbPath);
    const local = await startServer({ dbPath, start: T0 });
    try {
      const { token } = await signUpGuest(local.server);
      expect(await learnedWords(local.server, token)).toEqual([]);
      expect(await popular(local.server, token)).toEqual(['tA', 'tB', 'tC']);
    } finally {
      await local.server.close();
    }
  });
});
