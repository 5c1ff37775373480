import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import { currentRoute, openRoute, stepShots, useAppSession } from './harness';
import { walkWordPractice } from './wordPractice';

type Debug = {
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
  currentRoute: () => string | undefined;
  standIns: { enableSpeechStandIn: () => boolean };
  store: {
    getState: () => {
      auth: { authUserId: string | null };
      entities: { learnStats: Record<string, { user?: string; nextReviewInfo?: { words?: string[] } }> };
    };
  };
};

/** A picture of each step for whoever reads a failed run (never committed). */
const shot = stepShots(path.resolve(__dirname, '..', 'test-results', 'lists'));

const debug = (page: Page) => ({
  currentRoute: () => currentRoute(page),
  navigate: (name: string, params?: Record<string, unknown>) => openRoute(page, name, params),
  nextReviewWords: () =>
    page.evaluate(() => {
      const state = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState();
      const stats = Object.values(state.entities.learnStats).find((record) => record.user === state.auth.authUserId);
      return stats?.nextReviewInfo?.words ?? [];
    }),
});

/** The ids of the topics the vocabulary tab lists, in order. */
async function listedTopics(page: Page): Promise<string[]> {
  const items = page.getByTestId('topic-list').locator('[data-testid^="topic-list-item-"][data-testid$="-name"]');
  return (await items.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))).map((id) =>
    id.replace(/^topic-list-item-/, '').replace(/-name$/, ''),
  );
}

async function waitForTopics(page: Page, expected: string[]) {
  await page.waitForFunction((ids) => {
    const names = Array.from(document.querySelectorAll('[data-testid^="topic-list-item-"][data-testid$="-name"]')).map((element) =>
      (element.getAttribute('data-testid') ?? '').replace(/^topic-list-item-/, '').replace(/-name$/, ''),
    );
    return names.length === ids.length && names.every((name, index) => name === ids[index]);
  }, expected);
}

/** The words a card list draws: one memory level meter per card. */
const cardCount = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid$="-practiced"]').count();

