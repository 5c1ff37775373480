// The app as the browser benchmarks drive it: a debug web build (the one the
// browser tests use, which hands its test handles to the page), served by the
// local back end on loopback, and Debian's Chromium kept off every network
// but loopback. BENCH_WEB_ROOT names a debug build made before
// (`EXPO_PUBLIC_DEBUG=true node scripts/build-web.mjs <folder>`) to skip the build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { createServer } from '../server/app';

const root = path.resolve(__dirname, '..');

export interface DebugWebApp {
  /** The app's address: `${baseUrl}/app/`. */
  baseUrl: string;
  browser: Browser;
  /** A fresh phone-sized context with a cold cache; `storageState` carries a saved learner. */
  newContext(storageState?: Awaited<ReturnType<BrowserContext['storageState']>>): Promise<BrowserContext>;
  close(): Promise<void>;
}

function buildOnce(): { webRoot: string; made: boolean } {
  const given = process.env.BENCH_WEB_ROOT;
  if (given) {
    const webRoot = path.resolve(root, given);
    if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error(`BENCH_WEB_ROOT has no web build: ${webRoot}`);
    return { webRoot, made: false };
  }
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const result = spawnSync('node', ['scripts/build-web.mjs', webRoot], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_DEBUG: 'true' },
    encoding: 'utf8',
    timeout: 300_000,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('the debug web build failed');
  }
  return { webRoot, made: true };
}

export async function openDebugWebApp(): Promise<DebugWebApp> {
  const { webRoot, made } = buildOnce();
  const server = await createServer({ webRoot, onWarning: () => undefined });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    baseUrl,
    browser,
    async newContext(storageState) {
      const context = await browser.newContext({
        storageState,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
      });
      // The benchmarks run through tsx, which wraps named functions in a `__name`
      // helper; functions handed to page.evaluate need it inside the page too.
      await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
      return context;
    },
    async close() {
      await browser.close();
      await server.close();
      if (made) fs.rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
