import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { deferSharedChunk } from '../sharedChunk.cjs';

const PUBLIC = '/app/_expo/static/js/web/';
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
/** One module line as the bundler writes it. */
const moduleLine = (id: number, dependencies: number[] | Record<string, unknown>) =>
  `__d(function(g,r,i,a,m,e,d){e.id=${id}},${id},${JSON.stringify(dependencies)});`;

let out: string;
let jsDir: string;
beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  jsDir = path.join(out, '_expo/static/js/web');
  fs.mkdirSync(jsDir, { recursive: true });
});
afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

/**
 * An export: the shared chunk holds 10 (needed by the home through 11), 11, 21
 * (needed by the navigator, which needs 11 too) and 20 (needed by a practice
 * screen); the home also imports a table lazily; the language table needs
 * nothing shared.
 */
function writeExport() {
  const write = (file: string, lines: string[]) =>
    fs.writeFileSync(path.join(jsDir, file), `${lines.join('\n')}\n//# sourceMappingURL=${PUBLIC}${file}.map\n`);
  // Module 11 runs over two lines, as one with a kept licence comment does.
  const twoLines = moduleLine(11, [2]).replace('{e.id', '{/*! licence */\ne.id');
  write(`__common-${hash(1)}.js`, [moduleLine(10, [1, 11]), twoLines, moduleLine(20, [1]), moduleLine(21, [1])]);
  fs.writeFileSync(path.join(jsDir, `__common-${hash(1)}.js.map`), JSON.stringify({ sources: ['/core/a.ts', '/core/b.ts'] }));
  write(`index-${hash(2)}.js`, [moduleLine(1, []), moduleLine(2, [])]);
  write(`HomeScreen-${hash(3)}.js`, [moduleLine(30, { 0: 10, 1: 40, paths: { 40: `${PUBLIC}vi-${hash(5)}.js` } })]);
  write(`AesEnvelope-${hash(4)}.js`, [moduleLine(31, [1])]);
  write(`App-${hash(8)}.js`, [moduleLine(32, [1])]);
  write(`AppNavigator-${hash(9)}.js`, [moduleLine(33, [21, 11])]);
  write(`vi-${hash(5)}.js`, [moduleLine(40, [])]);
  write(`PracticeScreen-${hash(6)}.js`, [moduleLine(50, [20, 11])]);
  fs.writeFileSync(
    path.join(out, 'index.html'),
    `<html><body><script src="${PUBLIC}__expo-metro-runtime-${hash(7)}.js" defer></script>` +
      `<script src="${PUBLIC}__common-${hash(1)}.js" defer></script><script src="${PUBLIC}index-${hash(2)}.js" defer></script></body></html>`,
  );
}

/** Runs the page's inline script against a stand-in document; returns the loader the runtime would call. */
function pageLoader() {
  const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const appended: { src: string; onload: () => void; onerror: () => void }[] = [];
  const context = {
    document: {
      createElement: () => ({ remove: () => undefined }),
      head: { appendChild: (node: (typeof appended)[0]) => appended.push(node) },
    },
  } as Record<string, unknown>;
  context.globalThis = context;
  vm.runInNewContext(script, context);
  const chunks: string[] = [];
  let finishChunk: () => void = () => undefined;
  context.__loadBundleAsync = (bundlePath: string) => {
    chunks.push(bundlePath);
    return new Promise<void>((resolve) => (finishChunk = resolve));
  };
  const load = context.__loadBundleAsync as (bundlePath: string) => Promise<void>;
  return { load, appended, chunks, finishChunk: () => finishChunk() };
}

const partHolding = (id: number) =>
  fs
    .readdirSync(jsDir)
    .filter((file) => file.startsWith('__common-') && fs.readFileSync(path.join(jsDir, file), 'utf8').includes(`},${id},`));

describe('the shared chunk of the web export', () => {
  it("leaves the page, cut into the signed-in start's part, the navigator's and the rest, without source maps", () => {
    writeExport();
    deferSharedChunk(out, out);
    const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    expect(page).not.toContain(`__common-${hash(1)}`);
    expect(page).toContain(`index-${hash(2)}.js" defer`);
    // 10 and 11 serve the home, 21 the navigator after it, 20 only later screens.
    expect(partHolding(10)).toEqual(partHolding(11));
    const parts = [partHolding(10), partHolding(21), partHolding(20)];
    expect(parts.every((part) => part.length === 1)).toBe(true);
    expect(new Set(parts.flat()).size).toBe(3);
    // The page lists them in the order a start needs them.
    expect(page.indexOf(parts[0]![0]!)).toBeLessThan(page.indexOf(parts[1]![0]!));
    expect(page.indexOf(parts[1]![0]!)).toBeLessThan(page.indexOf(parts[2]![0]!));
    expect(fs.readdirSync(jsDir).filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(fs.readFileSync(path.join(jsDir, `vi-${hash(5)}.js`), 'utf8')).not.toContain('sourceMappingURL');
  });

  it('makes a lazy chunk wait for the parts it needs, loading each part once, and a table load alone', async () => {
    writeExport();
    deferSharedChunk(out, out);
    const page = pageLoader();
    const [startupPart] = partHolding(10);

    let homeDone = false;
    void page.load(`${PUBLIC}HomeScreen-${hash(3)}.js`).then(() => (homeDone = true));
    expect(page.appended.map((node) => path.basename(node.src))).toEqual([startupPart]);
    page.finishChunk();
    await Promise.resolve();
    expect(homeDone).toBe(false);
    page.appended[0]?.onload();
    await new Promise(setImmediate);
    expect(homeDone).toBe(true);

    void page.load(`${PUBLIC}vi-${hash(5)}.js`);
    void page.load(`${PUBLIC}PracticeScreen-${hash(6)}.js`);
    // The table asks for no part; the practice for the rest only, its first part being in already.
    expect(page.appended.map((node) => path.basename(node.src))).toEqual([startupPart, ...partHolding(20)]);
    expect(page.chunks).toHaveLength(3);
    // The navigator asks for its own part beside the start's.
    void page.load(`${PUBLIC}AppNavigator-${hash(9)}.js`);
    expect(page.appended.map((node) => path.basename(node.src))).toEqual([startupPart, ...partHolding(20), ...partHolding(21)]);
  });

  it('lets a part that failed to load be asked for again', async () => {
    writeExport();
    deferSharedChunk(out, out);
    const page = pageLoader();
    const failed = page.load(`${PUBLIC}HomeScreen-${hash(3)}.js`);
    page.finishChunk();
    page.appended[0]?.onerror();
    await expect(failed).rejects.toThrow(/failed/);
    void page.load(`${PUBLIC}HomeScreen-${hash(3)}.js`);
    expect(page.appended.map((node) => node.src)).toEqual([page.appended[0]?.src, page.appended[0]?.src]);
  });

  it('refuses an export whose shared chunk holds a module the app imports lazily', () => {
    writeExport();
    fs.mkdirSync(path.join(out, 'core'));
    fs.writeFileSync(path.join(out, 'core/c.ts'), "export const later = () => import('./a');\n");
    expect(() => deferSharedChunk(out, out)).toThrow(/core\/a/);
  });
});
