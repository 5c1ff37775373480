/*
 * Runs the account step of the onboarding against a back end started afresh for every test. `open`
 * mounts the screen on `backend.store`, so a test can press buttons, dispatch sign-in actions from
 * outside the screen and read the outcome from the same state. What was sent is seen in two ways:
 * `recordUrls` keeps whole addresses where the query matters, and `backend.paths` is enough where
 * requests are only counted. Tests that wait for a sign-in poll the store, because the guest
 * arrives only after real replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onAuthError, onAuthStart } from '@core/account/authSlice';
import { connectionMessage } from '@core/api/ApiError';
import { configI18n } from '@core/i18n/localization';
import { BugTracker } from '@core/trackers/BugTracker';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation, lastNavigation } from '@test-support/navigation';
import * as nodeFetchModule from '@test-support/nodeFetch';

import { ChooseLanguageScreen } from '../ChooseLanguageScreen';
import { JoinWithAccountScreen } from '../JoinWithAccountScreen';
import { deviceLocale, preloadTables, renderScreen, SIGNED_OUT_ROUTES } from './onboardingHarness';

// The account step against the real back end.

let backend: RunningBackend;

beforeAll(preloadTables);

// The first test leaves the interface in Thai while a later one expects a guest whose
// `displayLanguage` is 'en', so the language is set again before each test along with the new back
// end.
beforeEach(async () => {
  backend = await startBackend();
  BugTracker.reset();
  await act(() => configI18n('en'));
});

// Restoring the mocks gives `nodeFetch` and the device's `Settings.get` their real implementations
// back, so a faked locale or a lost connection does not reach the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

function open() {
  const navigation = fakeNavigation(SIGNED_OUT_ROUTES);
  const { store, view } = renderScreen(<JoinWithAccountScreen navigation={navigation} />, backend.store);
  // Both readers are functions, so each call sees the state of that moment and they can be polled
  // inside `waitFor`. `guest` gives undefined until a user id is set, which fails `toMatchObject`
  // and keeps the wait going.
  const auth = () => store.getState().auth;
  const guest = () => {
    const id = auth().authUserId;
    return id ? store.getState().entities.users[id] : undefined;
  };
  return { navigation, view, auth, guest };
}

/** The address of every request sent to the back end, query included. */
function recordUrls(): string[] {
  const urls: string[] = [];
  // Taken before the spy is installed: read inside the mock, the name would lead back to the mock
  // and recurse without end.
  const real = nodeFetchModule.nodeFetch;
  jest.spyOn(nodeFetchModule, 'nodeFetch').mockImplementation((input, init) => {
    urls.push(String(input));
    return real(input, init);
  });
  return urls;
}

/**
 * One entry per request to exactly `path`, in sending order; a request without a `lang` parameter
 * shows up as null instead of vanishing from the list.
 */
const langOf = (urls: string[], path: string) =>
  urls.filter((url) => new URL(url).pathname === path).map((url) => new URL(url).searchParams.get('lang'));

