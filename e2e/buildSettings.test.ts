/*
 * Runs real web builds one after another with different settings and checks that none carries over
 * into the next. A build is judged twice: its scripts are searched for a marker string, and it is
 * opened in a browser to see whether the debug bridge exists. The order debug, release, debug
 * matters, because a setting kept between builds shows only in a build that follows one with other
 * settings.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openApp } from './harness';

const root = path.resolve(__dirname, '..');
// A setting only the debug builds are given; no other code or text holds it.
const MARKER = 'BuildSettingsMarker7Q';

/** The process environment without any build setting, plus the given ones. */
function environmentWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  // The copy keeps the test's own environment unchanged. Expo writes EXPO_PUBLIC_ variables into
  // the bundle, so one inherited from the shell would reach the release build too.
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return { ...env, ...settings };
}

function buildWeb(outDir: string, settings: Record<string, string>): void {
  // Output beyond maxBuffer ends the child with a null status, which the check below would report
  // as a failed build; 64 MiB leaves room for a long log.
  const result = spawnSync('node', ['scripts/build-web.mjs', outDir], {
    cwd: root,
    env: environmentWith(settings),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  assert.equal(result.status, 0, `web build into ${outDir} failed:\n${result.stdout}\n${result.stderr}`);
}

/** Every script of a web build, as one text. */
function scriptsOf(outDir: string): string {
  // If the folder is missing, readdirSync throws, so an absent build cannot pass for one without
  // the marker.
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

async function debugBridgeOf(outDir: string): Promise<boolean> {
  const app = await openApp(outDir);
  try {
    await app.page.goto(`${app.baseUrl}/app/`);
    await app.page.getByTestId('auth-stack').waitFor({ state: 'visible' });
    // A page that broke while starting might lack the bridge for that reason alone, so errors are
    // ruled out before its absence counts.
    assert.deepEqual(app.problems, [], 'the page reported errors');
    // The empty object stands in for a missing bridge, because the in operator throws on
    // undefined.
    return await app.page.evaluate(() => 'store' in ((window as unknown as { __brenwick?: object }).__brenwick ?? {}));
  } finally {
    await app.close();
  }
}

describe('builds take their settings from their own environment', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-builds-'));
  after(() => fs.rmSync(work, { recursive: true, force: true }));
  const debugSettings = { EXPO_PUBLIC_DEBUG: 'true', EXPO_PUBLIC_FB_DISPLAY_NAME: MARKER };

  it('a release build after a debug build holds none of its settings, and a debug build after it holds them all', async () => {
    const debugBefore = path.join(work, 'debug-before');
    const release = path.join(work, 'release');
    const debugAfter = path.join(work, 'debug-after');
    buildWeb(debugBefore, debugSettings);
    buildWeb(release, {});
    buildWeb(debugAfter, debugSettings);

    // Without this, the marker's absence from the release build would prove nothing: it might
    // never reach any script.
    assert.ok(scriptsOf(debugBefore).includes(MARKER), 'the first debug build holds its setting');
    assert.ok(!scriptsOf(release).includes(MARKER), 'the release build holds a setting it was not given');
    assert.ok(scriptsOf(debugAfter).includes(MARKER), 'the debug build after a release build lost its setting');

    assert.equal(await debugBridgeOf(release), false, 'the release build installs the debug bridge');
    assert.equal(await debugBridgeOf(debugAfter), true, 'the debug build after a release build has no debug bridge');
  });
});
