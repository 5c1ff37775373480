import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';

import { createServer, type ServerOptions } from '../server/app';
import type { Mailer } from '../server/mail';
import { checkScreen } from './axe';

export const E2E_WEB_ROOT = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist-e2e');

/** Debian's chromium on PATH, or the browser named by CHROMIUM_PATH. Never a downloaded one. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Flags that keep the browser off every network but loopback. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

export interface AppSession {
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far; a test fails when any is left. */
  problems: string[];
  close(): Promise<void>;
}

export interface AppOptions {
  /** Where the back end's mails go (a test that opens a mailed link keeps them); the console by default. */
  mailer?: Mailer;
  /** The back end's database file, for a test that reads what it kept; in memory by default. */
  dbPath?: string;
  /** Further settings of the back end (token lifetimes, its clock). */
  server?: Omit<Partial<ServerOptions>, 'webRoot' | 'mailer' | 'dbPath'>;
}

/** Starts the local back end on a free loopback port and a phone-sized headless browser. */
export async function openApp(webRoot: string = E2E_WEB_ROOT, { mailer, dbPath, server: settings }: AppOptions = {}): Promise<AppSession> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web build in ${webRoot}: run the e2e runner (npm run test:e2e)`);
  }
  const server = await createServer({ ...settings, webRoot, mailer, dbPath });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
  });
  // The tests run through tsx, which wraps named functions in a `__name` helper;
  // functions handed to page.evaluate need that helper inside the page too.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  // The requests under way when the page goes to another document (a reload, a new address), and those
  // the old document still makes until the new one is in.
  const underWay = new Set<Request>();
  const leftBehind = new WeakSet<Request>();
  let navigating = false;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      for (const pending of underWay) leftBehind.add(pending);
      underWay.clear();
      navigating = true;
    } else if (navigating) leftBehind.add(request);
    underWay.add(request);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigating = false;
  });
  page.on('requestfinished', (request) => underWay.delete(request));
  page.on('requestfailed', (request) => {
    underWay.delete(request);
    const url = request.url();
    // The browser aborts the download of a sound stopped or replaced, of a picture taken off the page,
    // and of whatever the page was loading when it went to another document, before it has come.
    const dropped = request.resourceType() === 'media' || request.resourceType() === 'image' || leftBehind.has(request);
    if (dropped && /ERR_ABORTED/.test(request.failure()?.errorText ?? '')) return;
    if (url.startsWith(baseUrl)) problems.push(`request failed: ${url} ${request.failure()?.errorText ?? ''}`);
  });

  return {
    baseUrl,
    browser,
    context,
    page,
    problems,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One app session for the tests of a `describe` block: opened before the
 * first test, closed after the last. After every test the page errors and
 * console errors seen during it fail that test, and the list starts afresh.
 */
export function useAppSession(options: AppOptions = {}): () => AppSession {
  let session: AppSession | undefined;
  before(async () => {
    session = await openApp(E2E_WEB_ROOT, options);
  });
  afterEach(() => {
    if (!session) return;
    const seen = session.problems.splice(0);
    assert.deepEqual(seen, [], 'the page reported errors');
  });
  after(async () => {
    await session?.close();
  });
  return () => {
    if (!session) throw new Error('The app session is not open yet');
    return session;
  };
}

/**
 * Keeps a picture of a step in `dir` for whoever reads a failed run (never
 * committed), and checks the step's screen for accessibility violations.
 */
export function stepShots(dir: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    fs.mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name}.png`) });
    await checkScreen(page, `${path.basename(dir)}/${name}`);
  };
}

/** The app's IndexedDB database and object store (idb-keyval's), where the web build saves its state. */
const SAVED_DATABASE = { name: 'brenwick', store: 'keyval' };

