import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PRIVATE_SETTINGS, SETTING_VISIBILITY } from '../../core/config/settingVisibility';
import { markerEnvironment, scanBuilds } from '../bundle-secrets';

const env = markerEnvironment();
const markerOf = (variable: string): string => env[variable] ?? '';
/** The EXPO_PUBLIC_ variables of public settings the environment marks. */
const publicMarked = Object.keys(env).filter((key) => key.startsWith('EXPO_PUBLIC_') && !PRIVATE_SETTINGS.includes(key.slice(12)));

let work: string;
beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-secrets-'));
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

/** A build folder whose bundle holds the given texts, as plain bytes among others (as Hermes bytecode keeps them). */
function build(name: string, texts: string[]): string {
  const dir = path.join(work, name, '_expo', 'static', 'js', 'android');
  fs.mkdirSync(dir, { recursive: true });
  const bytes = Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), ...texts.map((text) => Buffer.from(`\0${text}\0`, 'latin1'))]);
  fs.writeFileSync(path.join(dir, 'index.hbc'), bytes);
  return path.join(work, name);
}

describe('the bundle-secret check', () => {
  it('gives every private setting a marker, as its EXPO_PUBLIC_ variable and under its own name', () => {
    expect(PRIVATE_SETTINGS).toEqual(expect.arrayContaining(['SINGULAR_API_SECRETE', 'FB_CLIENT_TOKEN', 'TRACKING_APPSFLYER_DEV_KEY']));
    for (const name of PRIVATE_SETTINGS) {
      expect(markerOf(`EXPO_PUBLIC_${name}`)).toContain(name);
      expect(env[name]).toBe(markerOf(`EXPO_PUBLIC_${name}`));
    }
    // one public setting is marked as well, the proof that a build took this environment
    expect(publicMarked.map((key) => SETTING_VISIBILITY[key.slice(12) as keyof typeof SETTING_VISIBILITY])).toEqual(['public']);
  });

  it.each([
    ['a build with the public marker alone', ['control'], []],
    ['a build that holds a private value', ['control', 'FB_CLIENT_TOKEN'], [/holds the value of FB_CLIENT_TOKEN/]],
    ['a build made without the environment', [], [/was not built with the check's settings/]],
  ])('%s', (_case, holds, problems) => {
    const texts = holds.map((held) => markerOf(held === 'control' ? (publicMarked[0] ?? '') : `EXPO_PUBLIC_${held}`));
    const found = scanBuilds([build('dist', texts)]);
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, index) => expect(found[index]).toMatch(problem));
  });

  it('fails on a folder with no build', () => {
    expect(scanBuilds([path.join(work, 'missing')])).toEqual([expect.stringContaining('no build there')]);
  });
});
