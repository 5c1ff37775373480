// The bundle-secret check: which build environment to build with, and a scan
// of the built bundles for the values of the settings marked private.
//
//   node --import tsx scripts/bundle-secrets.ts env          prints the environment (JSON)
//   node --import tsx scripts/bundle-secrets.ts check DIR... scans the builds in DIR...
//
// Every private setting gets a marker value, both as its EXPO_PUBLIC_ variable
// (which the bundler would inline) and under its own name (which app config
// could copy into the bundle's manifest). One public setting gets a marker
// too: a build that lacks it was not made with this environment (a stale
// transform cache, a wrong folder), and the scan proves nothing.
import fs from 'node:fs';
import path from 'node:path';

import { PRIVATE_SETTINGS } from '../core/config/settingVisibility';

const CONTROL_SETTING = 'FB_DISPLAY_NAME';
const marker = (name: string): string => `BundleCheckMarker.${name}.7Qx`;

export function markerEnvironment(): Record<string, string> {
  const env: Record<string, string> = { [`EXPO_PUBLIC_${CONTROL_SETTING}`]: marker(CONTROL_SETTING) };
  for (const name of PRIVATE_SETTINGS) {
    env[`EXPO_PUBLIC_${name}`] = marker(name);
    env[name] = marker(name);
  }
  return env;
}

/** Every file of a build folder that can hold code or inlined text (scripts, Hermes bytecode, maps, manifests). */
function bundleFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|hbc|map|json|html)$/.test(entry.name)) found.push(full);
    }
  };
  walk(dir);
  return found;
}

/** What each build folder gives away: the private settings found, by file, and whether the control was found. */
export function scanBuilds(dirs: readonly string[]): string[] {
  const problems: string[] = [];
  for (const dir of dirs) {
    if (!fs.existsSync(dir)) {
      problems.push(`${dir}: no build there`);
      continue;
    }
    let control = false;
    for (const file of bundleFiles(dir)) {
      // Bytes, not text: Hermes bytecode keeps its strings as plain bytes.
      const content = fs.readFileSync(file);
      if (content.includes(marker(CONTROL_SETTING))) control = true;
      for (const name of PRIVATE_SETTINGS) {
        if (content.includes(marker(name)))
          problems.push(`${path.relative(process.cwd(), file)} holds the value of ${name}, a private setting`);
      }
    }
    if (!control) problems.push(`${dir}: was not built with the check's settings (the public ${CONTROL_SETTING} is missing)`);
  }
  return problems;
}

const [command, ...dirs] = process.argv.slice(2);
const runAsScript = process.argv[1] !== undefined && path.resolve(process.argv[1]) === __filename;
if (!runAsScript) {
  // imported (by its test): nothing to run
} else if (command === 'env') {
  process.stdout.write(JSON.stringify(markerEnvironment()));
} else if (command === 'check') {
  const problems = scanBuilds(dirs);
  for (const problem of problems) console.log(problem);
  console.log(problems.length === 0 ? `no private setting in ${dirs.join(', ')}` : `${problems.length} problem(s)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
