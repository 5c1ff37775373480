// Opening the envelope of a 100-word practice with the web build's own code
// (core/api/envelope.ts and the WebCrypto it runs on, as bundled, loaded and
// run by the app in Chromium), beside Node's own crypto doing the same work:
// Base64, key, cipher, JSON and the camel-cased keys. Two figures, each with
// its reference from the same run:
// - the first open, the one a practice start pays: the first envelope a
//   fresh page of the app opens (the first WebCrypto call included), against
//   a fresh Node process's first open;
// - the warm median, over interleaved rounds in one page and in this process.
// Goal: 1.5x Node's time for both.
import { spawnSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { camelCaseKeys } from '../core/api/camelCase';
import { openDebugWebApp } from './debugWebApp';

const PASSWORD = 'DevContentKey0000000000000000000';
const FIRST_RUNS = 7;
const WARM_RUNS = 41;
const GOAL = 1.5;
/** The flag that makes this file the fresh Node process of a first open. */
const FIRST_NATIVE = '--first-native-open';

function practiceOf100Words(): string {
  const words = Array.from({ length: 100 }, (_, index) => ({
    id: `w${String(index).padStart(3, '0')}`,
    text: `invoice${index}`,
    infinitive_text: 'invoice',
    translation: 'hóa đơn',
    infinitive_translation: 'hóa đơn',
    pos: 'noun',
    cefr_level: 'B1',
    spell_us: '/ˈɪnvɔɪs/',
    audio_url: `http://127.0.0.1:8080/app/static/audio/words/w${index}.mp3`,
    picture_url: `http://127.0.0.1:8080/app/static/pictures/words/w${index}.svg`,
    explanation: 'A list of goods sent or services provided, with the amount due.',
    context: {
      text: 'Please send the invoice to our accounts department by Friday.',
      translation: 'Vui lòng gửi hóa đơn cho phòng kế toán trước thứ Sáu.',
      audio_url: `http://127.0.0.1:8080/app/static/audio/sentences/w${index}.mp3`,
    },
    sm_info: { ef: 2.5 },
  }));
  return JSON.stringify({ id: 'word_train', lesson_type: 'WORD_TRAIN', practice_mode: 'practice', number_of_word: 100, words });
}

function seal(text: string): string {
  const salt = randomBytes(256);
  const iv = randomBytes(16);
  const key = pbkdf2Sync(PASSWORD, salt, 999, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  const fields = { ciphertext: ciphertext.toString('base64'), iv: iv.toString('hex'), salt: salt.toString('hex'), iterations: 999 };
  return Buffer.from(JSON.stringify(fields)).toString('base64');
}

/** Node's own crypto doing what the app does with a reply: the envelope opened, read as JSON and camel-cased. */
function nativeOpen(envelope: string): unknown {
  const fields = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  const key = pbkdf2Sync(PASSWORD, Buffer.from(fields.salt, 'hex'), fields.iterations, 32, 'sha512');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(fields.iv, 'hex'));
  const plaintext = Buffer.concat([decipher.update(Buffer.from(fields.ciphertext, 'base64')), decipher.final()]).toString('utf8');
  return camelCaseKeys(JSON.parse(plaintext));
}

function timedNativeOpen(envelope: string): number {
  const start = performance.now();
  nativeOpen(envelope);
  return performance.now() - start;
}

/** A fresh Node process's first open, timed inside it (its start-up left out). */
function firstNativeOpen(envelope: string): number {
  const child = spawnSync(process.execPath, ['--import', 'tsx', __filename, FIRST_NATIVE], {
    input: envelope,
    encoding: 'utf8',
    timeout: 60_000,
  });
  const time = Number(child.stdout.trim());
  if (child.status !== 0 || !Number.isFinite(time)) throw new Error(`the first native open failed: ${child.stderr}`);
  return time;
}

interface PageOpen {
  ms: number;
  words: number;
}

/** In the page: opens the envelope once with the build's own code and gives the page's own timing. */
function openInPage(page: Page, envelope: string): Promise<PageOpen> {
  return page.evaluate(
    async ([data, password]) => {
      const debug = (window as unknown as { __brenwick: { envelope: { open(reply: unknown, password: string): Promise<unknown> } } })
        .__brenwick;
      const start = performance.now();
      const opened = (await debug.envelope.open({ data }, password)) as { words?: unknown[] };
      return { ms: performance.now() - start, words: opened.words?.length ?? 0 };
    },
    [envelope, PASSWORD] as const,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const plaintext = practiceOf100Words();
  const envelope = seal(plaintext);
  const expected = JSON.stringify(nativeOpen(envelope));
  const app = await openDebugWebApp();
  try {
    /** A fresh page of the app, a new learner's welcome screen drawn and the network quiet. */
    const freshPage = async () => {
      const context = await app.newContext();
      const page = await context.newPage();
      await page.goto(`${app.baseUrl}/app/`);
      await page.getByTestId('get-started').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      return { context, page };
    };
    const checked = (open: PageOpen): PageOpen => {
      if (open.words !== 100) throw new Error(`the web build read ${open.words} words, not 100`);
      return open;
    };

    // The app opens what Node opens, to the same camel-cased record.
    const probe = await freshPage();
    const same = await probe.page.evaluate(
      async ([data, password]) =>
        JSON.stringify(
          await (
            window as unknown as { __brenwick: { envelope: { open(reply: unknown, password: string): Promise<unknown> } } }
          ).__brenwick.envelope.open({ data }, password),
        ),
      [envelope, PASSWORD] as const,
    );
    await probe.context.close();
    if (same !== expected) throw new Error('the web build opened the envelope to another record than Node');

    const firstBrowser: PageOpen[] = [];
    const firstNative: number[] = [];
    for (let run = 0; run < FIRST_RUNS; run++) {
      const { context, page } = await freshPage();
      firstBrowser.push(checked(await openInPage(page, envelope)));
      await context.close();
      firstNative.push(firstNativeOpen(envelope));
    }

    // Warm: one page, its code in; the two take turns so a busy moment falls on both alike.
    const { context, page } = await freshPage();
    await openInPage(page, envelope);
    timedNativeOpen(envelope);
    const warmBrowser: number[] = [];
    const warmNative: number[] = [];
    for (let round = 0; round < WARM_RUNS; round++) {
      warmBrowser.push(checked(await openInPage(page, envelope)).ms);
      warmNative.push(timedNativeOpen(envelope));
    }
    await context.close();

    const line = (label: string, browser: number, native: number) => {
      const ratio = browser / native;
      return `  ${label.padEnd(44)}${browser.toFixed(2).padStart(8)} ms${native.toFixed(2).padStart(10)} ms${ratio.toFixed(2).padStart(8)}x  ${ratio <= GOAL ? 'met' : 'not met'}`;
    };
    console.log(
      `envelope of a 100-word practice: ${(envelope.length / 1024).toFixed(1)} KB, the web build's code in Chromium against Node's crypto`,
    );
    console.log(`  ${''.padEnd(44)}${'web build'.padStart(11)}${'Node'.padStart(13)}${'ratio'.padStart(9)}  goal ${GOAL}x`);
    console.log(
      line(`first open (median of ${FIRST_RUNS} fresh pages, processes)`, median(firstBrowser.map((open) => open.ms)), median(firstNative)),
    );
    console.log(line(`warm (median of ${WARM_RUNS} interleaved rounds)`, median(warmBrowser), median(warmNative)));
  } finally {
    await app.close();
  }
}

if (process.argv.includes(FIRST_NATIVE)) {
  // The fresh process of a first open: the envelope comes on standard input, the time goes out.
  process.stdout.write(String(timedNativeOpen(fs.readFileSync(0, 'utf8'))));
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
