// Lighthouse's mobile audit (its default settings: a mid-range phone, a slow
// 4G network and a 4x slower CPU, simulated) of the web build served by the
// local back end: a new device's first page, and the home of a signed-in
// guest. Prints the median performance score of a few runs, with the
// largest contentful paint and the total blocking time of that run, and
// beside it the accessibility score (with the audits that cost it points).
//
// Debian's chromium runs headless with a debugging port for Lighthouse. The
// two starts use two origins of the same server (localhost and 127.0.0.1):
// Lighthouse clears the stored data of the origin it audits, and the
// signed-in home keeps the saved tree of its own origin (its HTTP cache is
// cleared before each run, as Lighthouse would).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, signUpGuestByPresses } from '../e2e/harness.ts';
import { createServer } from '../server/app.ts';

const RUNS = Number(process.env.LIGHTHOUSE_BENCH_RUNS ?? 3);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-bench-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };

/** Starts the browser with a debugging port and answers the port, read from its first lines. */
function startBrowser(profile) {
  const browser = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--no-default-browser-check',
      ...CHROMIUM_ARGS,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = new Promise((resolve, reject) => {
    let text = '';
    browser.stderr.on('data', (chunk) => {
      text += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) resolve(Number(match[1]));
    });
    browser.on('exit', (code) => reject(new Error(`the browser ended (${code}) before it listened: ${text.slice(-500)}`)));
  });
  return { browser, port };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let backEnd;
let browser;
let connected;
try {
  const appDir = path.join(work, 'app');
  const built = spawnSync('node', ['scripts/build-web.mjs', appDir], { cwd: root, env, encoding: 'utf8', timeout: 300_000 });
  if (built.status !== 0) {
    process.stderr.write(built.stdout ?? '');
    process.stderr.write(built.stderr ?? '');
    throw new Error('the web build failed');
  }
  backEnd = await createServer({ webRoot: appDir, onWarning: () => undefined });
  await backEnd.listen({ port: 0, host: '127.0.0.1' });
  const { port: serverPort } = backEnd.server.address();
  const newDeviceUrl = `http://localhost:${serverPort}/app/`;
  const signedInUrl = `http://127.0.0.1:${serverPort}/app/`;

  const started = startBrowser(path.join(work, 'profile'));
  browser = started.browser;
  const port = await started.port;

  // A guest signed in once at the signed-in origin, as a learner who comes back.
  connected = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const [context] = connected.contexts();
  const page = await context.newPage();
  await signUpGuestByPresses(page, signedInUrl);
  const cdp = await context.newCDPSession(page);
  await page.goto('about:blank');

  const starts = [
    { label: "new device's first page", url: newDeviceUrl, keepsStorage: false },
    { label: 'signed-in home', url: signedInUrl, keepsStorage: true },
  ];
  const results = starts.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, start] of starts.entries()) {
      // Lighthouse clears the stored data of the origin it audits, but a database the last run's page kept open
      // can outlive that: a new device starts from none, so it is cleared here as well.
      if (start.keepsStorage) await cdp.send('Network.clearBrowserCache');
      else await cdp.send('Storage.clearDataForOrigin', { origin: new URL(start.url).origin, storageTypes: 'all' });
      const { lhr } = await lighthouse(
        start.url,
        {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          disableStorageReset: start.keepsStorage,
        },
        undefined,
      );
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      results[index].push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
        // Audits of the accessibility category that failed (a weight of 0 only informs).
        failing: lhr.categories.accessibility.auditRefs
          .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => ref.id),
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        si: lhr.audits['speed-index'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
      });
    }
  }

  console.log(
    `Lighthouse ${lhVersion()} mobile (simulated slow 4G, 4x CPU), median of ${RUNS} runs; goal: performance at least 95, accessibility 100`,
  );
  console.log(
    `${''.padEnd(26)}${'score'.padStart(7)}${'a11y'.padStart(6)}${'LCP'.padStart(10)}${'TBT'.padStart(10)}${'FCP'.padStart(10)}${'SI'.padStart(10)}${'CLS'.padStart(7)}`,
  );
  starts.forEach((start, index) => {
    const runs = results[index];
    const score = median(runs.map((r) => r.score));
    const chosen = runs.find((r) => r.score === score);
    const ms = (value) => `${Math.round(value)} ms`.padStart(10);
    console.log(
      `${start.label.padEnd(26)}${String(score).padStart(7)}${String(chosen.accessibility).padStart(6)}${ms(chosen.lcp)}${ms(chosen.tbt)}${ms(chosen.fcp)}${ms(chosen.si)}` +
        `${chosen.cls.toFixed(3).padStart(7)}  (scores ${runs.map((r) => r.score).join(', ')})`,
    );
    if (chosen.failing.length) console.log(`${''.padEnd(26)}accessibility audits failed: ${chosen.failing.join(', ')}`);
  });
} finally {
  await connected?.close().catch(() => undefined);
  // The profile is removed once the browser has ended: it writes there until then.
  if (browser && browser.exitCode === null && browser.signalCode === null) {
    const ended = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill();
    await ended;
  }
  await backEnd?.close();
  fs.rmSync(work, { recursive: true, force: true, maxRetries: 3 });
}

function lhVersion() {
  return JSON.parse(fs.readFileSync(path.join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version;
}
