/*
 * Tests the profile's user card and account actions on two levels. The first group draws
 * `ProfileView` on a store filled by hand, which is enough to see what each kind of user is shown
 * and where the buttons lead. The second opens the whole `ProfileScreen` on a running backend,
 * because deleting an account depends on the server's answer. There the alert is stubbed, and
 * `answer` presses its buttons by their text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { register } from '@core/account/accountOperations';
import { onAuthSuccess } from '@core/account/authSlice';
import { type User, UserType } from '@core/account/userModel';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { clearServiceCalls } from '@core/platform/serviceCalls';
import { socialAuth } from '@core/platform/socialAuth';
import { resetSocialAuthStandIn } from '@core/platform/socialAuthStandIn';
import { Alert } from '@core/ui/Alert';
import { createTestStore, type TestStore } from '@test-support/appStore';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { makeUser } from '@test-support/factories';
import { fakeNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import { ProfileScreen, ProfileView } from '../ProfileScreen';

setUpTests({ locale: 'en', restoreMocks: true });

beforeEach(() => {
  // Both resets act on state outside the store, which a fresh store would therefore not clear.
  clearServiceCalls();
  resetSocialAuthStandIn();
});

function signedIn(user: User): TestStore {
  const { store } = createTestStore();
  // Signs the user in without a server. The schema name files the user under `entities.users`,
  // where `drawView` looks it up by id.
  store.dispatch(onAuthSuccess({ user, schema: 'users' }));
  return store;
}

function drawView(user: User) {
  const store = signedIn(user);
  const navigation = fakeNavigation(['ProfileStack']);
  render(
    <Provider store={store}>
      <LocalizeProvider>
        <ProfileView myInfo={store.getState().entities.users[user.id]} navigation={navigation} />
      </LocalizeProvider>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Each row holds the test's name, the user and what the card must show. A missing `email` or
 * `type` means that the line must be absent, not that it goes unchecked. The social account does
 * have an address in its data, yet the card must hide it and still suggest signing up, as for a
 * guest; unlike a guest, that user can log out and delete the account.
 */
const USERS: [string, User, { suggest: boolean; email?: string; type?: string; actions: boolean }][] = [
  ['a guest', makeUser({ name: 'Guest 1', role: 'guest', email: '' }), { suggest: true, actions: false }],
  [
    'an e-mail user',
    makeUser({ name: 'Ann', role: 'user', email: 'ann@example.com' }),
    { suggest: false, email: 'ann@example.com', actions: true },
  ],
  [
    'a social account without an address',
    makeUser({ name: 'Bo', role: 'user', email: 'firebase_x1@brenwick.app' }),
    { suggest: true, actions: true },
  ],
  [
    'a coach',
    makeUser({ name: 'Cy', role: 'user', email: 'cy@example.com', userType: UserType.COACH }),
    { suggest: false, email: 'cy@example.com', type: '(Coach)', actions: true },
  ],
];

