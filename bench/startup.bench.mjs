// Start-up of the web build as a learner feels it, side by side with a bare
// react-native-web page built by the same toolchain (bench/bare): the time
// from navigation until the first press of the screen's main button has
// taken effect, the button pressed at the first frame it is drawn. A new
// learner presses "get started" on the welcome screen (its effect: the
// language list), a signed-in guest "learn a new word" on the home (its
// effect: the topic list), the bare page its one button (its effect: its
// second screen). Also printed: when the button was first drawn, and the
// JavaScript the page had loaded by the time the press took effect, in gzip
// bytes and in the bytes the server sent.
//
// Twice: on this machine as it is, and on a phone-like budget (Chromium's
// CPU slowed 4x and a Fast-3G-like network, Chromium's own throttling). The
// app and the bare page are each served from loopback by a local back end of
// their own, compressed and cached alike; each run is a fresh browser context with a
// cold cache, the three pages taking turns so that a busy moment of the
// machine falls on all of them alike.
/* global document, getComputedStyle, requestAnimationFrame, window -- the watcher runs in the page */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, signUpGuestByPresses } from '../e2e/harness.ts';
import { precompressWebBuild } from '../scripts/precompress.cjs';
import { createServer } from '../server/app.ts';

const RUNS = Number(process.env.STARTUP_BENCH_RUNS ?? 5);
/** The most JavaScript, as the server sends it, a start loads before its first press takes effect. */
const BYTES_GOAL = 200 * 1024;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };

