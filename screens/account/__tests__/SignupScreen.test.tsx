import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerGuest } from '@core/account/accountOperations';
import { configI18n, localize, preloadLocale } from '@core/i18n/localization';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { socialAuth } from '@core/platform/socialAuth';
import { resetSocialAuthStandIn, standInSession } from '@core/platform/socialAuthStandIn';
import { logout } from '@core/store/appActions';
import { SIGNUP_REMIND_DELAY_MS } from '@core/supports/remindSignupSlice';
import { EventTracker } from '@core/trackers/EventTracker';
import { Alert } from '@core/ui/Alert';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { lastNavigation } from '@test-support/navigation';

import { SignupScreen } from '../SignupScreen';
import { accountNavigation, loggedEvents, renderAccountScreen, wentHome } from './accountHarness';

// The sign-up choices and the social buttons, signing in through the stand-in's chooser and the real back end.

let backend: RunningBackend;
let alert: jest.SpyInstance;

// Loaded once for the test that switches the language to Vietnamese.
beforeAll(() => preloadLocale('vi'));

beforeEach(async () => {
  backend = await startBackend();
  EventTracker.reset();
  EventTracker.addDefaultHandlers('dev');
  // `loggedEvents` reads this record, so calls left from an earlier test would show up in the next
  // one's events.
  clearServiceCalls();
  resetSocialAuthStandIn();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Brings English back after the test that switches to Vietnamese, since the expected texts are
  // English. It runs in `act` because a language change can redraw components.
  await act(() => configI18n('en'));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Reads a sign-in starts without waiting end inside the test.
  await act(() => backend.settled());
  // Closed only after it has settled, so that no read is still under way when the back end goes.
  await backend.close();
});

/** Waits for a sign-in's effect, then for the reads it starts without waiting, so their updates land inside the test. */
async function untilSignedIn(check: () => void) {
  await waitFor(check);
  await act(() => backend.settled());
}

/**
 * Reads the store at each call, so it can be polled inside `waitFor`. It gives `undefined` when
 * nobody is signed in.
 */
const me = () => {
  const { auth, entities } = backend.store.getState();
  return auth.authUserId ? entities.users[auth.authUserId] : undefined;
};

/**
 * The 'auth-modal' tree puts the signed-in root above the account routes, which `wentHome` needs,
 * as the home tab belongs to that root. The navigation is a fake, so the screen stays mounted
 * after a press.
 */
function open(params?: { isReminding?: boolean }, tree: 'signed-out' | 'auth-modal' = 'signed-out') {
  const navigation = accountNavigation(tree);
  const view = renderAccountScreen(<SignupScreen navigation={navigation} route={{ params }} />, backend);
  return { navigation, view };
}

/** Presses a provider's button and answers its chooser with an account. */
async function chooseAccount(provider: 'google' | 'apple', email: string, name = '') {
  // The chooser opens after the press, so its first field is awaited and the others are then
  // there. This returns with the sign-in still running; callers wait for its effect themselves.
  fireEvent.press(screen.getByTestId(`social-signin-${provider}`));
  fireEvent.changeText(await screen.findByTestId('standin-email'), email);
  fireEvent.changeText(screen.getByTestId('standin-name'), name);
  fireEvent.press(screen.getByTestId('standin-continue'));
}

describe('the sign-up choices', () => {
  it('shows the upper-cased title, Google and Apple on iOS, the e-mail way and the sign-in link', () => {
    const { navigation } = open();
    expect(screen.getByTestId('auth-header')).toHaveTextContent('SIGN UP FOR AN ACCOUNT');
    expect(screen.getByTestId('social-signin-google')).toHaveTextContent('Sign Up with Google');
    expect(screen.getByTestId('social-signin-apple')).toHaveTextContent('Sign Up with Apple');
    fireEvent.press(screen.getByTestId('signup-with-email'));
    expect(lastNavigation(navigation)?.name).toBe('SignupEmail');
    fireEvent.press(screen.getByTestId('signup-to-signin'));
    expect(lastNavigation(navigation)).toEqual({ name: 'Signin', params: undefined });
  });

  it('keeps the word Email in English in other languages', async () => {
    await act(() => configI18n('vi'));
    open();
    const prefix = localize('signup.label_signup_with');
    // Shows that the language did change; without it the next check would pass on the English text
    // too.
    expect(prefix).not.toBe('Sign Up with');
    expect(screen.getByTestId('signup-with-email-label')).toHaveTextContent(`${prefix} Email`);
  });

  it('as a reminder, says why, and puts the next reminder off however it is left; from onboarding it does not', () => {
    // Taken before the screen opens. The delay is counted from the later unmount, so this gives a
    // lower limit without fixing the clock.
    const before = Date.now();
    const reminder = open({ isReminding: true }, 'auth-modal');
    expect(screen.getByTestId('signup-remind-title')).toHaveTextContent('REVIEW LEARNING VOCABULARY?');
    expect(screen.queryByTestId('auth-header')).toBeNull();
    reminder.view.unmount();
    // A missing date becomes 0, which fails the comparison below instead of passing unnoticed.
    const next = backend.store.getState().supports.remindSignup.nextRemindDate ?? 0;
    expect(next).toBeGreaterThanOrEqual(before + SIGNUP_REMIND_DELAY_MS);

    const onboarding = open();
    onboarding.view.unmount();
    // Exactly the same date, not merely a later one: an ordinary opening must not write it at all.
    expect(backend.store.getState().supports.remindSignup.nextRemindDate).toBe(next);
  });
});

