// Start-up of the web build, side by side with a bare react-native-web page
// built by the same toolchain (bench/bare): the time from navigation to the
// welcome screen of a new learner and to an interactive home screen of a
// signed-in guest (the bare page: to its one text), and the JavaScript the
// page loads until then, in gzip bytes. The app is served from loopback by
// the local back end, the bare page by a plain static server beside it; each
// run is a fresh browser context with a cold cache, the three pages taking
// turns so that a busy moment of the machine falls on all of them alike.
/* global document, getComputedStyle -- the readiness checks run in the page */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.ts';
import { createServer } from '../server/app.ts';

const RUNS = 5;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };

function build(label, command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', timeout: 300_000 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`the ${label} build failed`);
  }
}

/** Serves a folder under a path prefix, the way the back end serves the app. */
function staticServer(dir, prefix) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.ico': 'image/x-icon', '.json': 'application/json' };
  const server = http.createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const relative = pathname.startsWith(prefix) ? pathname.slice(prefix.length) : '';
    let file = path.join(dir, path.normalize(relative).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold start: milliseconds to `ready` and the gzip bytes of the scripts loaded by then. */
async function coldStart(browser, storageState, url, ready) {
  const context = await browser.newContext({ storageState, viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
  });
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const elapsed = performance.now() - started;
  const bytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { elapsed, bytes };
}

const appDir = path.join(work, 'app');
const bareDir = path.join(work, 'bare');
let backEnd;
let bareServer;
let browser;
try {
  build('app', 'node', ['scripts/build-web.mjs', appDir], root);
  build('bare page', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], path.join(root, 'bench', 'bare'));

  backEnd = await createServer({ webRoot: appDir, onWarning: () => undefined });
  await backEnd.listen({ port: 0, host: '127.0.0.1' });
  const appUrl = `http://127.0.0.1:${backEnd.server.address().port}/app/`;
  bareServer = await staticServer(bareDir, '/bare');
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/bare/`;

  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });

  // A guest signed in once, as a learner who comes back.
  const first = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  const page = await first.newPage();
  await page.goto(appUrl);
  await page.getByTestId('get-started').click();
  await page.getByTestId('choose-language-continue').click();
  await page.getByTestId('skip').click();
  await page.getByTestId('learn-new-word-button').waitFor({ state: 'visible' });
  // The saved state lives in IndexedDB on the web.
  const storageState = await first.storageState({ indexedDB: true });
  await first.close();

  // Interactive: the screen's first button is drawn and takes presses. A first start's welcome screen and a
  // signed-in start's home are drawn before the rest of the app's code (the navigator's) is in; what is
  // pressed there is carried out once it is. The page itself looks on every frame, the same way for all
  // three pages: a locator's wait looks at growing intervals (20, 50, 100, 100, 500 ms), which would round
  // each time up to its next look.
  const drawn = (testId) => (page) =>
    page.waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
      },
      testId,
      { polling: 'raf' },
    );
  const welcomeReady = drawn('get-started');
  const homeReady = drawn('learn-new-word-button');
  const bareReady = drawn('bare-ready');

  const welcome = [];
  const home = [];
  const bare = [];
  for (let run = 0; run < RUNS; run++) {
    welcome.push(await coldStart(browser, undefined, appUrl, welcomeReady));
    home.push(await coldStart(browser, storageState, appUrl, homeReady));
    bare.push(await coldStart(browser, undefined, bareUrl, bareReady));
  }

  const summary = (runs) => ({ time: median(runs.map((r) => r.elapsed)), bytes: median(runs.map((r) => r.bytes)) });
  const reference = summary(bare);
  const row = (label, { time, bytes }) =>
    `${label.padEnd(26)}${time.toFixed(0).padStart(8)} ms ${(time / reference.time).toFixed(2).padStart(7)} x` +
    `${(bytes / 1024).toFixed(1).padStart(12)} KB ${(bytes / reference.bytes).toFixed(2).padStart(7)} x`;
  console.log(`start-up over ${RUNS} cold runs (medians; ratios against the bare page of the same run)`);
  console.log(`${''.padEnd(26)}${'time to interactive'.padStart(21)}${'start-up JS (gzip)'.padStart(23)}`);
  console.log(row('app, new learner welcome', summary(welcome)));
  console.log(row('app, signed-in home', summary(home)));
  console.log(row('bare react-native-web', reference));
} finally {
  await browser?.close();
  await backEnd?.close();
  bareServer?.close();
  fs.rmSync(work, { recursive: true, force: true });
}
