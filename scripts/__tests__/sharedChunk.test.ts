import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { languageForDeviceLocale } from '@core/i18n/localization';
import { readDeviceLocale } from '@core/platform/deviceLocale.web';
import { WEB_DATABASE } from '@core/platform/webDatabase';
import { partStorageKey, VERSION_PART } from '@core/store/recordKeys';

import { deferSharedChunk, SAVED_TREE, START_LANGUAGE } from '../sharedChunk.cjs';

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
 * An export: the shared chunk holds 10 (needed by the app, and by the early
 * home and the language screen too, and through it 11), 12 (needed by the
 * early drawings of the home and the vocabulary tab, and by the navigator's
 * home), 21 (needed by the navigator, which needs 11
 * too, and by the services its pages host, the two tabs' screens, the media
 * player's service and the root's dialogs, which come with it), 22 (needed
 * by the running practice's reducers, which come with the navigator), 13
 * (needed by the first steps' screens), 14 (needed by the home's chart
 * drawing) and 20 (needed by a practice screen, and by the chart too); the
 * home also imports a table lazily; the language table needs nothing shared.
 */
function writeExport() {
  const write = (file: string, lines: string[]) =>
    fs.writeFileSync(path.join(jsDir, file), `${lines.join('\n')}\n//# sourceMappingURL=${PUBLIC}${file}.map\n`);
  // Module 11 runs over two lines, as one with a kept licence comment does.
  const twoLines = moduleLine(11, [2]).replace('{e.id', '{/*! licence */\ne.id');
  write(`__common-${hash(1)}.js`, [
    moduleLine(10, [1, 11]),
    twoLines,
    moduleLine(12, [1]),
    moduleLine(13, [1]),
    moduleLine(14, [1]),
    moduleLine(20, [1]),
    moduleLine(21, [1]),
    moduleLine(22, [1]),
  ]);
  fs.writeFileSync(path.join(jsDir, `__common-${hash(1)}.js.map`), JSON.stringify({ sources: ['/core/a.ts', '/core/b.ts'] }));
  write(`index-${hash(2)}.js`, [moduleLine(1, []), moduleLine(2, []), moduleLine(3, [1, 2]), moduleLine(4, [3]), '__r(4);']);
  write(`EarlyHome-${hash(3)}.js`, [moduleLine(30, { 0: 10, 1: 12, 2: 40, paths: { 40: `${PUBLIC}vi-${hash(5)}.js` } })]);
  write(`EarlyTopicList-${hash(4)}.js`, [moduleLine(34, [12])]);
  write(`TopicListScreen-${hash(15)}.js`, [moduleLine(41, [21, 12])]);
  write(`PlaybackService-${hash(16)}.js`, [moduleLine(42, [21])]);
  write(`HomeScreen-${hash(18)}.js`, [moduleLine(44, [21, 12])]);
  write(`rootHostsCode-${hash(19)}.js`, [moduleLine(45, [21])]);
  write(`App-${hash(8)}.js`, [moduleLine(32, [1, 10])]);
  write(`AppNavigator-${hash(9)}.js`, [moduleLine(33, [21, 11])]);
  write(`ChooseLanguageScreen-${hash(10)}.js`, [moduleLine(35, [13, 10])]);
  write(`JoinWithAccountScreen-${hash(11)}.js`, [moduleLine(36, [13])]);
  write(`MemoryChartDrawing-${hash(12)}.js`, [moduleLine(37, [14, 20])]);
  write(`vi-${hash(5)}.js`, [moduleLine(40, [])]);
  write(`practiceReducer-${hash(13)}.js`, [moduleLine(38, [22])]);
  write(`homeHostsCode-${hash(14)}.js`, [moduleLine(39, [21])]);
  write(`PracticeScreen-${hash(6)}.js`, [moduleLine(50, [20, 11])]);
  fs.writeFileSync(
    path.join(out, 'index.html'),
    `<html><head><title>app</title></head><body><script src="${PUBLIC}__expo-metro-runtime-${hash(7)}.js" defer></script>` +
      `<script src="${PUBLIC}__common-${hash(1)}.js" defer></script><script src="${PUBLIC}index-${hash(2)}.js" defer></script></body></html>`,
  );
}

type Appended = { src: string; href?: string; rel?: string; onload: () => void; onerror: () => void };

/** Runs the page's inline script against a stand-in document; returns the loader the runtime would call. */
function pageLoader(window: { pathname?: string; indexedDB?: unknown } = {}) {
  const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const appended: Appended[] = [];
  const context = {
    document: {
      createElement: () => ({
        remove: () => undefined,
        setAttribute(this: Record<string, string>, name: string, value: string) {
          this[name] = value;
        },
      }),
      head: { appendChild: (node: Appended) => appended.push(node) },
      querySelector: (selector: string) => appended.find((node) => selector === `link[href="${node.href}"]`) ?? null,
    },
    location: { pathname: window.pathname ?? '/app/' },
    indexedDB: window.indexedDB,
  } as Record<string, unknown>;
  context.window = context;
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
  it("leaves the page, cut into the app's part, the signed-in home's, the navigator's, the first steps', the chart's and the rest, without source maps", () => {
    writeExport();
    deferSharedChunk(out, out);
    const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    expect(page).not.toContain(`__common-${hash(1)}`);
    expect(page).toContain(`index-${hash(2)}.js" defer`);
    // 10 and 11 serve the app, 12 the home after it, 21 and 22 the navigator and the practice's reducers,
    // 13 the first steps, 14 and 20 the chart, 20 later screens too.
    expect(partHolding(10)).toEqual(partHolding(11));
    expect(partHolding(14)).toEqual(partHolding(20));
    expect(partHolding(22)).toEqual(partHolding(21));
    const parts = [partHolding(10), partHolding(12), partHolding(21), partHolding(13), partHolding(14)];
    expect(parts.every((part) => part.length === 1)).toBe(true);
    expect(new Set(parts.flat()).size).toBe(5);
    // The page lists them in the order a start needs them.
    const places = parts.map((part) => page.indexOf(part[0]!));
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(fs.readdirSync(jsDir).filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(fs.readFileSync(path.join(jsDir, `vi-${hash(5)}.js`), 'utf8')).not.toContain('sourceMappingURL');
    // The scripts a start runs are compiled whole as they load; those of later screens as they are called.
    const hinted = (file: string) => fs.readFileSync(path.join(jsDir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    const startup = [`index-${hash(2)}.js`, `App-${hash(8)}.js`, `EarlyHome-${hash(3)}.js`, `EarlyTopicList-${hash(4)}.js`];
    const later = [`AppNavigator-${hash(9)}.js`, `ChooseLanguageScreen-${hash(10)}.js`, `JoinWithAccountScreen-${hash(11)}.js`];
    expect([...startup, ...later, ...parts.flat()].filter((file) => !hinted(file))).toEqual([]);
    expect([`vi-${hash(5)}.js`, `PracticeScreen-${hash(6)}.js`].filter(hinted)).toEqual([]);
  });

  it("asks for the start's scripts and the start language's table first of all, before anything else the page loads", () => {
    writeExport();
    fs.writeFileSync(
      path.join(out, 'index.html'),
      fs
        .readFileSync(path.join(out, 'index.html'), 'utf8')
        .replace('<title>', '<meta charset="utf-8" /><link rel="preload" href="/app/fonts/face.woff2" as="font"><title>'),
    );
    deferSharedChunk(out, out);
    const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)].map((found) => path.basename(found[1]!));
    const scripts = [...page.matchAll(/<script src="([^"]+)" defer>/g)].map((found) => path.basename(found[1]!));
    expect(preloads).toEqual([...scripts, `${START_LANGUAGE}-${hash(5)}.js`, 'face.woff2']);
    expect(page.indexOf('<meta charset')).toBeLessThan(page.indexOf('<link rel="preload"'));
    // At the priority a browser gives deferred scripts: the page's first paint does not wait for them.
    const low = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="script" fetchpriority="low">/g)].map((found) =>
      path.basename(found[1]!),
    );
    expect(low).toEqual(preloads.slice(0, -1));
  });

  it('preloads the table of the language the web build takes its device to speak', () => {
    expect(languageForDeviceLocale(readDeviceLocale())).toBe(START_LANGUAGE);
  });

  it('cuts the entry in scripts the page loads before it, and starts the app only once all are defined', () => {
    writeExport();
    deferSharedChunk(out, out);
    const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const entry = [...page.matchAll(/<script src="[^"]*\/(index-[0-9a-f]{32}\.js)" defer>/g)].map((found) => found[1]!);
    expect(entry.length).toBeGreaterThan(1);
    // The entry keeps its name and comes last, after the runtime.
    expect(entry.at(-1)).toBe(`index-${hash(2)}.js`);
    expect(page.indexOf('__expo-metro-runtime')).toBeLessThan(page.indexOf(entry[0]!));
    const defined: number[] = [];
    const started: number[][] = [];
    const context = {
      __d: (_factory: unknown, id: number) => defined.push(id),
      __r: () => started.push([...defined]),
    };
    for (const file of entry) vm.runInNewContext(fs.readFileSync(path.join(jsDir, file), 'utf8'), context);
    expect(started).toEqual([[1, 2, 3, 4]]);
  });

  it('runs a lazy chunk only after the parts it needs, fetching it beside them, each part once; a table loads alone', async () => {
    writeExport();
    deferSharedChunk(out, out);
    const page = pageLoader();
    const [appPart] = partHolding(10);
    const [homePart] = partHolding(12);
    const scripts = () => page.appended.filter((node) => node.src).map((node) => path.basename(node.src));
    const preloads = () => page.appended.filter((node) => node.rel === 'preload').map((node) => path.basename(node.href ?? ''));
    const home = `EarlyHome-${hash(3)}.js`;

    let homeDone = false;
    void page.load(`${PUBLIC}${home}`).then(() => (homeDone = true));
    expect(scripts()).toEqual([appPart, homePart]);
    // The chunk itself is fetched at once, and run (by the runtime's own loader) once its parts have run.
    expect(preloads()).toEqual([home]);
    expect(page.chunks).toEqual([]);
    page.appended[0]?.onload();
    await new Promise(setImmediate);
    expect(page.chunks).toEqual([]);
    page.appended[1]?.onload();
    await new Promise(setImmediate);
    expect(page.chunks.map((chunk) => path.basename(chunk))).toEqual([home]);
    expect(homeDone).toBe(false);
    page.finishChunk();
    await new Promise(setImmediate);
    expect(homeDone).toBe(true);

    // The table asks for no part and runs at once.
    void page.load(`${PUBLIC}vi-${hash(5)}.js`);
    expect(page.chunks.map((chunk) => path.basename(chunk))).toEqual([home, `vi-${hash(5)}.js`]);
    // The practice asks for the rest only, its first part being in already.
    void page.load(`${PUBLIC}PracticeScreen-${hash(6)}.js`);
    expect(scripts()).toEqual([appPart, homePart, ...partHolding(20)]);
    // The navigator asks for its own part beside the app's; the language screen for the first steps' one, and none of the home's.
    void page.load(`${PUBLIC}AppNavigator-${hash(9)}.js`);
    void page.load(`${PUBLIC}ChooseLanguageScreen-${hash(10)}.js`);
    expect(scripts()).toEqual([appPart, homePart, ...partHolding(20), ...partHolding(21), ...partHolding(13)]);
  });

  it('lets a part that failed to load be asked for again', async () => {
    writeExport();
    deferSharedChunk(out, out);
    const page = pageLoader();
    const failed = page.load(`${PUBLIC}App-${hash(8)}.js`);
    const [part] = page.appended.filter((node) => node.src);
    part?.onerror();
    await expect(failed).rejects.toThrow(/failed/);
    expect(page.chunks).toEqual([]);
    void page.load(`${PUBLIC}App-${hash(8)}.js`);
    expect(page.appended.filter((node) => node.src).map((node) => node.src)).toEqual([part?.src, part?.src]);
  });

  it('refuses an export whose shared chunk holds a module the app imports lazily', () => {
    writeExport();
    fs.mkdirSync(path.join(out, 'core'));
    fs.writeFileSync(path.join(out, 'core/c.ts'), "export const later = () => import('./a');\n");
    expect(() => deferSharedChunk(out, out)).toThrow(/core\/a/);
  });

  describe("fetches a signed-in home's scripts at once on a device that keeps a saved tree", () => {
    /** A stand-in IndexedDB holding `keys` in the app's store, or no database at all; it answers at once. */
    function database(keys: string[] | null) {
      const calls = { opened: [] as string[], aborted: 0, closed: 0 };
      const indexedDB = {
        open(name: string) {
          calls.opened.push(name);
          const request: Record<string, unknown> = {};
          queueMicrotask(() => {
            if (keys === null) {
              request.transaction = { abort: () => (calls.aborted += 1) };
              (request.onupgradeneeded as () => void)();
              (request.onerror as (event: unknown) => void)({ preventDefault: () => undefined });
              return;
            }
            request.result = {
              close: () => (calls.closed += 1),
              transaction: (store: string) => ({
                objectStore: () => {
                  const transaction: Record<string, () => void> = {};
                  const count: Record<string, unknown> = { transaction };
                  queueMicrotask(() => {
                    count.result = store === SAVED_TREE.store ? keys.filter((key) => key === count.key).length : 0;
                    (count.onsuccess as () => void)();
                    transaction.oncomplete?.();
                  });
                  return { count: (key: string) => Object.assign(count, { key }) };
                },
              }),
            };
            (request.onsuccess as () => void)();
          });
          return request;
        },
      };
      return { indexedDB, calls };
    }
    const fetched = (page: ReturnType<typeof pageLoader>) =>
      page.appended
        .filter((node) => node.rel === 'preload' && (node as { 'data-fetched'?: string })['data-fetched'] === 'early')
        .map((node) => path.basename(node.href ?? ''));
    const settle = () => new Promise(setImmediate);

    it('keeps the names the app stores its saved tree under', () => {
      expect(SAVED_TREE).toEqual({ database: WEB_DATABASE.name, store: WEB_DATABASE.store, versionKey: partStorageKey(VERSION_PART) });
    });

    it.each([
      ['the root address', '/app/'],
      ['the root without its slash', '/app'],
    ])('at %s: the app, the home, the vocabulary tab and their shared parts, each once', async (_case, pathname) => {
      writeExport();
      deferSharedChunk(out, out);
      const { indexedDB, calls } = database([SAVED_TREE.versionKey]);
      const page = pageLoader({ pathname, indexedDB });
      await settle();
      expect(fetched(page)).toEqual([
        `App-${hash(8)}.js`,
        ...partHolding(10),
        `EarlyHome-${hash(3)}.js`,
        ...partHolding(12),
        `EarlyTopicList-${hash(4)}.js`,
      ]);
      // Guesses, fetched at the start scripts' low priority rather than ahead of them.
      const early = page.appended.filter((node) => (node as { 'data-fetched'?: string })['data-fetched'] === 'early');
      expect(early.map((node) => (node as { fetchPriority?: string }).fetchPriority)).toEqual(early.map(() => 'low'));
      expect(calls).toEqual({ opened: [SAVED_TREE.database], aborted: 0, closed: 1 });
    });

    it.each([
      ['nothing saved in the database', () => database(['persist:root/auth']), 'open'],
      ['no database: the open is undone, leaving none behind', () => database(null), 'aborted'],
      ['another address', () => database([SAVED_TREE.versionKey]), 'none', '/app/TopicList'],
      ['no IndexedDB', () => ({ indexedDB: undefined, calls: null }), 'none'],
    ])('fetches nothing early with %s', async (_case, make, seen, pathname = '/app/') => {
      writeExport();
      deferSharedChunk(out, out);
      const { indexedDB, calls } = make();
      const page = pageLoader({ pathname, indexedDB });
      await settle();
      expect(fetched(page)).toEqual([]);
      if (seen === 'none') expect(calls?.opened ?? []).toEqual([]);
      if (seen === 'aborted') expect(calls?.aborted).toBe(1);
      if (seen === 'open') expect(calls?.closed).toBe(1);
    });
  });
});
