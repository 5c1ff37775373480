/*
 * Takes a guest through the test calendar twice in one page session. On the first visit an ad is
 * loaded but leaving brings up the notification offer; on the second, soon after, leaving brings
 * up the ad. The test switches the ad on by dispatching altered settings, fills ad requests by
 * hand through the debug handles, and counts the recorded ad calls. Those counts run on from one
 * visit to the next, so the steps depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import { onDebugHandles, startAsGuest, useAppSession } from './harness';

type Debug = {
  currentRoute: () => string | undefined;
  store: { getState: () => { entities: { settings?: Record<string, unknown> } }; dispatch: (action: unknown) => unknown };
  standIns: { deliverDeepLink: (result: unknown) => void };
  ads: { fillRequests: () => void; calls: () => { call: string; adUnitId: string }[] };
};

/**
 * Values from the test go in through `arg`, as `adCallsOf` does with the call name, and reach
 * `run` as its second parameter.
 */
const bridge = <T>(page: Page, run: (debug: Debug, arg: unknown) => T, arg?: unknown) => onDebugHandles(page, run, arg);

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The two months the calendar offers today, as the back end's English page titles them. */
function offeredMonthTitles(today = new Date()): [string, string] {
  // Months count from 0, so December is 11 and must roll the year: in December 2025 this gives
  // `December 2025` and `January 2026`. Working on the month number alone also avoids the overflow
  // of adding a month to a date such as 31 January, which would land in March. The clock is the
  // test process's local one.
  const month = today.getMonth();
  const year = today.getFullYear();
  const next = month === 11 ? { month: 0, year: year + 1 } : { month: month + 1, year };
  return [`${MONTH_NAMES[month]} ${year}`, `${MONTH_NAMES[next.month]} ${next.year}`];
}

const adCallsOf = (page: Page, call: string) =>
  bridge(page, (debug, name) => debug.ads.calls().filter((c) => c.call === name).length, call);

describe('the test calendar', () => {
  const app = useAppSession();

  it('opens from the banner, shows both months, offers notifications on leaving, and ends on an ad once that offer was made', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl);

    // The sample server switches the calendar's ad off; these settings switch it on, as a server may.
    await page.waitForFunction(() => {
      const settings = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().entities.settings;
      return typeof settings?.demoUserEmail === 'string';
    });
    // Runs only after the server's settings have arrived, so the spread has them to copy and their
    // arrival cannot undo the change. The other settings stay as they were; the `ads` list is
    // replaced whole.
    await bridge(page, (debug) => {
      const settings = debug.store.getState().entities.settings ?? {};
      debug.store.dispatch({
        type: 'fetch/onFetchSuccess',
        payload: {
          schema: 'settings',
          args: { url: '/account/settings', schema: 'settings' },
          result: { ...settings, ads: [{ name: 'VIEW_TEST_CALENDAR', firstLoadDelay: '', enable: true }] },
          normalizedResult: null,
        },
      });
    });

    // The home page's first banner leads to the calendar.
    const banner = page.getByTestId('ad-banner-home-top');
    await banner.waitFor({ state: 'visible' });
    assert.equal(await banner.getAttribute('aria-label'), 'TOEIC test dates');
    await banner.click();
    await page.getByTestId('test-calendar').waitFor({ state: 'visible' });
    assert.equal(await bridge(page, (debug) => debug.currentRoute()), 'TestCalendar');

    const [thisMonth, nextMonth] = offeredMonthTitles();
    // The heading lives in a framed page. A locator is looked up afresh at each use, so this one
    // serves for both months and for the second visit.
    const heading = page.frameLocator('[data-testid="test-calendar-page"]').locator('h1');
    await heading.filter({ hasText: thisMonth }).waitFor();
    // The month buttons follow the guest's Vietnamese while the framed page's headings are in
    // English, which is why the two are matched differently.
    assert.match(await page.getByTestId('test-calendar-months').innerText(), /^Tháng/);
    // Button numbers start at 0, so `month-1` is the second month offered.
    await page.getByTestId('test-calendar-month-1').click();
    await heading.filter({ hasText: nextMonth }).waitFor();
    // The chosen month is the highlighted one.
    const background = (testId: string) => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours come back in `rgb()` form whatever the stylesheet uses; `rgba(0, 0, 0, 0)`
    // below means fully transparent, so the first month has lost its highlight.
    assert.equal(await background('test-calendar-month-1'), 'rgb(6, 93, 206)');
    assert.equal(await background('test-calendar-month-0'), 'rgba(0, 0, 0, 0)');
    await checkScreen(page, 'test-calendar/calendar');

    // An ad has loaded, but the notification offer is due: leaving shows the offer, not the ad.
    await page.waitForFunction(() => (window as unknown as { __brenwick: Debug }).__brenwick.ads.calls().some((c) => c.call === 'load'));
    // Comes after the wait for a `load` call, so that there is a request to fill.
    await bridge(page, (debug) => debug.ads.fillRequests());
    await page.getByTestId('test-calendar-close').click();
    const optIn = page.getByTestId('push-opt-in');
    await optIn.waitFor({ state: 'visible' });
    await checkScreen(page, 'test-calendar/push-opt-in');
    assert.equal(await page.getByTestId('push-opt-in-title').innerText(), 'Receive notification for review & TOEIC test schedule');
    const picture = page.getByTestId('push-opt-in-picture').locator('img');
    assert.match((await picture.getAttribute('src')) ?? '', /img_push_opt_in_calendar/);
    assert.equal(await optIn.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgba(0, 0, 0, 0)');
    // Checked once the offer is visible, from both sides: no `show` call was recorded, and no ad
    // panel is on the page.
    assert.equal(await adCallsOf(page, 'show'), 0);
    assert.equal(await page.getByTestId('interstitial-ad').count(), 0);

    await page.getByTestId('push-opt-in-later').click();
    await optIn.waitFor({ state: 'detached' });
    await page.getByTestId('home-content').waitFor({ state: 'visible' });

    // Again, by a link, within 600 s of the offer: leaving ends on the ad.
    await bridge(page, (debug) => debug.standIns.deliverDeepLink({ deeplink: 'kiv://TestCalendar', passthrough: '' }));
    await page.getByTestId('test-calendar').waitFor({ state: 'visible' });
    // The reopened calendar starts on the current month again, not on the one chosen during the
    // first visit.
    await heading.filter({ hasText: thisMonth }).waitFor();
    await page.waitForFunction(
      () => (window as unknown as { __brenwick: Debug }).__brenwick.ads.calls().filter((c) => c.call === 'load').length === 2,
    );
    // The wait above asks for two `load` calls because the record still holds the first visit's; a
    // count of one would be met before this visit had asked for its own ad.
    await bridge(page, (debug) => debug.ads.fillRequests());
    await page.getByTestId('test-calendar-close').click();
    const ad = page.getByTestId('interstitial-ad');
    await ad.waitFor({ state: 'visible' });
    await checkScreen(page, 'test-calendar/interstitial-ad');
    // One `show` over both visits, which again confirms the first visit showed none.
    assert.equal(await adCallsOf(page, 'show'), 1);
    assert.equal(await page.getByTestId('push-opt-in').count(), 0);

    // The panel holds the keyboard on its close button; Escape closes it as the button does.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'interstitial-ad-close');
    // A key press goes to whatever has focus, so it must follow the wait for the close button to
    // hold it.
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    // Closing the ad must also finish leaving the calendar, so the route is checked as well as the
    // panel's removal.
    assert.equal(await bridge(page, (debug) => debug.currentRoute()), 'HomeStack');
  });
});
