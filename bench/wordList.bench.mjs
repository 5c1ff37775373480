// First draw of a topic's word list with 30 and with 3,000 words, side by
// side, the two sizes taking turns run by run. The list is windowed (10 cards
// at first), so both should take about the same time. Runs the drawing under
// Jest (the screen needs the native test renderer) with
// bench/wordList/jest.config.js and prints the medians.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(path.join(tmpdir(), 'word-list-bench-'));
const out = path.join(dir, 'results.json');

try {
  const run = spawnSync('npx', ['jest', '--config', 'bench/wordList/jest.config.js', '--silent'], {
    cwd: root,
    env: { ...process.env, WORD_LIST_BENCH_OUT: out },
    encoding: 'utf8',
    timeout: 120_000,
  });
  let results;
  try {
    results = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    process.stderr.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    console.error('word list bench: no results');
    process.exit(1);
  }
  console.log('word list, first draw (median)');
  console.log('words   render ms   React mount ms   runs');
  for (const { words, wallMs, mountMs, runs } of results) {
    console.log(
      `${String(words).padStart(5)}   ${wallMs.toFixed(1).padStart(9)}   ${mountMs.toFixed(1).padStart(14)}   ${String(runs).padStart(4)}`,
    );
  }
  const [small, large] = results;
  if (small && large && small.wallMs > 0) {
    console.log(`3,000 / 30 words: ${(large.wallMs / small.wallMs).toFixed(2)}x`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
