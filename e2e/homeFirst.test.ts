import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { currentRoute, freshReadsOfStart, onDebugHandles, openWelcome, startAsGuest, useAppSession, waitForSavedPart } from './harness';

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

    // The home's main button draws the vocabulary tab before the navigator is in, which then opens on it.
    release = hold();
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('early-home').waitFor({ state: 'visible' });
    await page.getByTestId('learn-new-word-button').click();
    await page.getByTestId('topic-list-screen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('root-stack').count(), 0);
    assert.equal(await currentRoute(page), 'TopicList');
    // Its topics are drawn whole there, a window at a time in the navigator's tab: the two look the same.
    const topics = page.locator('[data-testid^="topic-list-item-"]');
    await topics.first().waitFor({ state: 'visible' });
    await settled(page);
    const earlyTab = await shot(page, 'topic-list-screen');
    release();
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    await page.getByTestId('early-home').waitFor({ state: 'detached' });
    await topics.first().waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'TopicList');
    await settled(page);
    const navigatorTab = await shot(page, 'topic-list-screen');
    assert.deepEqual(navigatorTab.box, earlyTab.box);
    assert.ok(navigatorTab.picture.equals(earlyTab.picture), 'the vocabulary tab looks the same');

    // A tab only the navigator draws opens once it is in.
    release = hold();
    await page.goto(`${baseUrl}/app/`, { waitUntil: 'commit' });
    await page.getByTestId('early-home').waitFor({ state: 'visible' });
    await page.getByTestId('tab-Profile').click();
    release();
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    assert.equal(await currentRoute(page), 'ProfileStack');
  });
});

describe("a signed-in home's opening reads on the web", () => {
  const app = useAppSession();

  it("sends the home's opening reads each once, and the stored settings' and profile's fresh reads after them", async () => {
    const { page, baseUrl } = app();
    // A learner of the device's language: the page is drawn in it from the start, and read in it once.
    await startAsGuest(page, baseUrl, 'vi');
    await waitForSavedPart(page, 'auth', '"authUserId":"');
    // A page of its own: the requests of the page before it do not count.
    const start = await page.context().newPage();
    const sent: string[] = [];
    start.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/'))
        sent.push(url.pathname === '/api/ad/ads/next_ad' ? `next_ad ${url.searchParams.get('location')}` : url.pathname);
    });
    const freshReads = freshReadsOfStart(start);
    await start.goto(`${baseUrl}/app/`);
    await start.getByTestId('home-wordbooks').waitFor({ state: 'visible' });
    await start.getByTestId('root-stack').waitFor({ state: 'attached' });
    await freshReads;
    await start.waitForLoadState('networkidle');
    const opening = [
      '/api/word/learn_stats',
      '/api/word/recent_learn_topics',
      '/api/word/popular_topics',
      '/api/word/wordbooks',
      'next_ad home-top',
    ];
    const count = (name: string) => sent.filter((entry) => entry === name).length;
    assert.deepEqual(
      opening.map((name) => [name, count(name)]),
      opening.map((name) => [name, 1]),
    );
    // The page's own reads go first over the few connections to the server.
    assert.equal(count('/api/account/settings'), 1);
    assert.equal(count('/api/account/me'), 1);
    const lastOpening = Math.max(...opening.map((name) => sent.indexOf(name)));
    assert.ok(sent.indexOf('/api/account/settings') > lastOpening && sent.indexOf('/api/account/me') > lastOpening, sent.join(', '));
    await start.close();
  });
});