describe('the vocabulary lists of a guest', () => {
  const app = useAppSession();

  it('browses wordbooks and topics, sets the practice size, lists learned and due words, and every way there opens a real screen', async () => {
    const { page, baseUrl } = app();
    const nav = debug(page);
    const practiceQueries: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/word/start_practice')) practiceQueries.push(url.searchParams);
    });

    // Onboarding's two account buttons open their screens; then the learner starts as a guest.
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('already-have-account').click();
    await page.getByTestId('signin-screen').waitFor({ state: 'visible' });
    await nav.navigate('Welcome');
    await page.getByTestId('get-started').click();
    await page.getByTestId('choose-language-continue').click();
    await page.getByTestId('create-account').click();
    await page.getByTestId('signup-screen').waitFor({ state: 'visible' });
    await nav.navigate('JoinWithAccount');
    await page.getByTestId('skip').click();
    await page.getByTestId('home-content').waitFor({ state: 'visible' });

    // The vocabulary tab: the current wordbook's topics, another chip, a topic and back.
    await page.getByTestId('tab-TopicList').click();
    await page.getByTestId('topic-list-screen').waitFor({ state: 'visible' });
    await waitForTopics(page, ['t01', 't02', 't03', 't04', 't08']);
    assert.equal(await page.getByTestId('wordbook-chip-wb1').getAttribute('aria-selected'), 'true');
    await shot(page, '01-topic-list');
    await page.getByTestId('wordbook-chip-wb2').click();
    await waitForTopics(page, ['t05', 't06', 't07']);
    assert.equal(await page.getByTestId('wordbook-chip-wb2').getAttribute('aria-selected'), 'true');
    await page.getByTestId('topic-list-open-t06').click();
    await page.getByTestId('word-list-screen').waitFor({ state: 'visible' });
    assert.equal(await nav.currentRoute(), 'WordList');
    await page.getByTestId('topic-header-back').click();
    await page.getByTestId('topic-list-item-t06').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('topic-list-open-t06').getAttribute('aria-current'), 'true');
    assert.equal(await page.getByTestId('topic-list-open-t05').getAttribute('aria-current'), null);
    await shot(page, '02-highlighted');

    // The list icon: every wordbook; choosing one closes the list and the tab shows its topics.
    await page.getByTestId('topic-list-open-wordbooks').click();
    await page.getByTestId('wordbook-list-select-wb1').waitFor({ state: 'visible' });
    await shot(page, '03-wordbook-list');
    await page.getByTestId('wordbook-list-select-wb1').click();
    await page.getByTestId('wordbook-list-screen').waitFor({ state: 'detached' });
    await waitForTopics(page, ['t01', 't02', 't03', 't04', 't08']);
    assert.deepEqual(await listedTopics(page), ['t01', 't02', 't03', 't04', 't08']);

    // A word list's settings: 8 words, and the practice asks for 8.
    await page.getByTestId('topic-list-open-t01').click();
    await page.getByTestId('word-list-practice-option').click();
    await page.getByTestId('practice-option-4-chosen').waitFor({ state: 'visible' });
    await page.getByTestId('practice-option-8').click();
    await page.getByTestId('practice-option-8-chosen').waitFor({ state: 'visible' });
    await shot(page, '04-practice-option');
    await page.getByTestId('practice-option-done').click();
    await page.getByTestId('practice-option-screen').waitFor({ state: 'detached' });
    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('pick-word-task').waitFor({ state: 'visible' });
    assert.equal(practiceQueries.at(-1)?.get('wordCount'), '8');
    assert.equal(practiceQueries.at(-1)?.get('topicId'), 't01');

    // Back to four words, and a practice of four to its end, so that there are words to list.
    // Leaving the unfinished practice asks first; the dialog draws its cancel button first.
    await nav.navigate('WordList', { topicId: 't01' });
    await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
    await checkScreen(page, 'lists/leave-practice-dialog');
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
    // Leaving offers the review reminders: later, and due again at the end of the next practice.
    await page.getByTestId('push-opt-in').waitFor({ state: 'visible' });
    await checkScreen(page, 'lists/push-opt-in');
    await page.getByTestId('push-opt-in-later').click();
    await page.getByTestId('push-opt-in').waitFor({ state: 'detached' });
    await page.evaluate(() =>
      (window as unknown as { __brenwick: { store: { dispatch: (action: unknown) => void } } }).__brenwick.store.dispatch({
        type: 'deviceInfo/displayOptInPushNoti',
        payload: 0,
      }),
    );
    await page.getByTestId('word-list-practice-option').click();
    await page.getByTestId('practice-option-4').click();
    await page.getByTestId('practice-option-done').click();
    await page.getByTestId('practice-option-screen').waitFor({ state: 'detached' });
    await page.getByTestId('word-list-practice').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    assert.equal(practiceQueries.at(-1)?.get('wordCount'), '4');
    assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);
    await walkWordPractice(page);
    const ending = page.getByTestId('rate-the-app-useful').or(page.getByTestId('learned-words-continue'));
    await ending.waitFor({ state: 'visible' });
    if (await page.getByTestId('learned-words-continue').count()) await page.getByTestId('learned-words-continue').click();
    else await page.getByTestId('rate-the-app-useful').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
    // Leaving the first finished practice offers review reminders; the learner leaves that for later.
    await page.getByTestId('push-opt-in').waitFor({ state: 'visible' });
    await page.getByTestId('push-opt-in-later').click();
    await page.getByTestId('push-opt-in').waitFor({ state: 'detached' });

    // Home: the memory chart's list of learned words, a level tab, and the guest card's sign-up.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('learn-new-word-trophy').waitFor({ state: 'visible' });
    await page.getByTestId('open-learned-words').scrollIntoViewIfNeeded();
    await page.getByTestId('open-learned-words').click();
    await page.getByTestId('learned-word-list').waitFor({ state: 'visible' });
    assert.equal(await cardCount(page, 'learned-word-list'), 4);
    await page.getByTestId('guest-account-alert').waitFor({ state: 'visible' });
    await shot(page, '05-learned-words');
    await page.getByTestId('learned-words-tab-5').click();
    await page.getByTestId('learned-words-tab-5').and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    await page.getByTestId('learned-words-tab-0').click();
    await page.getByTestId('guest-alert-sign-up').click();
    await page.getByTestId('signup-screen').waitFor({ state: 'visible' });
    assert.equal(await nav.currentRoute(), 'Signup');
    await shot(page, '06-sign-up');
    await nav.navigate('HomeStack');
    await page.getByTestId('home-content').waitFor({ state: 'visible' });

    // The countdown's words: exactly those of the next review.
    const due = await nav.nextReviewWords();
    assert.ok(due.length > 0, 'the practice put words on the next review');
    await page.getByTestId('view-next-review-words').click();
    await page.getByTestId('next-review-word-list').waitFor({ state: 'visible' });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="next-review-word-list"] [data-testid$="-practiced"]').length === count,
      due.length,
    );
    for (const id of due) assert.equal(await page.getByTestId(`word-card-${id}-practiced`).count(), 1, `word ${id} is listed`);
    await shot(page, '07-next-review');

    // Every other way of the home screen opens its real screen. The vocabulary tab keeps its own
    // stack, where the practice came back to its word list: back to the tab's first page.
    await page.getByTestId('tab-TopicList').click();
    await page.getByTestId('topic-header-back').click();
    await page.getByTestId('topic-list-screen').waitFor({ state: 'visible' });
    const fromHome: [string, string, string][] = [
      ['learn-new-word-button', 'TopicList', 'topic-list-screen'],
      ['study-now', 'TopicList', 'topic-list-screen'],
      ['wordbook-card-wb2', 'TopicList', 'topic-list-screen'],
    ];
    for (const [button, route, drawn] of fromHome) {
      await page.getByTestId('tab-Home').click();
      await nav.navigate('HomeStack');
      await page.getByTestId(button).scrollIntoViewIfNeeded();
      await page.getByTestId(button).click();
      await page.getByTestId(drawn).waitFor({ state: 'visible' });
      assert.equal(await nav.currentRoute(), route, `${button} opens ${route}`);
    }
    // The home wordbook card made its wordbook current.
    await waitForTopics(page, ['t05', 't06', 't07']);

    // The sample banners each open a screen they may name, at each place that shows them.
    const bannerTargets = {
      'home-top': ['TestCalendar', 'LearnedWordList'],
      'home-middle': ['LearnedWordList', 'TopicList'],
      'topic-list': ['TestCalendar', 'TopicList'],
    } as const;
    const drawnBy: Record<string, string> = {
      TestCalendar: 'test-calendar',
      LearnedWordList: 'learned-word-list-screen',
      TopicList: 'topic-list-screen',
    };
    for (const [location, targets] of Object.entries(bannerTargets)) {
      await nav.navigate(location === 'topic-list' ? 'TopicList' : 'HomeStack');
      const banner = page.getByTestId(`ad-banner-${location}`);
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      await page.waitForFunction(
        (names) => names.includes((window as unknown as { __brenwick: Debug }).__brenwick.currentRoute() ?? ''),
        targets as readonly string[],
      );
      const route = (await nav.currentRoute()) ?? '';
      await page.getByTestId(drawnBy[route]!).first().waitFor({ state: 'visible' });
      if (route === 'TestCalendar') {
        await page.getByTestId('test-calendar-close').click();
        await page.getByTestId('test-calendar').waitFor({ state: 'detached' });
        // The reminder offer may follow the calendar; it was made a moment ago, so it need not.
        const offer = page.getByTestId('push-opt-in-later');
        if (
          await offer.waitFor({ state: 'visible', timeout: 1500 }).then(
            () => true,
            () => false,
          )
        )
          await offer.click();
      }
    }
    await shot(page, '08-after-banners');
  });
});
