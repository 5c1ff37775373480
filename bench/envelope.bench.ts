// Opening the envelope of a 100-word practice: the app's code on the web
// build's path (WebCrypto and the engine's Base64) and on the plain-script
// fallback, beside Node's own crypto, in one run. "Opening" is what a reply
// goes through: Base64, key, cipher, JSON and the camel-cased keys; Node's
// reference does the same but the renaming. Prints the median of each and
// the ratios.
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright-core';

import AesEnvelope, { chooseEnvelopeCrypto } from '../core/api/AesEnvelope';
import { openEnvelope } from '../core/api/envelope';
import { envelopeCrypto as webEnvelopeCrypto } from '../core/api/envelopeCrypto.web';
import { scriptEnvelopeCrypto } from '../core/api/scriptEnvelopeCrypto';
import { findChromium } from '../e2e/harness';

const PASSWORD = 'DevContentKey0000000000000000000';
const RUNS = 41;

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

function nativeOpen(envelope: string): string {
  const fields = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  const key = pbkdf2Sync(PASSWORD, Buffer.from(fields.salt, 'hex'), fields.iterations, 32, 'sha512');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(fields.iv, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(fields.ciphertext, 'base64')), decipher.final()]).toString('utf8');
}

/** One way of opening, timed once per round; a run that times itself gives its own time. */
interface Contender {
  name: string;
  setUp(): void;
  run(): Promise<unknown> | unknown;
  timesItself?: boolean;
  times: number[];
}

/**
 * Runs every contender once per round, in turn, so a busy machine slows them
 * alike; gives each one's median.
 */
async function interleaved(contenders: Contender[], rounds: number): Promise<Map<string, number>> {
  for (const contender of contenders) {
    contender.setUp();
    await contender.run();
  }
  for (let round = 0; round < rounds; round++) {
    for (const contender of contenders) {
      contender.setUp();
      const start = performance.now();
      const own = await contender.run();
      contender.times.push(contender.timesItself && typeof own === 'number' ? own : performance.now() - start);
    }
  }
  const medians = new Map<string, number>();
  for (const { name, times } of contenders) {
    times.sort((a, b) => a - b);
    medians.set(name, times[Math.floor(times.length / 2)] ?? NaN);
  }
  return medians;
}

/**
 * The web build's envelope code as the browser runs it: bundled with the
 * web files picked first, the way the web bundler picks them.
 */
async function webBundle(): Promise<string> {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const result = await build({
    stdin: {
      contents: "import { openEnvelope } from './core/api/envelope'; Object.assign(window, { openEnvelope });",
      resolveDir: path.join(here, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    resolveExtensions: ['.web.ts', '.ts'],
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

/** A page served from 127.0.0.1 (a secure context) with the web build's envelope code; null without Chromium. */
async function browserPage(): Promise<{ browser: Browser; server: Server; page: Page } | null> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch {
    return null;
  }
  const script = await webBundle();
  const server = createServer((request, response) => {
    const isScript = request.url === '/envelope.js';
    response.writeHead(200, { 'content-type': isScript ? 'text/javascript' : 'text/html' });
    response.end(isScript ? script : '<!doctype html><script src="/envelope.js"></script>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  if (!(await page.evaluate(() => window.isSecureContext && typeof crypto.subtle === 'object')))
    throw new Error('the page has no WebCrypto');
  return { browser, server, page };
}

/** Opens the envelope once in the page and gives the page's own timing. */
function openInPage(page: Page, envelope: string): Promise<number> {
  return page.evaluate(
    async ([data, password]) => {
      const open = (window as unknown as { openEnvelope: (reply: unknown, password: string) => Promise<unknown> }).openEnvelope;
      // The page's own clock (this function runs in the page, not beside Node's perf_hooks import).
      const clock = globalThis.performance;
      const start = clock.now();
      await open({ data }, password);
      return clock.now() - start;
    },
    [envelope, PASSWORD] as const,
  );
}

async function main() {
  const plaintext = practiceOf100Words();
  const envelope = seal(plaintext);
  const reply = { data: envelope };

  chooseEnvelopeCrypto(webEnvelopeCrypto);
  if ((await AesEnvelope.decryptAES(envelope, PASSWORD)) !== plaintext) throw new Error('web path opened it wrongly');
  const opened = await openEnvelope<{ words: { audioUrl?: string }[]; numberOfWord: number }>(reply, PASSWORD);
  if (opened.words.length !== 100 || opened.numberOfWord !== 100 || !opened.words[0]?.audioUrl) throw new Error('web path read it wrongly');
  chooseEnvelopeCrypto(scriptEnvelopeCrypto);
  if ((await AesEnvelope.decryptAES(envelope, PASSWORD)) !== plaintext) throw new Error('script path opened it wrongly');

  const web = () => chooseEnvelopeCrypto(webEnvelopeCrypto);
  const none = () => undefined;
  const contender = (name: string, setUp: () => void, run: () => unknown): Contender => ({ name, setUp, run, times: [] });
  const contenders = [
    contender('native', none, () => JSON.parse(nativeOpen(envelope))),
    contender('nativeCipher', none, () => nativeOpen(envelope)),
    contender('web', web, () => openEnvelope(reply, PASSWORD)),
    contender('webCipher', web, () => AesEnvelope.decryptAES(envelope, PASSWORD)),
    contender(
      'script',
      () => chooseEnvelopeCrypto(scriptEnvelopeCrypto),
      () => openEnvelope(reply, PASSWORD),
    ),
  ];
  const inBrowser = await browserPage();
  if (inBrowser) {
    // The page times itself, so the round trip to it is left out.
    contenders.push({ name: 'browser', setUp: none, run: () => openInPage(inBrowser.page, envelope), timesItself: true, times: [] });
  }
  try {
    report(await interleaved(contenders, RUNS), envelope);
  } finally {
    await inBrowser?.browser.close();
    inBrowser?.server.close();
  }
}

function report(medians: Map<string, number>, envelope: string): void {
  const ms = (name: string): number => medians.get(name) ?? NaN;
  const ratio = (name: string, reference: string): string => `${(ms(name) / ms(reference)).toFixed(2)}x`;

  console.log(`envelope of a 100-word practice: ${(envelope.length / 1024).toFixed(1)} KB, median of ${RUNS} interleaved rounds`);
  console.log(`  Node crypto (native), opened and parsed   ${ms('native').toFixed(2)} ms`);
  console.log(`  app, web path, opened to camel-cased JSON ${ms('web').toFixed(2)} ms  (${ratio('web', 'native')} native)`);
  console.log(
    `  app, web path, cipher only                ${ms('webCipher').toFixed(2)} ms  (${ratio('webCipher', 'nativeCipher')} native's ${ms('nativeCipher').toFixed(2)} ms)`,
  );
  console.log(`  app, plain-script fallback, opened        ${ms('script').toFixed(2)} ms  (${ratio('script', 'native')} native)`);
  if (medians.has('browser')) {
    console.log(`  app, web build in Chromium, opened        ${ms('browser').toFixed(2)} ms  (${ratio('browser', 'native')} native)`);
  } else {
    console.log('  app, web build in Chromium: skipped, no Chromium on this machine');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