describe('the user card and account actions', () => {
  it.each(USERS)('%s', (_, user, expected) => {
    drawView(user);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(user.name!);
    // `queryByTestId` gives null for a missing element where `getByTestId` throws, so presence can
    // be compared with the expected flag.
    expect(screen.queryByTestId('profile-suggest-account') !== null).toBe(expected.suggest);
    expect(screen.queryByTestId('profile-sign-up') !== null).toBe(expected.suggest);
    if (expected.email) expect(screen.getByTestId('profile-email')).toHaveTextContent(expected.email);
    else expect(screen.queryByTestId('profile-email')).toBeNull();
    if (expected.type) expect(screen.getByTestId('profile-user-type')).toHaveTextContent(expected.type);
    else expect(screen.queryByTestId('profile-user-type')).toBeNull();
    expect(screen.queryByTestId('profile-logout') !== null).toBe(expected.actions);
    expect(screen.queryByTestId('profile-delete-account') !== null).toBe(expected.actions);
    // Three numbers and a build number in brackets, for example "Version 1.2.3 (45)".
    expect(screen.getByTestId('profile-version')).toHaveTextContent(/^Version \d+\.\d+\.\d+ \(\d+\)$/);
  });

  it('opens the auth stack as a modal at sign-up or sign-in', () => {
    // The guest's row is used because the sign-up button is drawn only for users who are still
    // urged to make an account.
    const { navigation } = drawView(USERS[0]![1]);
    fireEvent.press(screen.getByTestId('profile-sign-up'));
    fireEvent.press(screen.getByTestId('profile-sign-in'));
    // Comparing the whole list of calls also catches an extra navigation or a changed order.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Auth', { screen: 'Signup' }],
      ['Auth', { screen: 'Signin' }],
    ]);
  });

  it('keeps the gap of a learner who has not taken the entrance test', () => {
    drawView(makeUser({ role: 'user', email: 'a@b.co', entranceTestScore: -1 }));
    // `getByTestId` throws when nothing matches, so the lookup itself is the real check.
    expect(screen.getByTestId('profile-entrance-test')).toBeTruthy();
  });

  it('logs out once however often Log out is pressed, through the social sign-out', async () => {
    // A spy without an implementation of its own calls through, so the sign-out still runs and is
    // merely counted.
    const signOut = jest.spyOn(socialAuth, 'signOut');
    const { store } = drawView(USERS[1]![1]);
    const button = screen.getByTestId('profile-logout');
    // Both presses land before the button redraws as busy.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(store.getState().auth.authUserId).toBeNull());
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('deleting the account against the back end', () => {
  let backend: RunningBackend;
  let alert: jest.SpyInstance;

  beforeEach(async () => {
    backend = await startBackend();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A registered user is needed, as a guest gets no delete button.
    await backend.store.dispatch(register('Ann', 'ann@example.com', 'secret12'));
    await backend.settled();
  });

  afterEach(async () => {
    await act(() => backend.settled());
    await backend.close();
  });

  async function openProfile() {
    render(
      <Provider store={backend.store}>
        <LocalizeProvider>
          <ProfileScreen navigation={fakeNavigation(['ProfileStack'])} />
        </LocalizeProvider>
      </Provider>,
    );
    await act(() => backend.settled());
    // Opening the screen has already read the account once; the count at the end of the deletion
    // test builds on this.
    expect(backend.paths).toContain('/api/account/me');
  }

  /** Presses the button of the last alert with that text. */
  function answer(text: string) {
    // Takes the latest alert, so the helper still works after a second question. A button without
    // a handler does nothing when pressed.
    const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  }

  it('changes nothing when cancelled, and signs out once the server deleted the account', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Are you sure?',
      'By deleting your account, all course information will be deleted. Are you sure you want to delete your account?',
    ]);
    answer('Cancel');
    expect(backend.store.getState().auth.authUserId).not.toBeNull();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    answer('Yes');
    // The deletion goes over the network, so the sign-out comes some time after the press and has
    // to be awaited.
    await waitFor(() => expect(backend.store.getState().auth.authUserId).toBeNull());
    // One request comes from opening the screen and at least one more from the deletion. The lower
    // bound leaves room for further reads of the account.
    expect(backend.paths.filter((p) => p === '/api/account/me').length).toBeGreaterThanOrEqual(2);
  });

  it('stays signed in and says why when the deletion fails', async () => {
    await openProfile();
    // Dropped after the screen has opened, since `openProfile` itself expects the account request.
    backend.dropPath('/api/account/me');
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    answer('Yes');
    // The first alert is the question and the second reports the failure, hence index 1 below.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]?.[1]).toEqual(expect.any(String));
    // The wording is left open; the learner just has to be told something.
    expect(alert.mock.calls[1]?.[1]).not.toBe('');
    expect(backend.store.getState().auth.authUserId).not.toBeNull();
  });
});
