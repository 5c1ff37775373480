/*
 * Mounts the account forms over a store and a back end made anew for each test, types and presses
 * as a learner would, then checks the screen, the store, the logged events and the request paths.
 * The tests share `backend`, whose store both the screens and the helpers use. A test that needs
 * an account makes it before opening the form, so that the recorded paths start empty. A press
 * returns before its request has ended, so each successful sign-in is awaited through
 * `untilSignedIn`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { register, registerGuest } from '@core/account/accountOperations';
import { onAuthError } from '@core/account/authSlice';
import { configI18n } from '@core/i18n/localization';
import { clearServiceCalls } from '@core/platform/serviceCalls';
import { logout } from '@core/store/appActions';
import { EventTracker } from '@core/trackers/EventTracker';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { lastNavigation } from '@test-support/navigation';

import { SigninScreen } from '../SigninScreen';
import { SignupEmailScreen } from '../SignupEmailScreen';
import { accountNavigation, loggedEvents, renderAccountScreen, wentHome } from './accountHarness';

// The sign-in and e-mail sign-up forms against the real back end.

let backend: RunningBackend;

// The back end is new for every test, while the tracker and the service-call record are imported
// modules that all tests here share, so they are reset by hand. English is set before anything
// renders because the tests compare whole messages.
beforeEach(async () => {
  backend = await startBackend();
  EventTracker.reset();
  EventTracker.addDefaultHandlers('dev');
  clearServiceCalls();
  await act(() => configI18n('en'));
});

afterEach(async () => {
  // Reads a sign-in starts without waiting end inside the test.
  await act(() => backend.settled());
  // Closing comes after the wait above, because reads still under way need the server to answer
  // them.
  await backend.close();
});

/** Waits for a sign-in's effect, then for the reads it starts without waiting, so their updates land inside the test. */
async function untilSignedIn(check: () => void) {
  // `waitFor` runs the check again until it stops throwing, so the check has to throw while the
  // state is not there yet, as an `expect` does; a function that merely returned false would pass
  // at once.
  await waitFor(check);
  await act(() => backend.settled());
}

/**
 * Looks up the signed-in id among the stored users, and gives undefined when nobody is signed in
 * or the user's record is not in the store. It reads the state afresh at each call, which lets
 * `waitFor` poll it.
 */
const me = () => {
  const { auth, entities } = backend.store.getState();
  return auth.authUserId ? entities.users[auth.authUserId] : undefined;
};

/**
 * Each entry replaces the whole text of its field, and fields left out keep what they had. A later
 * attempt can therefore change one field and send the rest unchanged. A test ID that is not on the
 * screen throws.
 */
function fill(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Makes an account through the back end, then leaves nobody signed in. */
async function existingAccount(email: string, password: string) {
  // This goes straight to the store, past the form and its checks. Registering also signs the
  // account in, hence the log-out below.
  await backend.store.dispatch(register('Kim Tran', email, password));
  // The reads that follow the registration must end before the log-out, or their results could
  // land in the signed-out state.
  await backend.settled();
  backend.store.dispatch(logout());
  // Drops the paths of this preparation, so that what is recorded later comes from the test's own
  // actions.
  backend.paths.length = 0;
}

describe('the e-mail sign-up form', () => {
  const open = (tree: 'signed-out' | 'auth-modal' = 'signed-out') => {
    const navigation = accountNavigation(tree);
    renderAccountScreen(<SignupEmailScreen navigation={navigation} />, backend);
    return navigation;
  };

  it('shows the three messages at once and sends nothing, keeping them while the learner types', () => {
    open();
    // Each value breaks its own rule: 'Al' has 2 characters where 3 are needed, 'al@example' has
    // no point after the at sign, and 'short' has 5 characters where 6 are needed. A check that
    // stopped at the first bad field would fail the lines below.
    fill({ 'input-name': 'Al', 'input-email': 'al@example', 'input-password': 'short' });
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('name-error')).toHaveTextContent('Full Name 3-80 characters.');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Email address is not in the correct format.');
    expect(screen.getByTestId('password-error')).toHaveTextContent('Password must be at least 6 characters long.');
    // 'Alan' has 4 characters and would pass, yet the old message stays: the fields are judged on
    // submit, not on every change.
    fill({ 'input-name': 'Alan' });
    expect(screen.getByTestId('name-error')).toBeTruthy();
    expect(backend.paths).toEqual([]);
  });

  it('makes the account with the address in lower case and signs it in; the signed-out tree then swaps itself', async () => {
    const navigation = open();
    fill({ 'input-name': 'Lan Pham', 'input-email': 'Lan.Pham@Example.COM', 'input-password': 'secret12' });
    fireEvent.press(screen.getByTestId('signup-submit'));
    // Looked for before any await, while the request is still running; after a wait the loader
    // could already be gone.
    expect(screen.getByTestId('signup-submit-loader')).toBeTruthy();
    await untilSignedIn(() => expect(me()).toMatchObject({ email: 'lan.pham@example.com', name: 'Lan Pham', role: 'student' }));
    expect(loggedEvents().at(-1)).toEqual([
      'sign_up',
      { email: 'lan.pham@example.com', role: 'student', platform: 'ios', auth_provider: 'email' },
    ]);
    // In the signed-out tree the form does not navigate home itself; only the 'auth-modal' test
    // below expects that.
    expect(wentHome(navigation)).toBe(false);
  });

  it('shows the server’s message for a taken address, keeps the fields, and a later attempt clears it', async () => {
    await existingAccount('kim@example.com', 'secret12');
    open();
    fill({ 'input-name': 'Kim Again', 'input-email': 'kim@example.com', 'input-password': 'secret34' });
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByTestId('auth-error')).toHaveTextContent(
      'An account with this e-mail address already exists. Please sign in.',
    );
    expect(screen.getByTestId('input-email').props.value).toBe('kim@example.com');
    // `existingAccount` left nobody signed in, and the refused sign-up must not change that.
    expect(me()).toBeUndefined();

    fill({ 'input-email': 'kim2@example.com' });
    fireEvent.press(screen.getByTestId('signup-submit'));
    // Queried right after the press without waiting, so the message has to go when the new attempt
    // starts, not when its answer arrives.
    expect(screen.queryByTestId('auth-error')).toBeNull();
    await untilSignedIn(() => expect(me()).toMatchObject({ email: 'kim2@example.com' }));
  });

  it('turns the guest who opened it from the modal into the account, keeping the guest’s id, and goes home', async () => {
    await backend.store.dispatch(registerGuest('en'));
    await backend.settled();
    // Taken before the sign-up, while `me()` is still the guest; afterwards the same call gives
    // the finished account, which must carry this id.
    const guestId = me()?.id;
    const navigation = open('auth-modal');
    // Checked before the press, so that the later `true` can only come from the submit.
    expect(wentHome(navigation)).toBe(false);
    fill({ 'input-name': 'Minh Le', 'input-email': 'minh@example.com', 'input-password': 'secret12' });
    fireEvent.press(screen.getByTestId('signup-submit'));
    await untilSignedIn(() => expect(wentHome(navigation)).toBe(true));
    expect(me()).toMatchObject({ id: guestId, email: 'minh@example.com', role: 'student' });
  });

  it('leads back to the sign-up choices', () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('signup-go-back'));
    expect(lastNavigation(navigation)?.name).toBe('Signup');
  });
});