/** Chromium's CPU slowdown and a Fast-3G-like network: 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up. */
const PHONE = {
  cpuRate: 4,
  network: { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
};
const CONDITIONS = [
  { label: 'this machine', throttled: false, runs: RUNS },
  { label: 'CPU 4x slower, Fast 3G', throttled: true, runs: Math.max(3, Math.ceil(RUNS / 2)) },
];

function build(label, command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', timeout: 300_000 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`the ${label} build failed`);
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs in the page from its first line, on every frame: the first frame the
 * button is drawn (with the point to press it at) and the first frame the
 * press's effect is drawn, in the page's own time since navigation. Drawn
 * means laid out, visible, and the topmost element at its centre, the way a
 * finger finds it. The same watcher runs in all three pages.
 */
function frameWatcher({ button, effect }) {
  const seen = { drawn: null, effectAt: null };
  window.__startupBench = seen;
  const centreOf = (id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || getComputedStyle(element).visibility !== 'visible') return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    return top && (top === element || element.contains(top)) ? { x, y } : null;
  };
  const look = () => {
    if (seen.drawn === null) {
      const centre = centreOf(button);
      if (centre) seen.drawn = { ...centre, at: performance.now() };
    }
    if (seen.effectAt === null && centreOf(effect)) {
      seen.effectAt = performance.now();
      // Tells the bench at once: what the page asks for from here on came after the press took effect.
      window.__startupBenchEffect?.();
    }
    if (seen.effectAt === null) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One cold start: when the button was drawn, when its press took effect, and the scripts asked for by then. */
async function coldStart(browser, target, throttled) {
  const context = await browser.newContext({ storageState: target.storageState, viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  let counting = true;
  await context.exposeBinding('__startupBenchEffect', () => {
    counting = false;
  });
  await context.addInitScript(`(${frameWatcher})(${JSON.stringify({ button: target.button, effect: target.effect })});`);
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate });
  }
  // Each script the page asked for before the press took effect, once however often it asked.
  const scripts = new Map();
  page.on('request', (request) => {
    const url = request.url();
    if (!counting || !new URL(url).pathname.endsWith('.js') || scripts.has(url)) return;
    scripts.set(
      url,
      request
        .response()
        .then((response) => Promise.all([response?.body(), request.sizes()]))
        .then(
          ([body, sizes]) => ({ gzip: body ? gzipSync(body).length : 0, served: sizes.responseBodySize }),
          () => ({ gzip: 0, served: 0 }),
        ),
    );
  });
  await page.goto(target.url, { waitUntil: 'commit' });
  const seen = (what, look) =>
    page.waitForFunction(look, null, { polling: 'raf', timeout: 120_000 }).then(
      (handle) => handle.jsonValue(),
      (error) => {
        throw new Error(`${target.label}: ${what} was never drawn (${error.message})`);
      },
    );
  const centre = await seen(target.button, () => window.__startupBench?.drawn);
  await page.mouse.click(centre.x, centre.y);
  const effectAt = await seen(target.effect, () => window.__startupBench.effectAt);
  const loaded = await Promise.all(scripts.values());
  await context.close();
  return {
    drawn: centre.at,
    effect: effectAt,
    gzip: loaded.reduce((sum, size) => sum + size.gzip, 0),
    served: loaded.reduce((sum, size) => sum + size.served, 0),
  };
}

const appDir = path.join(work, 'app');
const bareDir = path.join(work, 'bare');
let backEnd;
let bareServer;
let browser;
try {
  build('app', 'node', ['scripts/build-web.mjs', appDir], root);
  build('bare page', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], path.join(root, 'bench', 'bare'));

  // The app's build writes its compressed copies itself; the bare page gets the same.
  await precompressWebBuild(bareDir);

  backEnd = await createServer({ webRoot: appDir, onWarning: () => undefined });
  await backEnd.listen({ port: 0, host: '127.0.0.1' });
  const appUrl = `http://127.0.0.1:${backEnd.server.address().port}/app/`;
  bareServer = await createServer({ webRoot: bareDir, onWarning: () => undefined });
  await bareServer.listen({ port: 0, host: '127.0.0.1' });
  const bareUrl = `http://127.0.0.1:${bareServer.server.address().port}/app/`;

  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

  // A guest signed in once, as a learner who comes back.
  const first = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  const page = await first.newPage();
  await signUpGuestByPresses(page, appUrl);
  const storageState = await first.storageState({ indexedDB: true });
  await first.close();

  const targets = [
    { label: 'app, new learner welcome', url: appUrl, button: 'get-started', effect: 'language-list', goal: 1.5 },
    { label: 'app, signed-in home', url: appUrl, storageState, button: 'learn-new-word-button', effect: 'topic-list-screen', goal: 2 },
    { label: 'bare react-native-web', url: bareUrl, button: 'bare-ready', effect: 'bare-next' },
  ];

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const condition of CONDITIONS) {
    const runs = targets.map(() => []);
    for (let run = 0; run < condition.runs; run++)
      for (const [index, target] of targets.entries()) runs[index].push(await coldStart(browser, target, condition.throttled));
    const summary = (results) =>
      Object.fromEntries(['drawn', 'effect', 'gzip', 'served'].map((key) => [key, median(results.map((r) => r[key]))]));
    const results = runs.map(summary);
    const reference = results[targets.length - 1];
    console.log(`\nstart-up, ${condition.label}: medians of ${condition.runs} cold runs, ratios against the bare page of the same run`);
    console.log(
      `${''.padEnd(26)}${'press took effect'.padStart(24)}${'button drawn'.padStart(15)}${'JS by then: gzip'.padStart(19)}${'as served'.padStart(12)}`,
    );
    targets.forEach((target, index) => {
      const { drawn, effect, gzip, served } = results[index];
      const ratio = effect / reference.effect;
      const met = (within) => (within ? 'met' : 'NOT met');
      const verdict =
        target.goal === undefined
          ? ''
          : `  (goal ${target.goal}x: ${met(ratio <= target.goal)}; ${kb(BYTES_GOAL)} as served: ${met(served <= BYTES_GOAL)})`;
      console.log(
        `${target.label.padEnd(26)}${`${effect.toFixed(0)} ms`.padStart(12)}${`${ratio.toFixed(2)} x`.padStart(12)}` +
          `${`${drawn.toFixed(0)} ms`.padStart(15)}${kb(gzip).padStart(19)}${kb(served).padStart(12)}${verdict}`,
      );
    });
  }
  console.log(
    `\ngoal for the JavaScript before the first press takes effect: at most ${kb(BYTES_GOAL)} as served (brotli; gzip beside it)`,
  );
} finally {
  await browser?.close();
  await backEnd?.close();
  await bareServer?.close();
  fs.rmSync(work, { recursive: true, force: true });
}
