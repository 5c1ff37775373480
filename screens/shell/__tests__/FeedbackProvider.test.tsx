/*
 * Checks the wrapper that keeps the feedback form available above the app's screens. The form
 * opens by a bus message, by openFeedbackForm, or by a system screenshot whose offer is accepted,
 * which adds a capture of the app. Form state and bus subscription outlive a single mount, so the
 * helpers close a form left open and the subscriptions are counted across the whole file. The last
 * tests settle when screenshots are listened for at all.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { logout, onAuthSuccess } from '@core/account/authSlice';
import { EventBus, type Subscriber } from '@core/events/EventBus';
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import { configI18n } from '@core/i18n/localization';
import { STAND_IN_PICTURE } from '@core/platform/imagePicker';
import { screenCaptureStandIn } from '@core/platform/screenCapture';
import { screenshotEventsStandIn } from '@core/platform/screenshotEvents';
import { Alert } from '@core/ui/Alert';
import { createTestStore, type TestStore } from '@test-support/appStore';

import { CAPTURE_FAILED_TITLE, FeedbackProvider, offersReportOnScreenshot, openFeedbackForm } from '../FeedbackProvider';
import { LazyFeedbackForm } from '../lazyFeedbackForm';

// Counts the provider's subscriptions over the whole file, whichever test mounts it first.
const subscriptions: Subscriber[] = [];
/**
 * The original is bound before it is replaced, so the counting wrapper can still pass each
 * subscriber on to the real bus.
 */
const subscribe = EventBus.subscribe.bind(EventBus);
// A plain assignment, not a Jest spy, so restoreAllMocks leaves it in place and the count spans
// all tests.
EventBus.subscribe = (subscriber) => {
  subscriptions.push(subscriber);
  subscribe(subscriber);
};

const publish = (message: unknown) => act(() => EventBus.publish(message));

type AlertButtons = { text?: string; style?: string; onPress?: () => void }[];

let store: TestStore;
let alert: jest.SpyInstance;

// The form is loaded lazily. Preloading it lets the tests look for it right after a message,
// without waiting; the texts they compare need English.
beforeAll(async () => {
  await configI18n('en');
  await LazyFeedbackForm.preload();
});