describe('social sign-in through the stand-in', () => {
  it('makes a new account ("sign_up"), and signs the same address in again later ("login")', async () => {
    open();
    await chooseAccount('google', 'kim@example.com', 'Kim Tran');
    await untilSignedIn(() => expect(me()).toMatchObject({ email: 'kim@example.com', name: 'Kim Tran', role: 'student' }));
    expect(loggedEvents().at(-1)).toEqual([
      'sign_up',
      { email: 'kim@example.com', role: 'student', platform: 'ios', auth_provider: 'google' },
    ]);
    expect(standInSession()).toMatchObject({ google: true, cloud: true });
    const firstId = me()?.id;
    expect(backend.paths.slice(0, 3)).toEqual(['/api/account/standin_token', '/api/account/signin_social', '/api/word/learn_stats']);

    // Signs out through the store while the screen stays mounted, so the same button serves the
    // second sign-in.
    act(() => {
      backend.store.dispatch(logout());
    });
    // The capitals are deliberate: the address must lead to the first account, with the same id,
    // and the event must carry it in lower case.
    await chooseAccount('google', 'KIM@example.com');
    await untilSignedIn(() => expect(me()?.id).toBe(firstId));
    expect(me()).not.toHaveProperty('isSignIn');
    expect(loggedEvents().at(-1)).toEqual(['login', { email: 'kim@example.com', platform: 'ios' }]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('turns the guest who opened the modal into the account, keeping its id, and goes home', async () => {
    // The guest must be in the store before the screen opens, because the social buttons read the
    // user from it and send that id along with the token.
    await backend.store.dispatch(registerGuest('en'));
    await backend.settled();
    const guestId = me()?.id;
    const { navigation } = open(undefined, 'auth-modal');
    await chooseAccount('apple', 'lan@example.com', 'Lan');
    // Going home is the last effect waited for; the id and role are compared once the back end has
    // settled.
    await untilSignedIn(() => expect(wentHome(navigation)).toBe(true));
    expect(me()).toMatchObject({ id: guestId, email: 'lan@example.com', role: 'student' });
  });

  it('shows nothing when the chooser is cancelled, and the button works again', async () => {
    open();
    fireEvent.press(screen.getByTestId('social-signin-google'));
    fireEvent.press(await screen.findByTestId('standin-cancel'));
    await waitFor(() => expect(screen.queryByTestId('standin-chooser')).toBeNull());
    // Waited for separately from the chooser: the button clears its spinner only after the
    // cancelled sign-in has been handled, which can come after the chooser closes.
    await waitFor(() => expect(screen.queryByTestId('social-signin-google-loader')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
    expect(backend.paths).toEqual([]);

    await chooseAccount('google', 'kim@example.com');
    await untilSignedIn(() => expect(me()).toMatchObject({ email: 'kim@example.com' }));
  });

  it('takes no address that is not one', async () => {
    open();
    fireEvent.press(screen.getByTestId('social-signin-google'));
    // The domain has no dot, so this is not taken as an address. The press below then has to leave
    // the chooser open and send nothing.
    fireEvent.changeText(await screen.findByTestId('standin-email'), 'kim@example');
    expect(screen.getByTestId('standin-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('standin-continue'));
    expect(screen.getByTestId('standin-chooser')).toBeTruthy();
    expect(backend.paths).toEqual([]);
  });

  // The two cases reach the alert by different ways. The rejection goes through `onError`, where
  // its code 'E1' is not among the silent ones and its message is shown. The empty token arrives
  // as a successful sign-in, and `onAuth` turns it away before dispatching `register`.
  it.each([
    [
      'a provider failure',
      () => Promise.reject(Object.assign(new Error('Apple Sign-In failed - no identify token returned'), { code: 'E1' })),
      'Apple Sign-In failed - no identify token returned',
    ],
    [
      'a missing ID token',
      () => Promise.resolve({ email: 'kim@example.com', idToken: '' }),
      'Unable to authenticate your social account. Please try again.',
    ],
  ])('tells the learner about %s, sends no account request, and the button works again', async (_what, signIn, message) => {
    jest.spyOn(socialAuth, 'signIn').mockImplementationOnce(signIn);
    open();
    fireEvent.press(screen.getByTestId('social-signin-apple'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    // Neither case starts an account request, so the spinner depends only on the button's own
    // state, which is cleared after both success and failure.
    await waitFor(() => expect(screen.queryByTestId('social-signin-apple-loader')).toBeNull());
    expect(backend.paths).toEqual([]);
    expect(me()).toBeUndefined();
  });

  it('shows a failed account request on the screen, with both buttons free again', async () => {
    backend.dropPath('/api/account/signin_social');
    open();
    await chooseAccount('google', 'kim@example.com');
    expect(await screen.findByTestId('auth-error')).toBeTruthy();
    // Checked at once, without waiting: by the time the message shows, both buttons must be free.
    // Both matter, since the shared sign-in state keeps the pressed and the other one busy alike.
    expect(screen.queryByTestId('social-signin-google-loader')).toBeNull();
    expect(screen.queryByTestId('social-signin-apple-loader')).toBeNull();
    expect(me()).toBeUndefined();
  });

  it('keeps the ID token out of analytics and crash reports', async () => {
    open();
    await chooseAccount('google', 'kim@example.com');
    await untilSignedIn(() => expect(me()).toBeDefined());
    // Searching the whole record as text finds the token's marker at whatever depth of the
    // arguments it may sit. The sign-in has finished by then, so its events are in the record.
    expect(JSON.stringify(serviceCalls())).not.toContain('standin.');
  });
});
