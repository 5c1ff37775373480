// The bytes one finished word practice writes to storage, for a learner with
// 50 and with 20,000 learned words, the two measured in the same run: the end
// should write about the same at both sizes, within the goal of 20 KB at
// 20,000 words. Runs the practice under Jest (the store needs the app's
// modules) with bench/savedWrites/jest.config.js and prints the counts per
// storage key.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** What one practice end may write at 20,000 learned words. */
const GOAL_BYTES = 20 * 1024;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(path.join(tmpdir(), 'saved-writes-bench-'));
const out = path.join(dir, 'results.json');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

try {
  const run = spawnSync('npx', ['jest', '--config', 'bench/savedWrites/jest.config.js', '--silent'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', SAVED_WRITES_BENCH_OUT: out },
    encoding: 'utf8',
    timeout: 300_000,
  });
  let results;
  try {
    results = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    process.stderr.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    console.error('saved writes bench: no results');
    process.exit(1);
  }
  console.log('bytes written to storage (web build), by learned words');
  console.log(' words    restore      start   practice end');
  for (const { words, restore, start, practiceEnd } of results) {
    console.log(`${String(words).padStart(6)} ${kb(restore).padStart(10)} ${kb(start).padStart(10)} ${kb(practiceEnd).padStart(14)}`);
  }
  for (const { words, practiceEndParts } of results) {
    const parts = Object.entries(practiceEndParts).map(([part, bytes]) => `${part} ${bytes}`);
    console.log(`practice end at ${words} words, bytes per key: ${parts.join(', ')}`);
  }
  const small = results.find((result) => result.words === 50);
  const large = results.find((result) => result.words === 20_000);
  if (small && large) {
    console.log(`practice end, 20,000 / 50 words: ${(large.practiceEnd / Math.max(1, small.practiceEnd)).toFixed(2)}x`);
    const share = large.practiceEnd / GOAL_BYTES;
    console.log(
      `practice end at 20,000 words: ${kb(large.practiceEnd)} of the ${kb(GOAL_BYTES)} goal (${(share * 100).toFixed(0)}%): ${share <= 1 ? 'within' : 'OVER'}`,
    );
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