describe("a signed-in home's drawings on the web", () => {
  const app = useAppSession();
  before(async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl);
    await waitForSavedPart(page, 'auth', '"authUserId":"');
  });

  it("draws the top banner with its picture in one pass, not after measuring the picture's box", async () => {
    const { page } = app();
    // Whether the picture's box held the picture when the banner was first put in the page.
    await page.addInitScript(() => {
      const seen: boolean[] = [];
      (window as unknown as { bannerDrawn: boolean[] }).bannerDrawn = seen;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.addedNodes)) {
            if (!(node instanceof HTMLElement)) continue;
            const banner = node.matches('[data-testid="ad-banner-home-top"]')
              ? node
              : node.querySelector('[data-testid="ad-banner-home-top"]');
            if (banner) seen.push((banner.querySelector('[data-testid="ad-banner-home-top-picture"]')?.childElementCount ?? 0) > 0);
          }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    await page.getByTestId('ad-banner-home-top').waitFor({ state: 'visible' });
    // The early home's banner, and the navigator's.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { bannerDrawn: boolean[] }).bannerDrawn), [true, true]);
  });

  it('draws each picture with its source in the pass that puts it in the page, not in a second pass of every picture', async () => {
    const { page } = app();
    // Pictures put into a picture already in the page: a picture drawn without its source at first.
    await page.addInitScript(() => {
      const late: string[] = [];
      (window as unknown as { latePictures: string[] }).latePictures = late;
      new MutationObserver((records) => {
        for (const record of records) {
          // The page's own splash is drawn by the page, not by the app.
          if (record.target instanceof Element && record.target.closest('#page-splash')) continue;
          for (const node of Array.from(record.addedNodes)) if (node instanceof HTMLImageElement) late.push(node.src);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    await page.getByTestId('home-wordbooks').waitFor({ state: 'visible' });
    assert.deepEqual(await page.evaluate(() => (window as unknown as { latePictures: string[] }).latePictures), []);
  });

  // The early page, how it is opened, and the scroller the navigator draws in its place.
  const scrolledPages = [
    {
      name: 'home',
      scroller: 'home-content',
      open: async (page: Page) => page.getByTestId('home-wordbooks').waitFor({ state: 'visible' }),
    },
    {
      name: 'vocabulary tab',
      scroller: 'topic-list',
      open: async (page: Page) => {
        await page.getByTestId('learn-new-word-button').click();
        await page.locator('[data-testid^="topic-list-item-"]').first().waitFor({ state: 'visible' });
      },
    },
  ];
  for (const { name, scroller, open } of scrolledPages) {
    it(`opens the navigator's ${name} where the learner had scrolled the early one, from its first frame`, async () => {
      const { page } = app();
      // How far the navigator's scroller is scrolled at the first frame that draws it.
      await page.addInitScript((testId: string) => {
        const offsets: Record<string, number> = {};
        (window as unknown as { firstOffsets: Record<string, number> }).firstOffsets = offsets;
        const look = () => {
          const drawn = document.querySelector(`[data-testid="root-stack"] [data-testid="${testId}"]`);
          if (drawn) offsets[testId] = drawn.scrollTop;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, scroller);
      const hold = await navigatorGate(page);
      const release = hold();
      await page.goto(`${app().baseUrl}/app/`, { waitUntil: 'commit' });
      await page.getByTestId('early-home').waitFor({ state: 'visible' });
      await open(page);
      await page.getByTestId('early-home').getByTestId(scroller).hover();
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        (testId) => (document.querySelector(`[data-testid="early-home"] [data-testid="${testId}"]`)?.scrollTop ?? 0) >= 300,
        scroller,
      );
      release();
      await page.getByTestId('root-stack').waitFor({ state: 'visible' });
      await page.getByTestId('early-home').waitFor({ state: 'detached' });
      const first = await page.evaluate(
        (testId) => (window as unknown as { firstOffsets: Record<string, number> }).firstOffsets[testId],
        scroller,
      );
      assert.equal(first, 300);
      assert.equal(
        await page
          .getByTestId('root-stack')
          .getByTestId(scroller)
          .evaluate((element) => element.scrollTop),
        300,
      );
    });
  }

  it("draws the navigator's home where it stays from its first frame, at a phone's width and a laptop's", async () => {
    const { page } = app();
    // At each frame until the navigator's home is drawn, where its header and tab bar are.
    await page.addInitScript(() => {
      const boxes: string[] = [];
      (window as unknown as { firstBoxes: string[] }).firstBoxes = boxes;
      const look = () => {
        const header = document.querySelector('[data-testid="root-stack"] [data-testid="home-header"]');
        const tabs = document.querySelector('[data-testid="root-stack"] [data-testid="tab-bar"]');
        if (!header || !tabs) return requestAnimationFrame(look);
        for (const element of [header, tabs]) {
          const box = element.getBoundingClientRect();
          boxes.push([box.x, box.y, box.width, box.height].map(Math.round).join(','));
        }
      };
      requestAnimationFrame(look);
    });
    for (const size of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await page.goto(`${app().baseUrl}/app/`);
      await page.getByTestId('root-stack').waitFor({ state: 'visible' });
      await page.getByTestId('early-home').waitFor({ state: 'detached' });
      const first = await page.waitForFunction(() => {
        const boxes = (window as unknown as { firstBoxes: string[] }).firstBoxes;
        return boxes.length === 2 && boxes;
      });
      const settledBoxes = await Promise.all(
        ['home-header', 'tab-bar'].map(async (testId) => {
          const box = await page.locator(`[data-testid="root-stack"] [data-testid="${testId}"]`).boundingBox();
          return box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : null;
        }),
      );
      assert.deepEqual(await first.jsonValue(), settledBoxes, `at ${size.width}x${size.height}`);
    }
  });
});

describe("a new learner's first start on the web", () => {
  const app = useAppSession();

  it("leads from the welcome screen to the language list before the app's code is in, and goes on from there", async () => {
    const { page, baseUrl } = app();
    const guestLanguages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/account/signup_guest')) guestLanguages.push(url.searchParams.get('lang') ?? '');
    });
    const hold = await navigatorGate(page);
    const release = hold();
    await page.goto(`${baseUrl}/app/`, { waitUntil: 'commit' });
    await page.getByTestId('get-started').click();
    await page.getByTestId('language-list').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('auth-stack').count(), 0);
    // Picking switches the interface at once; Continue waits for the app's screens.
    await page.getByTestId('language-option-fr').click();
    await page.getByTestId('language-radio-fr-selected').waitFor({ state: 'visible' });
    await page.getByText('Choisissez votre langue', { exact: false }).first().waitFor({ state: 'visible' });
    await page.getByTestId('choose-language-continue').click();
    release();

    await page.getByTestId('skip').waitFor({ state: 'visible' });
    await page.getByTestId('early-welcome').waitFor({ state: 'detached' });
    assert.equal(await currentRoute(page), 'JoinWithAccount');
    await page.getByTestId('skip').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    assert.deepEqual(guestLanguages, ['fr']);
  });
});

/** When the entry had run (its deferred scripts end before it), when each script was asked for, and the chunks the page fetched early. */
async function scriptRequests(page: Page): Promise<{ entryRun: number; asked: Map<string, number>; early: string[] }> {
  const { entryRun, scripts, early } = await page.evaluate(() => ({
    entryRun: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => [entry.name.split('/').pop() ?? '', entry.startTime] as const),
    early: Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"][data-fetched="early"]'),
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

  it("asks for the device language's table with the page's first scripts, and fetches a signed-in home's code early", async () => {
    const { page, baseUrl } = app();
    await openWelcome(page, baseUrl);
    const welcome = await scriptRequests(page);
    // The web build counts as a device set to Vietnamese: the page asks for its table beside the entry.
    assert.ok((welcome.asked.get('vi') ?? Infinity) < welcome.entryRun, 'the table is asked for before the entry runs');
    const preloads = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
        (link) => link.href.split('/').pop() ?? '',
      ),
    );
    assert.ok(
      preloads.some((file) => file.startsWith('vi-')) && preloads.some((file) => file.startsWith('index-')),
      'the table is asked for with the entry',
    );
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
    // The home's code, and that of the vocabulary tab its main button opens.
    assert.deepEqual(home.early, ['App', 'EarlyHome', 'EarlyTopicList']);

    // Another address may not show the home: none of its code is fetched before the app has its saved tree.
    await page.waitForLoadState('networkidle');
    await page.goto(`${baseUrl}/app/TopicList`);
    await page.getByTestId('topic-list-screen').waitFor({ state: 'visible' });
    assert.deepEqual((await scriptRequests(page)).early, []);
  });
});

