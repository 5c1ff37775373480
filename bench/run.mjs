// Runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), one after another.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const benches = fs
  .readdirSync(dir)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .sort();
if (benches.length === 0) {
  console.log('no benchmarks yet');
  process.exit(0);
}
let status = 0;
for (const file of benches) {
  console.log(`\n=== ${file}`);
  // The tsx loader lets node run the .ts benches and the .ts modules that .mjs benches import.
  const result = spawnSync('node', ['--import', 'tsx', path.join(dir, file)], { stdio: 'inherit' });
  // A bench ended by a signal has a null status, so it also counts as failed; later benches still
  // run.
  if (result.status !== 0) status = 1;
}
process.exit(status);
