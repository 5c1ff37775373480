// The web export puts every module that two lazily loaded chunks share into
// one "__common" chunk and loads it on every start, beside the entry bundle:
// code only later screens use (practice widgets, svg, images) then costs
// every start. This takes it out of the page and cuts it in two parts: the
// modules the chunks of a signed-in start need (the home's), and the rest.
//
// The lazy chunks only define their modules; the bundler's `import()` runs
// them once the chunk's loader settles. So each lazy chunk is fetched beside
// the parts it needs, and its load waits for all of them, through a wrapper
// around the loader the runtime installs as `globalThis.__loadBundleAsync`.
// Chunks that use none of the shared modules (the language tables) load
// alone. Defining a module twice is harmless: the runtime keeps the first.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The lazy chunks of a start, by name, in the order they are needed: the
 * app's own code (every start's), the chunks of a signed-in start's first
 * drawing (the early drawings of the home and of the vocabulary tab its
 * main button opens), the navigator with the running practice's reducers
 * (app/rootReducer.web.ts), the services its tabs' first pages host
 * (screens/shell/homeHosts.web.ts), the two tabs' own screens, the media
 * player's service (app/playback.web.ts) and the dialogs the root hosts
 * (app/rootHosts.web.tsx), which follow them, the screens of a new learner's first steps, and the
 * drawing of the home's chart, which comes after the home's first drawing.
 * Each group's shared modules make a part of their own, so a start loads
 * none of the code of a group it does not reach (a new learner's none of the
 * home's), and the navigator and the home's chart none of the rest.
 */
const STARTUP_CHUNKS = [
  ['App'],
  ['EarlyHome', 'EarlyTopicList'],
  ['AppNavigator', 'practiceReducer', 'homeHostsCode', 'HomeScreen', 'TopicListScreen', 'PlaybackService', 'rootHostsCode'],
  ['ChooseLanguageScreen', 'JoinWithAccountScreen'],
  ['MemoryChartDrawing'],
];

/**
 * The chunks a signed-in start at the app's root address fetches beside the
 * entry: the app's code, the early home's, and the early vocabulary tab's,
 * where the home's main button leads.
 */
const SIGNED_IN_FIRST_DRAWING = ['App', 'EarlyHome', 'EarlyTopicList'];

/**
 * The language table every start of the web page installs first: the
 * device's, and the web build always counts as a device set to Vietnamese
 * (core/platform/deviceLocale.web.ts; a test holds the two together). The
 * page asks for it beside the entry instead of once the entry runs.
 */
const START_LANGUAGE = 'vi';

/**
 * Where the web build keeps its saved tree: the IndexedDB database and store
 * of the app's storage, and the key of the tree's version part, which every
 * saved tree holds (the app's own names; a test holds them together).
 */
const SAVED_TREE = { database: 'brenwick', store: 'keyval', versionKey: 'persist:root/_persist' };

/**
 * The page script that makes each lazy chunk load wait for the shared parts
 * it needs: `needs` maps a chunk's file name to a bit mask over `parts` (the
 * addresses of the parts); a chunk it does not list waits for all of them.
 */
function sharedChunkLoader(parts, needs, early) {
  return `<script>
(function () {
  var parts = ${JSON.stringify(parts)};
  var needs = ${JSON.stringify(needs)};
  var early = ${JSON.stringify(early)};
  var loading = [];
  /** The parts a chunk needs, as a bit mask over \`parts\`. */
  function partsOf(chunk) {
    return Object.prototype.hasOwnProperty.call(needs, chunk) ? needs[chunk] : (1 << parts.length) - 1;
  }
  function loadPart(index) {
    loading[index] = loading[index] || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = parts[index];
      script.onload = function () { resolve(); };
      script.onerror = function () {
        script.remove();
        loading[index] = null;
        reject(new Error('Loading ' + parts[index] + ' failed'));
      };
      document.head.appendChild(script);
    });
    return loading[index];
  }
  /**
   * Has the browser fetch a script now without running it; once per address. \`why\` marks the link
   * (\`data-fetched\`): a fetch made on a guess, before anything asked for the script, goes at the low
   * priority of the page's own start scripts instead of ahead of them.
   */
  function preload(url, why) {
    if (document.querySelector('link[href="' + url + '"]')) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = url;
    if (why) {
      link.setAttribute('data-fetched', why);
      link.fetchPriority = 'low';
    }
    document.head.appendChild(link);
  }
  var loader;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return loader; },
    set: function (load) {
      loader = typeof load !== 'function' ? load : function (bundlePath) {
        var mask = partsOf(String(bundlePath).split('/').pop());
        var waits = [];
        for (var index = 0; index < parts.length; index++) if (mask & (1 << index)) waits.push(loadPart(index));
        if (waits.length === 0) return load(bundlePath);
        // The chunk is fetched beside its parts but runs after them: the runtime requires a
        // module as soon as it is defined when it is asked for, and a module whose code ran
        // before a shared module it needs was defined stays failed for good.
        preload(String(bundlePath));
        return Promise.all(waits).then(function () { return load(bundlePath); }).then(function () {});
      };
    },
  });
  // A device that keeps a saved tree, opened at the app's root address, first draws the
  // signed-in home: its scripts are fetched now, beside the entry's, instead of once the
  // entry has run and checked the saved tree itself. A wrong guess costs the fetch only.
  function fetchEarly() {
    early.chunks.forEach(function (chunk) {
      var mask = partsOf(chunk);
      preload(early.dir + chunk, 'early');
      for (var index = 0; index < parts.length; index++) if (mask & (1 << index)) preload(parts[index], 'early');
    });
  }
  try {
    if (location.pathname.replace(/\\/+$/, '') !== early.base || !window.indexedDB) return;
    var opening = indexedDB.open(early.database);
    // No database yet: nothing is saved, and none is left behind for the app's storage to find.
    opening.onupgradeneeded = function () { opening.transaction.abort(); };
    opening.onerror = function (event) { event.preventDefault(); };
    opening.onsuccess = function () {
      var database = opening.result;
      try {
        var count = database.transaction(early.store, 'readonly').objectStore(early.store).count(early.versionKey);
        count.onsuccess = function () { if (count.result > 0) fetchEarly(); };
        count.transaction.oncomplete = count.transaction.onabort = function () { database.close(); };
      } catch (error) {
        database.close();
      }
    };
  } catch (error) {
    // The page starts without the early fetch.
  }
})();
</script>`;
}

/**
 * The modules of a chunk as the bundler writes them, each starting a line:
 * `__d(factory, id, dependencies)`, the dependencies a list of ids or, for a
 * module with lazy imports, a map of ids with the chunk addresses beside. A
 * module's text may run over several lines (kept licence comments, template
 * texts); it ends on the line that closes the call. Null when the text does
 * not read like that.
 */
function chunkModules(code) {
  const modules = [];
  let open = null;
  for (const line of code.split('\n')) {
    if (open === null) {
      if (line.startsWith('//') || line.trim() === '') continue;
      if (!line.startsWith('__d(function')) return null;
      open = [];
    }
    open.push(line);
    const match = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/.exec(line);
    if (!match) continue;
    let dependencies;
    try {
      dependencies = JSON.parse(match[2]);
    } catch {
      return null;
    }
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.push({ id: match[1], dependencies: ids.map(String), line: open.join('\n') });
    open = null;
  }
  return open === null ? modules : null;
}

/** The shared modules `chunk` needs, directly or through other shared modules. */
function sharedClosure(chunk, shared) {
  const needed = new Set();
  const pending = chunk.flatMap((module) => module.dependencies).filter((id) => shared.has(id));
  while (pending.length > 0) {
    const id = pending.pop();
    if (needed.has(id)) continue;
    needed.add(id);
    for (const dependency of shared.get(id).dependencies) if (shared.has(dependency)) pending.push(dependency);
  }
  return needed;
}

/**
 * Files (from the project root, without extension) that some `import()` of
 * the app's own code names. A module like that must not sit in the shared
 * chunk: the bundler gives such an import no chunk to load.
 */
function lazyImportTargets(root) {
  const aliases = {
    '@app/': 'app/',
    '@core/': 'core/',
    '@practice/': 'practice/',
    '@containers/': 'containers/',
    '@screens/': 'screens/',
    '@locales/': 'locales/',
  };
  const targets = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (/\.tsx?$/.test(entry.name)) {
        for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
          const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
          if (alias) targets.add(aliases[alias] + specifier.slice(alias.length));
          else if (specifier.startsWith('.')) targets.add(path.relative(root, path.resolve(path.dirname(file), specifier)));
        }
      }
    }
  };
  for (const top of Object.values(aliases)) if (fs.existsSync(path.join(root, top))) walk(path.join(root, top));
  return targets;
}

