import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { currentRoute, onDebugHandles, openWelcome, startAsGuest, useAppSession, waitForSavedPart } from './harness';

type Debug = { account: { registerGuest: (lang: string) => Promise<void> } };

const debug = <T>(page: Page, run: (bridge: Debug) => T) => onDebugHandles(page, run);

/** Holds back the navigator's chunk from each later load of the page until the returned release is called. */
async function navigatorGate(page: Page): Promise<() => () => void> {
  let open: Promise<void> = Promise.resolve();
  await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route: Route) => {
    await open;
    await route.continue();
  });
  return () => {
    let release: () => void = () => undefined;
    open = new Promise<void>((resolve) => (release = resolve));
    return release;
  };
}

/** Waits until the page's pictures and letters are in, so two pictures of it can be compared. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** A picture of an element of the page and where it is drawn. */
async function shot(page: Page, testId: string): Promise<{ box: unknown; picture: Buffer }> {
  const element = page.getByTestId(testId);
  return { box: await element.boundingBox(), picture: await element.screenshot({ animations: 'disabled' }) };
}

describe("a signed-in learner's start on the web", () => {
  const app = useAppSession();

  it('draws the home before the navigator, takes presses meanwhile, and hands over without a visible change', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl);
    await waitForSavedPart(page, 'auth', '"authUserId":"');

    // The home drawn before the navigator's code is in looks as the navigator's home does.
    const hold = await navigatorGate(page);
    let release = hold();
    // Only the commit: the held navigator chunk, asked for before the page's load event, holds that event back too.
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('early-home').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('root-stack').count(), 0);
    assert.equal(await currentRoute(page), 'HomeStack');
    await settled(page);
    const early = { header: await shot(page, 'home-header'), tabs: await shot(page, 'tab-bar') };
    let reads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/word/learn_stats')) reads += 1;
    });
    release();
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    await page.getByTestId('early-home').waitFor({ state: 'detached' });
    await settled(page);
    const drawn = { header: await shot(page, 'home-header'), tabs: await shot(page, 'tab-bar') };
    assert.deepEqual(drawn.header.box, early.header.box);
    assert.deepEqual(drawn.tabs.box, early.tabs.box);
    assert.ok(drawn.header.picture.equals(early.header.picture), 'the header looks the same');
    assert.ok(drawn.tabs.picture.equals(early.tabs.picture), 'the tab bar looks the same');
    // The navigator's home reads nothing the early one has just read.
    assert.equal(reads, 0);

    // A tab pressed before the navigator is in opens once it is.
    release = hold();
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('early-home').waitFor({ state: 'visible' });
    await page.getByTestId('tab-TopicList').click();
    release();
    await page.getByTestId('topic-list-screen').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'TopicList');
  });
});

/** When the entry had run (its deferred scripts end before it), when each script was asked for, and those fetched early. */
async function scriptRequests(page: Page): Promise<{ entryRun: number; asked: Map<string, number>; early: string[] }> {
  const { entryRun, scripts, early } = await page.evaluate(() => ({
    entryRun: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => [entry.name.split('/').pop() ?? '', entry.startTime] as const),
    early: Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
      (link) => link.href.split('/').pop() ?? '',
    ),
  }));
  const name = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');
  const asked = new Map<string, number>();
  for (const [file, startTime] of scripts) if (!asked.has(name(file))) asked.set(name(file), startTime);
  return { entryRun, asked, early: early.map(name).filter((chunk) => chunk !== '__common') };
}

describe("the scripts of a page's start on the web", () => {
  const app = useAppSession();

  it("asks for the device language's table while the entry runs, and fetches a signed-in home's code early", async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    const welcome = await scriptRequests(page);
    // The web build counts as a device set to Vietnamese.
    assert.ok((welcome.asked.get('vi') ?? Infinity) < welcome.entryRun, 'the table is asked for by the entry');
    // Nothing saved: the welcome screen is drawn before the app's code is asked for.
    assert.deepEqual(welcome.early, []);
    assert.ok((welcome.asked.get('App') ?? Infinity) > welcome.entryRun);

    await debug(page, (bridge) => bridge.account.registerGuest('en'));
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    await waitForSavedPart(page, 'auth', '"authUserId":"');
    await page.reload();
    await page.getByTestId('learn-new-word-button').waitFor({ state: 'visible' });
    const home = await scriptRequests(page);
    assert.ok((home.asked.get('vi') ?? Infinity) < home.entryRun);
    assert.deepEqual(home.early, ['App', 'HomeScreen']);

    // Another address may not show the home: nothing is fetched before the app has its saved tree.
    await page.waitForLoadState('networkidle');
    await page.goto(`${baseUrl}/app/TopicList`);
    await page.getByTestId('topic-list-screen').waitFor({ state: 'visible' });
    assert.deepEqual((await scriptRequests(page)).early, []);
  });
});