describe('skipping the account', () => {
  it('makes a guest in the language picked before and signs them in', async () => {
    const urls = recordUrls();
    // The device says German and the setup chose English, so 'th' further down can only come from
    // the learner's pick.
    deviceLocale('de_DE');
    const navigation = fakeNavigation(SIGNED_OUT_ROUTES);
    const picking = renderScreen(<ChooseLanguageScreen navigation={navigation} />, backend.store);
    fireEvent.press(screen.getByTestId('language-option-th'));
    fireEvent.press(screen.getByTestId('choose-language-continue'));
    expect(lastNavigation(navigation)?.name).toBe('JoinWithAccount');
    // The pick has to outlive the screen it was made on: the account step is mounted separately,
    // on the same store.
    picking.view.unmount();

    const { auth, guest } = open();
    fireEvent.press(screen.getByTestId('skip'));
    await waitFor(() => expect(auth().authUserId).not.toBeNull());
    expect(auth()).toMatchObject({ isAuthenticating: false, error: null });
    expect(guest()).toMatchObject({ role: 'guest', displayLanguage: 'th' });
    expect(langOf(urls, '/api/account/signup_guest')).toEqual(['th']);
  });

  it('shows a spinner and takes no second press while the guest is being made', async () => {
    const { navigation, auth } = open();
    fireEvent.press(screen.getByTestId('skip'));
    // Checked with no await after the press, so the attempt must be marked as running before any
    // reply can arrive.
    expect(auth().isAuthenticating).toBe(true);
    expect(screen.getByTestId('create-account-loader')).toBeTruthy();
    expect(screen.getByTestId('skip')).toBeDisabled();
    // Both presses fall within the running attempt. Neither may navigate, and the path count at
    // the end shows that just one sign-up request went out.
    fireEvent.press(screen.getByTestId('skip'));
    fireEvent.press(screen.getByTestId('create-account'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(auth().authUserId).not.toBeNull());
    expect(backend.paths.filter((path) => path === '/api/account/signup_guest')).toHaveLength(1);
  });

  it('shows a lost connection above the buttons, and Skip then works again', async () => {
    const real = nodeFetchModule.nodeFetch;
    // Only the first request is rejected, with the error React Native's fetch gives when there is
    // no network; those after it reach the back end, which lets the second press succeed.
    jest
      .spyOn(nodeFetchModule, 'nodeFetch')
      .mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')))
      .mockImplementation(real);
    const { auth, guest } = open();
    fireEvent.press(screen.getByTestId('skip'));
    expect(await screen.findByText(connectionMessage())).toBeTruthy();
    expect(auth()).toMatchObject({ isAuthenticating: false, authUserId: null });
    expect(screen.getByTestId('skip')).toBeEnabled();
    expect(screen.getByTestId('create-account')).toBeEnabled();

    fireEvent.press(screen.getByTestId('skip'));
    await waitFor(() => expect(guest()).toMatchObject({ role: 'guest' }));
    expect(screen.queryByTestId('error-status-message')).toBeNull();
  });

  it('signs the guest in although the statistics could not be set up, and reports it', async () => {
    BugTracker.addDefaultHandlers();
    // The spy still calls through to the real `logError`; it only counts the reports.
    const reported = jest.spyOn(BugTracker, 'logError');
    backend.dropPath('/api/word/learn_stats');
    const { auth, guest } = open();
    fireEvent.press(screen.getByTestId('skip'));
    await waitFor(() => expect(guest()).toMatchObject({ role: 'guest', displayLanguage: 'en' }));
    expect(auth().error).toBeNull();
    expect(screen.queryByTestId('error-status-message')).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    // A single sign-up request: the failed statistics must not make the app create the guest a
    // second time.
    expect(backend.paths.filter((path) => path === '/api/account/signup_guest')).toHaveLength(1);
  });
});

describe('the account step', () => {
  it('clears what another screen left in the sign-in state when it opens and when it closes', () => {
    // Dispatched before the screen is mounted, so that opening it is what has to clear the error.
    backend.store.dispatch(onAuthError({ status: 400, message: 'Wrong password' }));
    const { view, auth } = open();
    expect(auth()).toMatchObject({ error: null, isAuthenticating: false });
    expect(screen.queryByText('Wrong password')).toBeNull();

    // No request stands behind this start, so no reply could end it; only the unmount can reset
    // the flag.
    act(() => {
      backend.store.dispatch(onAuthStart());
    });
    expect(screen.getByTestId('skip')).toBeDisabled();
    view.unmount();
    expect(auth()).toMatchObject({ error: null, isAuthenticating: false });
  });

  it('shows the message of a failed attempt', () => {
    open();
    act(() => {
      backend.store.dispatch(onAuthError({ status: 500, message: 'Server is resting' }));
    });
    expect(screen.getByTestId('error-status-message')).toHaveTextContent('Server is resting');
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  it('opens the sign-up without parameters, and its back arrow leaves the step', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('create-account'));
    expect(lastNavigation(navigation)).toEqual({ name: 'Signup', params: undefined });
    fireEvent.press(screen.getByTestId('join-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops showing a running attempt once left, and the guest is still signed in when the reply comes', async () => {
    const { view, auth, guest } = open();
    fireEvent.press(screen.getByTestId('skip'));
    // Leaving resets what is shown as running but does not cancel the request: its reply still
    // writes the guest to the store, which outlives the view.
    view.unmount();
    expect(auth().isAuthenticating).toBe(false);
    await waitFor(() => expect(guest()).toMatchObject({ role: 'guest' }));
  });
});