describe('the sign-in form', () => {
  const open = (params?: { signinOnly?: boolean }, tree: 'signed-out' | 'auth-modal' = 'signed-out') => {
    const navigation = accountNavigation(tree);
    const view = renderAccountScreen(<SigninScreen navigation={navigation} route={{ params }} />, backend);
    return { navigation, view };
  };

  it('clears an error left by another screen when it opens and when it is left', () => {
    // Dispatched before the screen is mounted, so it stands for an error that the form itself did
    // not cause.
    backend.store.dispatch(onAuthError({ status: 400, message: 'Left over' }));
    const { view } = open();
    expect(screen.queryByText('Left over')).toBeNull();
    // The screen is mounted now and draws itself again on this dispatch, so the dispatch has to
    // run inside `act`. The message then shows, which proves that only opening clears errors, not
    // every update.
    act(() => {
      backend.store.dispatch(onAuthError({ status: 400, message: 'Its own' }));
    });
    expect(screen.getByTestId('auth-error')).toHaveTextContent('Its own');
    view.unmount();
    // With the screen gone there is nothing left to query, so the store itself is asked.
    expect(backend.store.getState().auth.error).toBeNull();
  });

  it('sends the address as typed, shows a wrong password’s message, then signs in', async () => {
    await existingAccount('kim@example.com', 'secret12');
    open({ signinOnly: true });
    fill({ 'input-email': 'Kim@Example.com', 'input-password': 'wrong-one' });
    fireEvent.press(screen.getByTestId('signin-submit'));
    // While it runs, the social buttons wait too.
    expect(screen.getByTestId('social-signin-google-loader')).toBeTruthy();
    expect(screen.getByTestId('social-signin-apple-loader')).toBeTruthy();
    expect(await screen.findByTestId('auth-error')).toHaveTextContent('The e-mail address or the password is not right.');

    fill({ 'input-password': 'secret12' });
    fireEvent.press(screen.getByTestId('signin-submit'));
    await untilSignedIn(() => expect(me()).toMatchObject({ email: 'kim@example.com' }));
    expect(loggedEvents().at(-1)).toEqual(['login', { email: 'kim@example.com', platform: 'ios' }]);
  });

  it('checks both fields before sending: a trailing space and a short password', () => {
    open();
    // The address is good but for its last space, which the form does not trim away, and '12345'
    // is one character short of 6.
    fill({ 'input-email': 'kim@example.com ', 'input-password': '12345' });
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(screen.getByTestId('email-error')).toBeTruthy();
    expect(screen.getByTestId('password-error')).toBeTruthy();
    expect(backend.paths).toEqual([]);
  });

  it('offers sign-up unless opened for signing in only, and leads to the password recovery', () => {
    const { navigation, view } = open();
    fireEvent.press(screen.getByTestId('signin-to-signup'));
    expect(lastNavigation(navigation)?.name).toBe('Signup');
    // The fake navigation records the move without leaving the screen, so the second link can be
    // pressed on the same form.
    fireEvent.press(screen.getByTestId('signin-forgot-password'));
    expect(lastNavigation(navigation)?.name).toBe('ForgotPassword');
    view.unmount();
    open({ signinOnly: true });
    expect(screen.queryByTestId('signin-to-signup')).toBeNull();
  });

  it('signs a guest into an existing account without the guest’s id, and goes home from the modal', async () => {
    await existingAccount('kim@example.com', 'secret12');
    // The guest comes after `existingAccount`, whose log-out would otherwise end the guest's
    // session.
    await backend.store.dispatch(registerGuest('en'));
    const guestId = me()?.id;
    const { navigation } = open(undefined, 'auth-modal');
    fill({ 'input-email': 'kim@example.com', 'input-password': 'secret12' });
    fireEvent.press(screen.getByTestId('signin-submit'));
    await untilSignedIn(() => expect(wentHome(navigation)).toBe(true));
    // Unlike the sign-up, which turns the guest into the account under the same id, signing in
    // switches to another user.
    expect(me()?.id).not.toBe(guestId);
    expect(me()).toMatchObject({ email: 'kim@example.com', role: 'student' });
  });
});