/** In the page: the texts of the app's database keys from `from` to `to`, by key (none without a database). */
function readFromDatabase({
  name,
  store,
  from,
  to,
}: {
  name: string;
  store: string;
  from: string;
  to: string;
}): Promise<Record<string, string>> {
  return new Promise<Record<string, string>>((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(store)) {
        db.close();
        resolve({});
        return;
      }
      const range = IDBKeyRange.bound(from, to);
      const objects = db.transaction(store, 'readonly').objectStore(store);
      const keys = objects.getAllKeys(range);
      const values = objects.getAll(range);
      values.onerror = () => reject(values.error);
      values.onsuccess = () => {
        db.close();
        const found: Record<string, string> = {};
        keys.result.forEach((key, index) => {
          const value: unknown = values.result[index];
          if (typeof value === 'string') found[String(key)] = value;
        });
        resolve(found);
      };
    };
  });
}

/** How long a save may take to reach the database. */
const SAVED_WAIT_MS = 120_000;

const partKey = (part: string) => `persist:root/${part}`;
const exactly = (key: string) => ({ from: key, to: key });
const startingWith = (prefix: string) => ({ from: prefix, to: `${prefix}\uffff` });

/** One saved part's text as the page's IndexedDB holds it (`persist:root/<part>`), or null. */
export async function readSavedPart(page: Page, part: string): Promise<string | null> {
  const found = await page.evaluate(readFromDatabase, { ...SAVED_DATABASE, ...exactly(partKey(part)) });
  return found[partKey(part)] ?? null;
}

/** The saved parts whose names start with `prefix` (`entities.words#`: the buckets of the words), by storage key. */
export function readSavedParts(page: Page, prefix: string): Promise<Record<string, string>> {
  return page.evaluate(readFromDatabase, { ...SAVED_DATABASE, ...startingWith(partKey(prefix)) });
}

/**
 * Waits until a saved text of the key range contains `text` (the save runs
 * after the change, in its own time). The database is read from here, one
 * read after another: a page function that returns a promise would count as
 * true to `waitForFunction` at once.
 */