describe("the page's own first paint on the web", () => {
  const app = useAppSession();

  it("shows the app's mark until the first screen is drawn, then takes it away, and nothing before it covers a press", async () => {
    const { page, baseUrl } = app();
    // The entry's scripts held back: what the page draws by itself.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/index-[0-9a-f]+\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    // Only the commit: the held scripts hold the page's load events back.
    await page.goto(`${baseUrl}/app/`, { waitUntil: 'commit' });
    const splash = page.locator('#page-splash');
    await splash.waitFor({ state: 'visible' });
    const mark = await splash.locator('img').evaluate((image: HTMLImageElement) => ({
      drawn: image.complete && image.naturalWidth > 0,
      box: [image.getBoundingClientRect().width, image.getBoundingClientRect().height],
    }));
    assert.deepEqual(mark, { drawn: true, box: [96, 96] });
    // Kept from screen readers: the page has nothing to say yet.
    assert.equal(await splash.getAttribute('aria-hidden'), 'true');

    release();
    await page.getByTestId('get-started').first().waitFor({ state: 'visible' });
    assert.equal(await splash.count(), 0);
    // The button takes the press at once: nothing lies over it.
    await page.getByTestId('get-started').first().click({ trial: true });
  });
});

describe('the fonts of a Vietnamese page on the web', () => {
  const app = useAppSession();

  it('draws Vietnamese text with the Latin and Vietnamese cuts alone, the ones the page asks for with it', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl, 'vi');
    await waitForSavedPart(page, 'auth', '"authUserId":"');
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url().split('/').pop() ?? '');
    });
    await page.reload();
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    await page.getByTestId('home-wordbooks').waitFor({ state: 'visible' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    assert.ok(fonts.length > 0, 'the page fetched its fonts');
    assert.deepEqual(
      fonts.filter((file) => !/^nunito-(latin|vietnamese)-\d+-normal\.woff2$/.test(file)),
      [],
      'no other cut is fetched',
    );
  });
});