beforeEach(() => {
  ({ store } = createTestStore());
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  screenCaptureStandIn.reset();
  screenshotEventsStandIn.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The void makes the callback return nothing, so act does not receive the dispatch's result.
 */
const signIn = () => act(() => void store.dispatch(onAuthSuccess({ user: { id: 'u1', role: 'guest' }, schema: 'users' })));

/**
 * Sets the flag the way a fetched settings reply would, so the provider has to pick it up from the
 * store.
 */
function inStoreReview(flag: boolean) {
  act(() => {
    store.dispatch(
      onFetchSuccess({
        schema: 'settings',
        args: { url: '/account/setting', schema: 'settings' },
        result: { iosAppInReview: flag },
        normalizedResult: null,
      }),
    );
  });
}

function mount(children: ReactElement = <Text>the screens</Text>) {
  const view = render(
    <Provider store={store}>
      <FeedbackProvider>{children}</FeedbackProvider>
    </Provider>,
  );
  // The form outlives the provider; each test starts with it closed.
  const close = screen.queryByTestId('feedback-form-close');
  // Pressed only when a form is showing, since a test may have left none open.
  if (close) fireEvent.press(close);
  return view;
}

/** Takes a system screenshot and answers the offer with the button at `choice`. */
function screenshotAndChoose(choice: number) {
  // The offer is read from the latest recorded alert, and its buttons are checked on each use.
  // Choice 0 reports a bug, 1 gives feedback and 2 cancels.
  act(() => screenshotEventsStandIn.takeScreenshot());
  const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButtons];
  expect([title, message, buttons.map(({ text, style }) => [text, style])]).toEqual([
    'How can we help?',
    '',
    [
      ['Report a bug', undefined],
      ['Feedback', undefined],
      ['Cancel', 'cancel'],
    ],
  ]);
  // The optional calls allow for a button without a handler, as a cancel button may be.
  act(() => buttons[choice]?.onPress?.());
}

describe('the feedback provider', () => {
  it('draws its children filling the screen, the form closed', () => {
    mount();
    expect(screen.getByText('the screens')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('feedback-capture').props.style)).toMatchObject({ flex: 1 });
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  // The payload names t2 as the current task, yet no text on the form may show it: the log travels
  // with the report unseen.
  it('opens the form on the message, without a picture, and closes it', () => {
    mount();
    publish({ action: 'openFeedbackForm', payload: { tasks: [{ id: 't1' }, { id: 't2' }, { id: 't3' }], currentTaskId: 't2' } });
    expect(screen.getByTestId('feedback-form')).toBeTruthy();
    expect(screen.getByText('Send Your Feedback')).toBeTruthy();
    expect(screen.getByText('+ Add picture')).toBeTruthy();
    expect(screen.queryByText(/t2/)).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-form-close'));
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  // Opening without a payload has to work after one with a payload. This test checks only that the
  // form shows, not which log it would send.
  it('opens again through openFeedbackForm without a payload after a form with a log was closed', () => {
    mount();
    publish({ action: 'openFeedbackForm', payload: { tasks: [{ id: 't1' }] } });
    fireEvent.press(screen.getByTestId('feedback-form-close'));
    act(() => openFeedbackForm());
    expect(screen.getByTestId('feedback-form')).toBeTruthy();
  });

  // Only an object whose action is exactly openFeedbackForm counts. The case of the letters
  // matters, and a list holding a fitting message does not pass for one.
  it.each([
    ['another action', { action: 'openDeepLink', payload: {} }],
    ['a message without an action', { payload: { tasks: [] } }],
    ['the action named in another case', { action: 'OpenFeedbackForm' }],
    ['a bare text', 'openFeedbackForm'],
    ['a list', [{ action: 'openFeedbackForm' }]],
    ['nothing', null],
  ])('ignores %s', (_case, message) => {
    mount();
    publish(message);
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  // The provider is mounted three times here, the last time under another key, as if the tree had
  // been swapped. The count stays at 1, and one message opens one form, where a subscription per
  // mount could open several or go to a provider that is gone.
  it('subscribes once for the life of the app, however often it is drawn again', () => {
    mount().unmount();
    mount();
    expect(subscriptions).toHaveLength(1);
    screen.unmount();
    render(
      <Provider store={store}>
        <FeedbackProvider key="signed-in">
          <Text>other screens</Text>
        </FeedbackProvider>
      </Provider>,
    );
    expect(subscriptions).toHaveLength(1);
    publish({ action: 'openFeedbackForm' });
    expect(screen.getAllByTestId('feedback-form')).toHaveLength(1);
  });
});

describe('a system screenshot', () => {
  // Both choices lead to the same result. The capture is asynchronous, so the preview is awaited
  // before its source is compared.
  it.each([0, 1])('offers a report whose choice %i opens the form with a capture of the app', async (choice) => {
    mount();
    signIn();
    screenshotAndChoose(choice);
    expect(screenCaptureStandIn.captures()).toBe(1);
    expect((await screen.findByTestId('feedback-picture-preview')).props.source).toEqual({ uri: STAND_IN_PICTURE.uri });
    // The form's own close forgets the capture: the next one from help starts empty.
    fireEvent.press(screen.getByTestId('feedback-form-close'));
    act(() => openFeedbackForm());
    expect(screen.queryByTestId('feedback-picture-preview')).toBeNull();
  });

  // No capture may be taken either; counting them shows that the capture follows the choice and
  // not the screenshot.
  it('does nothing when the offer is cancelled', () => {
    mount();
    signIn();
    screenshotAndChoose(2);
    expect(screenCaptureStandIn.captures()).toBe(0);
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  // The failure arrives later as a rejection, hence the wait. The user gets an alert with a title
  // only, in place of a form lacking its picture.
  it('tells of a capture that failed and opens no form', async () => {
    mount();
    signIn();
    screenCaptureStandIn.failWith(new Error('no surface'));
    screenshotAndChoose(0);
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(CAPTURE_FAILED_TITLE));
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  // Accepting an offer would open the form anew, so none is made while one is open and the
  // half-written message survives.
  it('offers nothing while the form is open, so what is written stays', () => {
    mount();
    signIn();
    act(() => openFeedbackForm());
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'half a sentence');
    act(() => screenshotEventsStandIn.takeScreenshot());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-message').props.value).toBe('half a sentence');
  });

  // The listener count is followed step by step: 0 while signed out, 1 after signing in, 0 during
  // a review, 1 after it, 0 after logout. Mounting alone is therefore not enough, and each change
  // of the store has to add or remove the listener.
  it('is heard on iOS only while someone is signed in and the store does not review the build', () => {
    mount().unmount();
    expect(screenshotEventsStandIn.listening()).toBe(0);
    mount();
    expect(screenshotEventsStandIn.listening()).toBe(0);
    signIn();
    expect(screenshotEventsStandIn.listening()).toBe(1);
    inStoreReview(true);
    expect(screenshotEventsStandIn.listening()).toBe(0);
    act(() => screenshotEventsStandIn.takeScreenshot());
    expect(alert).not.toHaveBeenCalled();
    inStoreReview(false);
    expect(screenshotEventsStandIn.listening()).toBe(1);
    act(() => void store.dispatch(logout()));
    expect(screenshotEventsStandIn.listening()).toBe(0);
    // Signing in again starts the listening, so the 0 after the unmount comes from the clean-up
    // and not from the logout.
    signIn();
    screen.unmount();
    expect(screenshotEventsStandIn.listening()).toBe(0);
  });

  // The flags are guarded, signedIn and review, in that order. Unguarded platforms offer the
  // report whatever the other two say; guarded ones need signedIn true and review false, which
  // only the third row meets.
  it.each([
    ['elsewhere, always', false, false, true, true],
    ['elsewhere, during a review too', false, true, true, true],
    ['on iOS, signed in', true, true, false, true],
    ['on iOS, nobody signed in', true, false, false, false],
    ['on iOS, during a review', true, true, true, false],
  ])('offers a report %s', (_case, guarded, signedIn, review, offered) => {
    expect(offersReportOnScreenshot(guarded, signedIn, review)).toBe(offered);
  });
});