async function waitForSavedText(page: Page, range: { from: string; to: string }, text: string): Promise<void> {
  const query = { ...SAVED_DATABASE, ...range };
  const deadline = Date.now() + SAVED_WAIT_MS;
  for (;;) {
    const found = await page.evaluate(readFromDatabase, query);
    if (Object.values(found).some((saved) => saved.includes(text))) return;
    if (Date.now() > deadline) throw new Error(`Nothing saved under ${range.from} contains ${text}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until a saved part's text contains `text`. */
export function waitForSavedPart(page: Page, part: string, text: string): Promise<void> {
  return waitForSavedText(page, exactly(partKey(part)), text);
}

/** Waits until one of the saved parts whose names start with `prefix` contains `text`. */
export function waitForSavedParts(page: Page, prefix: string, text: string): Promise<void> {
  return waitForSavedText(page, startingWith(partKey(prefix)), text);
}

/**
 * Opens the app's root on a device with nothing saved and waits for the app's
 * own welcome screen: the page draws an early copy of it before the app's code
 * has arrived, which steps aside once the app draws.
 */
export async function openWelcome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('get-started').first().waitFor({ state: 'visible' });
  await page.getByTestId('early-welcome').waitFor({ state: 'detached' });
  await page.getByTestId('get-started').waitFor({ state: 'visible' });
}

/**
 * Opens the app's root on a signed-in device and waits for the navigator's
 * home: the page draws an early home before the navigator's code is in, which
 * the navigator's own takes the place of.
 */
export async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('home-content').first().waitFor({ state: 'visible' });
  await page.getByTestId('early-home').waitFor({ state: 'detached' });
  await page.getByTestId('home-content').waitFor({ state: 'visible' });
}

/** The debug build's handles every test may use (`window.__brenwick`); a test names the others it needs in `D`. */
interface NavigationHandles {
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
  currentRoute: () => string | undefined;
}

/**
 * Runs `run` in the page on the debug build's handles, with `arg`; `run` is
 * sent as its source text, so it may only use what it is given.
 */
export function onDebugHandles<D, T>(page: Page, run: (debug: D, arg: unknown) => T, arg?: unknown): Promise<Awaited<T>> {
  return page.evaluate(
    ([source, value]) =>
      new Function('debug', 'arg', `return (${source})(debug, arg)`)((window as unknown as { __brenwick: unknown }).__brenwick, value),
    [run.toString(), arg] as const,
  ) as Promise<Awaited<T>>;
}

/** The store of the debug build's handles, as far as the tests below use it. */
interface StoreHandles {
  store: {
    getState: () => { auth: { authUserId: string }; fetch: { users?: { isFetching?: boolean } } };
    dispatch: (action: unknown) => unknown;
  };
}

/**
 * Resolves once the start's fresh reads of the settings and the profile are
 * answered: they go out together once the first drawing has been shown for a
 * moment, and a test that moves the clock, reloads or fakes a record must let
 * them land first. Call it before the start it waits for.
 */
export function freshReadsOfStart(page: Page): Promise<void> {
  const pathOf = (request: Request): string => new URL(request.url()).pathname;
  return new Promise<void>((resolve, reject) => {
    const replies: Promise<unknown>[] = [];
    const onRequest = (request: Request): void => {
      // The settings are read only then; the profile's read beside them, not the one a sign-in makes.
      if (pathOf(request) === '/api/account/settings' && replies.length === 0) replies.push(request.response());
      else if (pathOf(request) === '/api/account/me' && replies.length === 1) {
        replies.push(request.response());
        page.off('request', onRequest);
        Promise.all(replies).then(() => resolve(), reject);
      }
    };
    page.on('request', onRequest);
  });
}

/**
 * Signs a new guest in (`startAsGuest`) and makes their record a
 * professor's, as a refresh of their profile would bring it. The start's own
 * fresh read of the profile is waited for first: its reply would bring the
 * guest's record back.
 */
export async function startAsProfessor(page: Page, baseUrl: string): Promise<void> {
  const freshReads = freshReadsOfStart(page);
  await startAsGuest(page, baseUrl);
  await freshReads;
  await page.waitForFunction(
    () => (window as unknown as { __brenwick: StoreHandles }).__brenwick.store.getState().fetch.users?.isFetching === false,
  );
  await onDebugHandles(page, ({ store }: StoreHandles) => {
    store.dispatch({ type: 'users/updateMyInfo', payload: { user: { id: store.getState().auth.authUserId, userType: 'TEACHER' } } });
  });
}

/** The route the app shows, by name. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return onDebugHandles(page, (debug: NavigationHandles) => debug.currentRoute());
}

/** Opens a route through the debug handles; whether anything was opened. */
export function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<boolean> {
  return onDebugHandles(
    page,
    (debug: NavigationHandles, arg) => {
      const [route, routeParams] = arg as [string, Record<string, unknown> | undefined];
      return debug.navigate(route, routeParams);
    },
    [name, params],
  );
}

/**
 * A new device at `url` signs a guest up the way a learner does, by pressing
 * through the welcome, the language list and the account choice, and waits
 * until the account is saved; a release build has no debug handles.
 */
export async function signUpGuestByPresses(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('get-started').click();
  await page.getByTestId('choose-language-continue').click();
  await page.getByTestId('skip').click();
  await page.getByTestId('learn-new-word-button').waitFor({ state: 'visible' });
  // The saved tree lives in IndexedDB on the web; it is written a moment after each change.
  await waitForSavedPart(page, 'auth', '"authUserId":"');
}

/** From the welcome screen of a new device, a guest speaking `language` signs up and the home is drawn. */
export async function startAsGuest(page: Page, baseUrl: string, language = 'en'): Promise<void> {
  await openWelcome(page, baseUrl);
  await onDebugHandles(
    page,
    (debug: { account: { registerGuest: (lang: string) => Promise<void> } }, lang) => debug.account.registerGuest(lang as string),
    language,
  );
  await page.getByTestId('home-content').waitFor({ state: 'visible' });
}
