// The back end under load, over loopback HTTP with keep-alive, driven from a
// worker thread so the client's own work is not counted against the server:
// - a topic's word-list read beside a bare Fastify route that replies the same
//   payload (reply rate of ours / the bare one);
// - reads and practice-end posts of a learner with a score history of N rows
//   and of 10N rows, two databases served side by side, the rounds alternating
//   between them (slowdown = time per request at 10N / at N).
// The histories are written straight into the score log of a database at the
// schema before kept states, so the start also shows the one-time fill. The
// posts measured add to the history as they go (at most a fifth of N), which
// only works against the N side. Each practice end carries a practice id of
// its own, as the app's do, so the server keeps what it keeps for a repeat;
// the bytes that costs per practice are printed too.
// Prints medians and ratios; asserts nothing about time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { createServer } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
const CONTENT_DIR = path.join(ROOT, 'server/content');
const STATIC_DIR = path.join(ROOT, 'server/static');
const LEARNERS = 4;
const N = 30_000;
const ROUNDS = 15;
const READS_PER_BATCH = 300;
const POSTS_PER_BATCH = 40;
const CONCURRENCY = 8;
const WORD_LIST = '/api/word/words?appId=bench&platform=android&appVersion=1.0.0&lang=en&topicId=t08&limit=25';

const words = (JSON.parse(fs.readFileSync(path.join(CONTENT_DIR, 'words.json'), 'utf8')) as { id: string }[]).map((word) => word.id);

/** Where a body holds the practice id, which the load generator makes anew for every request. */
const PRACTICE_ID = '<practice-id>';

interface Target {
  port: number;
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  /** A body per request, taken in turn; its PRACTICE_ID becomes a new random UUID each time. */
  bodies?: string[];
}

// The load generator: `count` requests, `concurrency` in flight, each body read to its end; answers the time taken.
const LOADER = `
const crypto = require('node:crypto');
const http = require('node:http');
const { parentPort } = require('node:worker_threads');
const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
parentPort.on('message', ({ id, target, count, concurrency }) => {
  let sent = 0;
  let done = 0;
  let failed = 0;
  const began = performance.now();
  const one = () => {
    if (sent >= count) return;
    const body = target.bodies ? target.bodies[sent % target.bodies.length].replace(${JSON.stringify(PRACTICE_ID)}, crypto.randomUUID()) : undefined;
    sent += 1;
    const request = http.request(
      { host: '127.0.0.1', port: target.port, method: target.method, path: target.path, headers: target.headers, agent },
      (response) => {
        if (response.statusCode !== 200) failed += 1;
        response.on('data', () => undefined);
        response.on('end', () => {
          done += 1;
          if (done === count) parentPort.postMessage({ id, ms: performance.now() - began, failed });
          else one();
        });
      },
    );
    request.on('error', () => {
      failed += 1;
      done += 1;
      if (done === count) parentPort.postMessage({ id, ms: performance.now() - began, failed });
      else one();
    });
    request.end(body);
  };
  for (let i = 0; i < concurrency; i += 1) one();
});
`;