const withoutExtension = (file) => file.replace(/(\.(web|native|ios|android))?\.(tsx?|jsx?)$/, '');
const chunkName = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');

function checkNoLazyTargetShared(root, sharedFile) {
  const { sources } = JSON.parse(fs.readFileSync(`${sharedFile}.map`, 'utf8'));
  const lazy = lazyImportTargets(root);
  const misplaced = sources.map((source) => withoutExtension(source.replace(/^\//, ''))).filter((source) => lazy.has(source));
  if (misplaced.length > 0) throw new Error(`lazily imported modules ended up in the shared chunk: ${misplaced.join(', ')}`);
}

/**
 * The first line of the scripts a start runs (the runtime, the entry, the
 * start-up chunks and their shared parts): the browser then compiles all of
 * their code while it downloads, off the page's thread, instead of each
 * function on its first call, on it. Browsers that do not know it read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const STARTUP_SCRIPTS = new Set(['index', '__expo-metro-runtime', ...STARTUP_CHUNKS.flat()]);

/** Writes `lines` as a chunk named like the export's own (`prefix`, then a digest of its content). */
function writePart(jsDir, lines, prefix = '__common') {
  const code = `${lines.join('\n')}\n`;
  const file = `${prefix}-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  fs.writeFileSync(path.join(jsDir, file), code);
  return file;
}

const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The entry is cut in this many scripts of about one size: the browser
 * compiles each on a thread of its own while they download, where one script
 * is compiled on one thread, and the page still runs them in order.
 */
const ENTRY_PARTS = 4;

/**
 * Cuts the entry's module definitions in `ENTRY_PARTS` scripts, the page
 * loading the first ones before the entry, which keeps the last with the
 * lines that start the app. Only definitions move: nothing runs before the
 * entry's own last lines, as before.
 */
function splitEntry(outDir, jsDir) {
  const pagePath = path.join(outDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const match = ENTRY_SCRIPT.exec(page);
  if (!match) throw new Error('the page loads no entry script');
  const [tag, publicDir, entryName] = match;
  const entryPath = path.join(jsDir, entryName);
  const lines = fs.readFileSync(entryPath, 'utf8').split('\n');
  let end = lines.length;
  while (end > 0 && /^(__r\(|\/\/|\s*$)/.test(lines[end - 1])) end -= 1;
  const modules = chunkModules(lines.slice(0, end).join('\n'));
  if (!modules) throw new Error(`${entryName} does not read as the bundler's modules`);
  // Each part takes its share of what the parts before it left: one large module (the renderer's) makes a part alone.
  let left = modules.reduce((sum, module) => sum + module.line.length, 0);
  const groups = [[]];
  let size = 0;
  for (const module of modules) {
    groups[groups.length - 1].push(module.line);
    size += module.line.length;
    if (groups.length < ENTRY_PARTS && size >= left / (ENTRY_PARTS - groups.length + 1)) {
      left -= size;
      size = 0;
      groups.push([]);
    }
  }
  const last = groups.pop();
  const parts = groups.filter((group) => group.length > 0).map((group) => writePart(jsDir, group, 'index'));
  fs.writeFileSync(entryPath, [...last, ...lines.slice(end)].join('\n'));
  const tags = parts.map((file) => `<script src="${publicDir}${file}" defer></script>`).join('');
  fs.writeFileSync(pagePath, page.replace(tag, tags + tag));
}

/**
 * Has the page ask for the scripts of its start first: the runtime, the
 * entry's parts (the `defer` scripts at the end of the body, in their order)
 * and the start language's table (`START_LANGUAGE`), as preloads at the top
 * of the head, before anything else the page preloads (its fonts). A browser
 * opens a few connections to a server and hands them out in the order it
 * finds requests: the first drawing waits for these scripts, not for the
 * letters, which are drawn in a fallback face until theirs arrive. They keep
 * the low priority a browser gives `defer` scripts: the page's own first
 * paint (its splash) needs none of them, and a preload would otherwise raise
 * them to high.
 */
function preloadStartScripts(outDir, jsDir) {
  const pagePath = path.join(outDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((found) => found[1]);
  const publicDir = ENTRY_SCRIPT.exec(page)?.[1];
  const table = fs.readdirSync(jsDir).find((file) => chunkName(file) === START_LANGUAGE && file.endsWith('.js'));
  if (publicDir && table) scripts.push(publicDir + table);
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  const at = charset ? charset.index + charset[0].length : page.indexOf('<head>') + '<head>'.length;
  if (scripts.length === 0 || at < '<head>'.length) return;
  const links = scripts.map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low">`).join('');
  fs.writeFileSync(pagePath, page.slice(0, at) + links + page.slice(at));
}

/**
 * Takes the shared chunk's script out of the page, cuts the chunk in its
 * parts and has each lazy chunk load the parts it needs. Needs the export's
 * source maps, to check that no lazily imported module of the app sits in
 * the shared chunk; removes them. Cuts the entry in parts (`splitEntry`),
 * and marks the scripts a start runs to be compiled whole as they load.
 */
function deferSharedChunk(root, outDir) {
  const pagePath = path.join(outDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const match = SHARED_SCRIPT.exec(page);
  const jsDir = path.join(outDir, '_expo/static/js/web');
  // The shared parts the start-up chunks need; the other start-up scripts are known by name.
  const startupParts = new Set();
  if (match) {
    const [tag, publicDir, sharedName] = match;
    const sharedFile = path.join(jsDir, sharedName);
    checkNoLazyTargetShared(root, sharedFile);
    const sharedModules = chunkModules(fs.readFileSync(sharedFile, 'utf8'));
    if (!sharedModules) throw new Error(`${sharedName} does not read as the bundler's modules`);
    const shared = new Map(sharedModules.map((module) => [module.id, module]));

    const closures = new Map();
    for (const file of fs.readdirSync(jsDir)) {
      if (!file.endsWith('.js') || /^(index|__common|__expo-metro-runtime)-/.test(file)) continue;
      const chunk = chunkModules(fs.readFileSync(path.join(jsDir, file), 'utf8'));
      // A chunk that does not read as expected waits for every part.
      if (chunk) closures.set(file, sharedClosure(chunk, shared));
    }
    const filesNamed = (name) => {
      const files = [...closures.keys()].filter((file) => chunkName(file) === name);
      if (files.length === 0) throw new Error(`no lazy chunk named ${name}: the start-up chunks are out of date`);
      return files;
    };
    // Each module goes to the first part whose chunks need it; the last part holds the rest.
    const partOf = new Map();
    STARTUP_CHUNKS.forEach((group, index) => {
      for (const name of group)
        for (const file of filesNamed(name)) for (const id of closures.get(file)) if (!partOf.has(id)) partOf.set(id, index);
    });
    const partIndex = (id) => partOf.get(id) ?? STARTUP_CHUNKS.length;
    const cut = Array.from({ length: STARTUP_CHUNKS.length + 1 }, (_, index) =>
      sharedModules.filter((module) => partIndex(module.id) === index).map((module) => module.line),
    );
    // Empty parts are left out; a chunk's mask counts the parts that are written.
    const written = cut.map((lines, index) => ({ lines, index })).filter(({ lines }) => lines.length > 0);
    const parts = written.map(({ lines, index }) => {
      const file = writePart(jsDir, lines);
      if (index < STARTUP_CHUNKS.length) startupParts.add(file);
      return file;
    });
    const needs = {};
    for (const [file, closure] of closures) {
      const wanted = new Set([...closure].map(partIndex));
      needs[file] = written.reduce((mask, { index }, bit) => (wanted.has(index) ? mask | (1 << bit) : mask), 0);
    }
    fs.rmSync(sharedFile);
    fs.rmSync(`${sharedFile}.map`);

    const runtimeScript = page.indexOf('<script src=');
    const earlyChunks = SIGNED_IN_FIRST_DRAWING.map((name) => filesNamed(name)[0]);
    const loader = sharedChunkLoader(
      parts.map((file) => publicDir + file),
      needs,
      { ...SAVED_TREE, base: publicDir.replace(/\/_expo\/static\/js\/web\/$/, ''), dir: publicDir, chunks: earlyChunks },
    );
    const rewritten = page.replace(tag, '');
    fs.writeFileSync(pagePath, rewritten.slice(0, runtimeScript) + loader + rewritten.slice(runtimeScript));
  }
  splitEntry(outDir, jsDir);
  preloadStartScripts(outDir, jsDir);
  // The maps were only for the check above; the scripts stop pointing at them.
  for (const file of fs.readdirSync(jsDir)) {
    const full = path.join(jsDir, file);
    if (file.endsWith('.js.map')) fs.rmSync(full);
    else if (file.endsWith('.js')) {
      const code = fs.readFileSync(full, 'utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*/, '');
      const hinted = STARTUP_SCRIPTS.has(chunkName(file)) || startupParts.has(file);
      fs.writeFileSync(full, hinted ? `${COMPILE_HINT}\n${code}` : code);
    }
  }
}

module.exports = { STARTUP_CHUNKS, START_LANGUAGE, SAVED_TREE, sharedChunkLoader, chunkModules, deferSharedChunk };
