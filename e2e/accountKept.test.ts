import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { BrowserContext, Page, Route } from 'playwright-core';

import { freshReadsOfStart, startAsGuest, useAppSession } from './harness';

interface AppState {
  auth: { authUserId: string | null };
  entities: { users: Record<string, { authToken?: { accessToken?: string } }> };
}
type Debug = { store: { getState: () => AppState } };

/** The access token's lifetime; a test lets it run out by moving both clocks past it, never by waiting. */
const ACCESS_TOKEN_TTL_SECONDS = 600;
const PAST_EXPIRY_MS = (ACCESS_TOKEN_TTL_SECONDS + 5) * 1000;
const PRACTISED = ['w001', 'w002', 'w003'];
const isRenewal = (url: string | URL) => new URL(url).pathname === '/api/account/refresh_access_token';

/** The back end's clock runs ahead of the real one by `ms`; the browser's is moved by the same amount. */
const serverClock = { ms: 0 };

const signedInGuest = async (page: Page): Promise<{ id: string | null; accessToken: string | undefined }> =>
  page.evaluate(() => {
    const state = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState();
    const id = state.auth.authUserId;
    return { id, accessToken: id ? state.entities.users[id]?.authToken?.accessToken : undefined };
  });

async function api(baseUrl: string, accessToken: string | undefined, route: string, body?: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/api${route}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken ?? ''}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200, `${route} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The learned-word count the back end gives for the page's own token: the token works and the progress is there. */
async function learnedWords(page: Page, baseUrl: string): Promise<number> {
  const { accessToken } = await signedInGuest(page);
  return Number((await api(baseUrl, accessToken, '/word/learn_stats')).learned_word_count);
}

/** Waits until the page holds another access token than `old`: its renewal (or another tab's) has landed. */
async function renewedFrom(page: Page, old: string | undefined): Promise<void> {
  await page.waitForFunction((previous) => {
    const state = (window as unknown as { __brenwick?: Debug }).__brenwick?.store.getState();
    const id = state?.auth.authUserId;
    const token = id ? state?.entities.users[id]?.authToken?.accessToken : undefined;
    return token !== undefined && token !== previous;
  }, old);
}

/** Lets `ms` pass for the back end and for every page of the context, at once and without waiting. */
async function letTimePass(context: BrowserContext, page: Page, ms: number): Promise<void> {
  const browserNow = await page.evaluate(() => Date.now());
  serverClock.ms += ms;
  await context.clock.setSystemTime(browserNow + ms);
}

/** Reloads the page and waits for the home. Requests the reload cut off are no fault of the page's. */
async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('home-content').waitFor({ state: 'visible' });
}

/** The failures a test causes on purpose (a dropped or cancelled renewal) are not the page's own problems. */
function forget(problems: string[], expected: (problem: string) => boolean): void {
  for (let at = problems.length - 1; at >= 0; at--) if (expected(problems[at] ?? '')) problems.splice(at, 1);
}

describe('a guest keeps their account through every renewal of their token', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-account-'));
  const dbPath = path.join(dir, 'db.sqlite');
  const app = useAppSession({
    dbPath,
    server: { accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS, now: () => Date.now() + serverClock.ms },
  });
  let renewals: string[] = [];

  /** The sessions of the user that can still be renewed: exactly one per signed-in device. */
  function liveSessions(userId: string | null): number {
    const db = new Database(dbPath, { readonly: true, fileMustExist: true });
    try {
      const row = db
        .prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ? AND refresh_expires_at > ?')
        .get(userId, Date.now() + serverClock.ms) as {
        n: number;
      };
      return row.n;
    } finally {
      db.close();
    }
  }

  /**
   * A new guest on a device that saved nothing, who has learned PRACTISED. The start's fresh reads are
   * answered first: one still on its way when the clock moves would carry a token that ran out meanwhile.
   */
  async function newLearner(page: Page, baseUrl: string): Promise<string | null> {
    const freshReads = freshReadsOfStart(page);
    await startAsGuest(page, baseUrl);
    await freshReads;
    const guest = await signedInGuest(page);
    await api(baseUrl, guest.accessToken, '/word/end_practice', { wordIds: PRACTISED, scores: [5, 4, 3], practiceMode: 'practice' });
    assert.equal(await learnedWords(page, baseUrl), PRACTISED.length);
    renewals = [];
    return guest.id;
  }

  /** A new learner whose access token has just run out: their id and that token. */
  async function expiredLearner(page: Page, context: BrowserContext, baseUrl: string) {
    const id = await newLearner(page, baseUrl);
    const { accessToken } = await signedInGuest(page);
    await letTimePass(context, page, PAST_EXPIRY_MS);
    return { id, accessToken };
  }

  /** What every road must end with: the same guest, the same progress, one live session. */
  async function stillTheSameLearner(page: Page, baseUrl: string, id: string | null): Promise<void> {
    forget(app().problems, (problem) => problem.endsWith('net::ERR_ABORTED'));
    assert.equal((await signedInGuest(page)).id, id);
    assert.equal(await learnedWords(page, baseUrl), PRACTISED.length);
    assert.equal(liveSessions(id), 1);
  }

  before(async () => {
    const { context } = app();
    await context.clock.install();
    context.on('request', (request) => {
      if (isRenewal(request.url())) renewals.push(request.url());
    });
  });

  beforeEach(async () => {
    const { page, baseUrl } = app();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.route(`${baseUrl}/blank`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    await page.goto(`${baseUrl}/blank`);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          localStorage.clear();
          const removal = indexedDB.deleteDatabase('brenwick');
          removal.onsuccess = removal.onerror = removal.onblocked = () => resolve();
        }),
    );
  });

  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('after a reload once the token has expired', async () => {
    const { page, context, baseUrl } = app();
    const { id, accessToken } = await expiredLearner(page, context, baseUrl);
    await reloadHome(page);
    await renewedFrom(page, accessToken);
    assert.equal(renewals.length, 1);
    await stillTheSameLearner(page, baseUrl, id);
  });

  it('after a reload while a renewal was on its way, whose reply never came', async () => {
    const { page, context, baseUrl, problems } = app();
    const { id, accessToken } = await expiredLearner(page, context, baseUrl);
    let reached: () => void = () => undefined;
    const atServer = new Promise<void>((resolve) => (reached = resolve));
    // The back end takes the renewal and answers it, but the page is reloaded before the answer arrives.
    await page.route(isRenewal, async (route: Route) => {
      await route.fetch();
      reached();
    });
    await page.reload();
    await atServer;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await reloadHome(page);
    await renewedFrom(page, accessToken);
    forget(problems, (problem) => problem.includes('refresh_access_token'));
    await stillTheSameLearner(page, baseUrl, id);
  });

  it('when the reply of a renewal is lost on the network', async () => {
    const { page, context, baseUrl, problems } = app();
    const { id, accessToken } = await expiredLearner(page, context, baseUrl);
    let dropped = 0;
    await page.route(isRenewal, async (route: Route) => {
      if (dropped > 0) return route.continue();
      dropped += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.reload();
    await page.getByTestId('app-container').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelector('[data-testid="home-content"], [data-testid="retry-button"]') !== null);
    await reloadHome(page);
    await renewedFrom(page, accessToken);
    assert.equal(dropped, 1);
    forget(problems, (problem) => /refresh_access_token|ERR_CONNECTION_RESET/.test(problem));
    await stillTheSameLearner(page, baseUrl, id);
  });

  it('with two tabs open when the token expires, renewing once for both', async () => {
    const { page, context, baseUrl } = app();
    const id = await newLearner(page, baseUrl);
    const second = await context.newPage();
    try {
      const freshReads = freshReadsOfStart(second);
      await second.goto(`${baseUrl}/app/`);
      await second.getByTestId('home-content').waitFor({ state: 'visible' });
      await freshReads;
      const { accessToken } = await signedInGuest(page);
      await letTimePass(context, page, PAST_EXPIRY_MS);
      await Promise.all([reloadHome(page), reloadHome(second)]);
      await Promise.all([renewedFrom(page, accessToken), renewedFrom(second, accessToken)]);
      assert.equal(renewals.length, 1);
      // Each tab now holds the live token: a reload of either, in either order, keeps the guest.
      await reloadHome(second);
      await reloadHome(page);
      await stillTheSameLearner(second, baseUrl, id);
      await stillTheSameLearner(page, baseUrl, id);
    } finally {
      await second.close();
    }
  });

  it('on a device whose clock runs two hours ahead, with no extra renewals', async () => {
    const { page, context, baseUrl } = app();
    await context.clock.setSystemTime((await page.evaluate(() => Date.now())) + 2 * 3600_000);
    try {
      const id = await newLearner(page, baseUrl);
      await reloadHome(page);
      await reloadHome(page);
      assert.equal(renewals.length, 0);
      await stillTheSameLearner(page, baseUrl, id);
    } finally {
      await context.clock.setSystemTime((await page.evaluate(() => Date.now())) - 2 * 3600_000);
    }
  });
});
