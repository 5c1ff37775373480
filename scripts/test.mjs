// Every check of the project, in order: types, lint, unit and component tests,
// browser tests, no secret in the bundles. The last line is always "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let passed = 0;
let failed = 0;

const run = (label, command, args, extraEnv = {}) => {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...env, ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  return result;
};

// 1-4. The type check, the web one (`.web` files before the shared ones, as the web
// bundler picks them), lint and the format check count as one check each.
for (const [label, command, args] of [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['web type check', 'npx', ['tsc', '-p', 'tsconfig.check.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
]) {
  const result = run(label, command, args);
  if (result.status === 0) passed += 1;
  else failed += 1;
}

// 5. Jest: counted test by test from its JSON report.
const jestReport = path.join(root, 'jest-results.json');
fs.rmSync(jestReport, { force: true });
const jest = run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (fs.existsSync(jestReport)) {
  const report = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  if (jest.status !== 0 && report.numFailedTests === 0 && !report.numRuntimeErrorTestSuites) failed += 1;
} else {
  failed += 1;
}

// The bundle-secret check's build environment: marker values for the private
// settings. The browser tests' web build is made with it and scanned afterwards.
const secretsCheck = spawnSync('node', ['--import', 'tsx', 'scripts/bundle-secrets.ts', 'env'], { cwd: root, encoding: 'utf8' });
const markers = secretsCheck.status === 0 ? JSON.parse(secretsCheck.stdout) : undefined;

// 6. Browser tests: the runner prints its own "N passed, N failed" last.
const e2e = run('browser tests', 'node', ['e2e/run.mjs'], markers ?? {});
const summary = (e2e.stdout ?? '').trim().split('\n').pop() ?? '';
const match = summary.match(/^(\d+) passed, (\d+) failed$/);
if (match) {
  passed += Number(match[1]);
  failed += Number(match[2]);
} else {
  failed += 1;
}
if (e2e.status !== 0 && (!match || Number(match[2]) === 0)) failed += 1;

// 7. No private setting in a bundle: the Android bundle is built here with the
// markers, the web build is the browser tests' own. Counts as one check.
const android = markers ? run('android bundle', 'npm', ['run', 'bundle:android'], markers) : undefined;
const webBuild = process.env.E2E_WEB_ROOT ?? 'dist-e2e';
const scan =
  android?.status === 0
    ? run('bundle secrets', 'node', ['--import', 'tsx', 'scripts/bundle-secrets.ts', 'check', webBuild, 'dist-android'])
    : undefined;
if (scan?.status === 0) passed += 1;
else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
