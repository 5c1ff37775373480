import { onAuthSuccess } from '@core/account/authSlice';
import { EventBus } from '@core/events/EventBus';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { EventTracker } from '@core/trackers/EventTracker';
import { guestUser } from '@test-support/appStart';
import { createTestStore } from '@test-support/appStore';

import { deepLinkHandler } from '../deepLinks';

// What becomes of a resolved link on the app's store: published to the
// screens a second later for a signed-in user (the home screen is ready to
// take it by then), kept for later otherwise.

const link = { deeplink: 'kiv://WordList', passthrough: 'topicId=t1' };
const heard = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  EventTracker.reset();
  EventTracker.addDefaultHandlers();
  clearServiceCalls();
  EventBus.subscribe(heard);
});

afterEach(() => {
  EventBus.unsubscribe(heard);
  jest.useRealTimers();
});

it.each([
  { who: 'a signed-in user', signedIn: true, published: [{ ...link, openDeepLink: true }], kept: null },
  { who: 'a visitor', signedIn: false, published: [], kept: link },
])('for $who', ({ signedIn, published, kept }) => {
  const { store } = createTestStore();
  if (signedIn) store.dispatch(onAuthSuccess({ user: guestUser('en'), schema: 'users' }));
  deepLinkHandler(store)(link);
  expect(
    serviceCalls()
      .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
      .map((call) => call.args),
  ).toEqual([['app_attributed', link]]);

  jest.advanceTimersByTime(999);
  expect(heard).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(heard.mock.calls.map(([payload]) => payload)).toEqual(published);
  expect(store.getState().deviceInfo.deepLinkInfo).toEqual(kept);
});
