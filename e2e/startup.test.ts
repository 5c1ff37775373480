/*
 * Walks one new user through start-up in a browser: guest sign-up, the arrival of the settings,
 * then a tapped notification that opens a practice. The test drives the app through handles on
 * `window` and waits for each stage to show on screen or in the store before starting the next. At
 * the end it reads back the recorded service calls to check the order of the analytics events.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useAppSession } from './harness';

type Debug = {
  store: { getState: () => { auth: { authUserId: string | null }; entities: { settings: { supportEmail?: string } } } };
  account: { registerGuest: (lang: string) => Promise<void> };
  standIns: {
    deliverTappedMessage: (message: unknown) => void;
    serviceCalls: () => { service: string; call: string; args: unknown[] }[];
  };
};

describe('start-up against the local back end', () => {
  const app = useAppSession();

  it('signs a guest up, opens the settings envelope in the browser and opens a tapped review message', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('auth-stack').waitFor({ state: 'visible' });

    // `evaluate` waits for the promise `registerGuest` returns, so a failed sign-up rejects here
    // instead of timing out on the next line.
    await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.account.registerGuest('vi'));
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });
    await page.waitForFunction(() =>
      Boolean((window as unknown as { __brenwick: Debug }).__brenwick.store.getState().entities.settings.supportEmail),
    );

    await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.standIns.deliverTappedMessage({
        data: { contentId: 'e2e-1', contentType: 'reviewWord', contentTemplate: 'daily' },
        notification: { title: 'Review', body: 'Your words are waiting' },
      }),
    );
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    // The review practice it opens has started once its words arrived.
    await page.waitForFunction(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.standIns
        .serviceCalls()
        .some((call) => call.call === 'logEvent' && call.args[0] === 'practice_start'),
    );

    // Other services' calls share the same record, so the list is narrowed to one service before
    // the order is compared. Screen views are then dropped and four names kept: `app_first_open,
    // screen_view, sign_up, noti_open, practice_start, x` passes, whatever `x` is.
    const logged = await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.standIns
        .serviceCalls()
        .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
        .map((call) => call.args[0]),
    );
    // The review practice of a learner with no words yet starts, and its end screen may end it already.
    assert.deepEqual(logged.filter((name) => name !== 'screen_view').slice(0, 4), [
      'app_first_open',
      'sign_up',
      'noti_open',
      'practice_start',
    ]);
  });
});