const worker = new Worker(LOADER, { eval: true });
let nextId = 0;
/** Milliseconds per request over one batch. */
function load(target: Target, count: number): Promise<number> {
  const id = (nextId += 1);
  return new Promise((resolve, reject) => {
    const onMessage = (message: { id: number; ms: number; failed: number }) => {
      if (message.id !== id) return;
      worker.off('message', onMessage);
      if (message.failed > 0) reject(new Error(`${message.failed} of ${count} requests to ${target.path} failed`));
      else resolve(message.ms / count);
    };
    worker.on('message', onMessage);
    worker.postMessage({ id, target, count, concurrency: CONCURRENCY });
  });
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

interface Served {
  app: FastifyInstance;
  port: number;
  tokens: string[];
  fillMs: number;
  dbPath: string;
}

/**
 * A server whose learners practised every word, `rows` scores in all, spread
 * evenly over them and over the words, a minute apart per round of a learner.
 */
async function servedWithHistory(dir: string, rows: number): Promise<Served> {
  const dbPath = path.join(dir, `history-${rows}.sqlite`);
  const options = { webRoot: path.join(dir, 'no-web'), contentDir: CONTENT_DIR, staticDir: STATIC_DIR, dbPath, onWarning: () => undefined };
  const first = await createServer(options);
  const tokens: string[] = [];
  const userIds: string[] = [];
  for (let i = 0; i < LEARNERS; i += 1) {
    const reply = await first.inject({ method: 'POST', url: '/api/account/signup_guest?lang=en' });
    const user = JSON.parse(reply.body) as { id: string; auth_token: { access_token: string } };
    tokens.push(user.auth_token.access_token);
    userIds.push(user.id);
  }
  await first.close();

  // Back to the schema before kept states, the steps after it undone as well, so that opening runs them all again.
  const db = new Database(dbPath);
  db.exec(`
    DROP TABLE word_states; DROP TABLE word_topics; DROP TABLE topic_learners; DROP TABLE topic_popularity;
    DROP INDEX sessions_previous_refresh;
    ALTER TABLE sessions DROP COLUMN previous_refresh_hash;
    ALTER TABLE sessions DROP COLUMN previous_refresh_box;
    ALTER TABLE sessions DROP COLUMN previous_refresh_until;
    ALTER TABLE sessions DROP COLUMN current_used_at;
    DROP TABLE word_practice_ends;
    CREATE TABLE word_practices (
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      practice_id TEXT NOT NULL,
      reply TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, practice_id)
    );
    PRAGMA user_version = 4;
  `);
  const insert = db.prepare('INSERT INTO review_log (user_id, word_id, score, practice_mode, reviewed_at) VALUES (?, ?, ?, ?, ?)');
  const start = Date.now() - 400 * 24 * 3600 * 1000;
  db.transaction(() => {
    for (let row = 0; row < rows; row += 1) {
      const user = row % LEARNERS;
      const round = Math.floor(row / (LEARNERS * words.length));
      const word = Math.floor(row / LEARNERS) % words.length;
      insert.run(userIds[user], words[word], (row * 7) % 6, 'smReview', start + round * 60_000 + word);
    }
  })();
  db.close();

  const began = performance.now();
  const app = await createServer(options);
  const fillMs = performance.now() - began;
  return { app, port: await listen(app), tokens, fillMs, dbPath };
}

/** Bytes the database holds for the practices kept with their ids (table and index pages, less their free space), per practice. */
function keptBytesPerPractice(dbPath: string): { practices: number; bytes: number } {
  const db = new Database(dbPath, { readonly: true });
  try {
    const { practices } = db.prepare('SELECT count(*) AS practices FROM word_practice_ends').get() as { practices: number };
    const { bytes } = db
      .prepare("SELECT sum(pgsize - unused) AS bytes FROM dbstat WHERE name IN ('word_practice_ends', 'word_practice_ends_kept')")
      .get() as { bytes: number };
    return { practices, bytes: practices > 0 ? bytes / practices : 0 };
  } finally {
    db.close();
  }
}

function endPracticeBodies(): string[] {
  return Array.from({ length: 20 }, (_, i) =>
    JSON.stringify({
      wordIds: Array.from({ length: 10 }, (__, j) => words[(i * 10 + j) % words.length]),
      scores: Array.from({ length: 10 }, (__, j) => (i + j) % 6),
      practiceMode: 'practice',
      practiceId: PRACTICE_ID,
    }),
  );
}

const routes = (served: Served): Record<string, Target> => {
  const headers = { authorization: `Bearer ${served.tokens[0]}`, 'content-type': 'application/json' };
  const common = 'appId=bench&platform=android&appVersion=1.0.0&lang=en';
  return {
    'word-list read': { port: served.port, method: 'GET', path: WORD_LIST, headers },
    'learned words': { port: served.port, method: 'GET', path: `/api/word/learned_words?${common}&limit=20`, headers },
    'learn stats': { port: served.port, method: 'GET', path: `/api/word/learn_stats?${common}`, headers },
    'popular topics': { port: served.port, method: 'GET', path: `/api/word/popular_topics?${common}`, headers },
    'practice end': { port: served.port, method: 'POST', path: `/api/word/end_practice?${common}`, headers, bodies: endPracticeBodies() },
  };
};

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  const servers: FastifyInstance[] = [];
  try {
    const small = await servedWithHistory(dir, N);
    const large = await servedWithHistory(dir, 10 * N);
    servers.push(small.app, large.app);

    // The bare reference replies exactly what our word-list read replies.
    const sample = await fetch(`http://127.0.0.1:${small.port}${WORD_LIST}`, { headers: { authorization: `Bearer ${small.tokens[0]}` } });
    const payload = (await sample.json()) as unknown;
    const bare = Fastify();
    bare.get('/bare', async () => payload);
    const barePort = await listen(bare);
    servers.push(bare);
    const bareTarget: Target = { port: barePort, method: 'GET', path: '/bare', headers: {} };

    const smallRoutes = routes(small);
    const largeRoutes = routes(large);
    const names = Object.keys(smallRoutes);
    const samples: Record<string, { small: number[]; large: number[] }> = Object.fromEntries(
      names.map((name) => [name, { small: [], large: [] }]),
    );
    const ours: number[] = [];
    const bareTimes: number[] = [];

    // One untimed pass over everything first, so neither side pays for the warm-up of the code.
    for (const name of names) {
      await load(smallRoutes[name] as Target, 50);
      await load(largeRoutes[name] as Target, 50);
    }
    await load(bareTarget, 200);

    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which side goes first, so neither always runs on a warmer machine.
      const flip = round % 2 === 1;
      const bareFirst = flip;
      if (bareFirst) bareTimes.push(await load(bareTarget, READS_PER_BATCH));
      ours.push(await load(smallRoutes['word-list read'] as Target, READS_PER_BATCH));
      if (!bareFirst) bareTimes.push(await load(bareTarget, READS_PER_BATCH));

      for (const name of names) {
        const count = name === 'practice end' ? POSTS_PER_BATCH : READS_PER_BATCH;
        const order = flip ? (['large', 'small'] as const) : (['small', 'large'] as const);
        for (const side of order) {
          const target = (side === 'small' ? smallRoutes : largeRoutes)[name] as Target;
          samples[name]?.[side].push(await load(target, count));
        }
      }
    }

    // Each round gives its own ratio, the two sides measured back to back; the median of those ratios is the figure.
    const ratios = (top: number[], bottom: number[]) => median(top.map((value, i) => value / (bottom[i] as number)));
    console.log(`history: ${LEARNERS} learners, ${words.length} words each; N = ${N.toLocaleString('en')} score rows; ${ROUNDS} rounds`);
    console.log(`one-time fill of the kept states at start: N ${small.fillMs.toFixed(0)} ms, 10N ${large.fillMs.toFixed(0)} ms`);
    console.log('');
    console.log(`word-list read (topic of 25 words, ${Buffer.byteLength(JSON.stringify(payload))} bytes), ${CONCURRENCY} in flight`);
    console.log(
      `  ours ${(1000 / median(ours)).toFixed(0)} req/s, bare Fastify reply of the same payload ${(1000 / median(bareTimes)).toFixed(0)} req/s`,
    );
    console.log(`  ours / bare: ${ratios(bareTimes, ours).toFixed(2)}x the bare reply rate (goal: at least 0.33x)`);
    console.log('');
    console.log('request              ms at N   ms at 10N   10N / N (goal: at most 1.20x)');
    for (const name of names) {
      const at = samples[name] as { small: number[]; large: number[] };
      const line = `${name.padEnd(18)} ${median(at.small).toFixed(3).padStart(9)}   ${median(at.large).toFixed(3).padStart(9)}`;
      console.log(`${line}   ${ratios(at.large, at.small).toFixed(2).padStart(6)}x`);
    }
    const kept = keptBytesPerPractice(small.dbPath);
    console.log('');
    console.log(
      `kept for a repeat of a practice of 10 words within the reply window, beside its scores: ${kept.bytes.toFixed(0)} bytes each over ${kept.practices} practices (goal: at most 512)`,
    );
  } finally {
    for (const server of servers) await server.close();
    await worker.terminate();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
