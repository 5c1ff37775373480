/*
 * Runs one browser session through deep links and a foreground message, feeding both in through
 * the app's debug handles instead of real services. The steps share one page and depend on their
 * order: the refused links must leave the home showing, the allowed link then leaves it, and the
 * tab press returns there before the message is delivered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import { onDebugHandles, startAsGuest, useAppSession } from './harness';

type Debug = {
  currentRoute: () => string | undefined;
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
  standIns: {
    deliverDeepLink: (result: unknown) => void;
    deliverForegroundMessage: (message: unknown) => void;
  };
};

/**
 * Fixes the handles' type to `Debug`, so the callbacks below need no annotation of their own.
 */
const bridge = <T>(page: Page, run: (debug: Debug, arg: unknown) => T, arg?: unknown) => onDebugHandles(page, run, arg);

describe('the services the home page hosts', () => {
  const app = useAppSession();

  it('opens an allowed deep link, ignores a forbidden one, and shows a message that came while the app was open', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl);

    // A link to a route outside the allowed ones changes nothing.
    await bridge(page, (debug) =>
      debug.standIns.deliverDeepLink({ deeplink: 'kiv://PushNotiPermission', passthrough: 'permissionCase=notifyPractice' }),
    );
    await bridge(page, (debug) =>
      debug.standIns.deliverDeepLink({ deeplink: 'kiv://Html5Web', passthrough: 'src=%3Cscript%3E%3C%2Fscript%3E' }),
    );
    // A refused link gives nothing to wait for, so the pause has to outlast the one-second delay
    // of an accepted one: at 500 ms the check would pass before a wrongly accepted link had
    // opened. It covers both links at once.
    await page.waitForTimeout(1500);
    assert.equal(await bridge(page, (debug) => debug.currentRoute()), 'HomeStack');

    // An allowed one opens its route with its checked parameters, a second after it arrives.
    await bridge(page, (debug) => debug.standIns.deliverDeepLink({ deeplink: 'kiv://WordList', passthrough: 'topicId=t02' }));
    await page.getByTestId('word-list-practice').waitFor({ state: 'visible' });
    assert.equal(await bridge(page, (debug) => debug.currentRoute()), 'WordList');

    // Back home, a message that arrived in the foreground shows as a banner; a tap opens its review practice.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    await bridge(page, (debug) =>
      debug.standIns.deliverForegroundMessage({
        data: { contentId: 'e2e-in-app', contentType: 'reviewWord', contentTemplate: 'daily' },
        notification: { title: 'time to review', body: 'Your words are waiting' },
      }),
    );
    await page.getByTestId('in-app-banner').waitFor({ state: 'visible' });
    await checkScreen(page, 'home/in-app-banner');
    // The title was sent in lower case; `innerText` reads it as rendered, with each word
    // capitalised.
    assert.equal(await page.getByTestId('in-app-banner-title').innerText(), 'Time To Review');
    await page.getByTestId('in-app-banner').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
  });
});
