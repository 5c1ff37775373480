/*
 * Walks through password recovery: the forgot-password form makes the back end mail a link, and
 * the token in that link lets the new-password form set a password. Every test starts with one
 * registered account, signed out, and with an empty list of request paths. The dialog is replaced
 * by a spy, so tests read its arguments and press its button through `pressOk`. `recordBodies`
 * captures what the client posts, and `mailedToken` joins the two forms by reading the token from
 * the newest mail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { login, register } from '@core/account/accountOperations';
import { usersSchema } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { submit } from '@core/fetch/operations';
import { configI18n } from '@core/i18n/localization';
import { logout } from '@core/store/appActions';
import { Alert } from '@core/ui/Alert';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { lastNavigation } from '@test-support/navigation';
import * as nodeFetchModule from '@test-support/nodeFetch';

import { ForgotPasswordScreen, RESET_MAIL_CONFIRM_DELAY_MS } from '../ForgotPasswordScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { accountNavigation, renderAccountScreen } from './accountHarness';

// Forgetting a password, the mailed link and the new password, against the real back end.

let backend: RunningBackend;
/**
 * Stands in for the dialog; each recorded call holds the title, the message and the buttons, in
 * that order.
 */
let alert: jest.SpyInstance;

beforeEach(async () => {
  backend = await startBackend();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await act(() => configI18n('en'));
  await backend.store.dispatch(register('Kim Tran', 'kim@example.com', 'secret12'));
  await backend.settled();
  backend.store.dispatch(logout());
  // The registration above has been recorded too; without this the tests that expect no request at
  // all would fail.
  backend.paths.length = 0;
});

afterEach(async () => {
  // Real timers come back first, so that the waits below do not hang on a clock that nobody moves.
  jest.useRealTimers();
  // Puts back the dialog and `nodeFetch`, so one test's recording does not reach into the next.
  jest.restoreAllMocks();
  // Reads a sign-in starts without waiting end inside the test.
  await act(() => backend.settled());
  await backend.close();
});

/** The bodies the client posted to a path. */
function recordBodies(path: string): unknown[] {
  // The array is returned empty and fills as requests go out, so a test must call this before the
  // press and read the result after waiting.
  const bodies: unknown[] = [];
  // Kept before the spy takes its place; calling the module's function from inside the replacement
  // would call the replacement again without end.
  const real = nodeFetchModule.nodeFetch;
  jest.spyOn(nodeFetchModule, 'nodeFetch').mockImplementation((input, init) => {
    // Only the path is compared, so host and query do not matter, and a request without a body
    // counts as `{}`. The body is noted before the request is passed on, so failed attempts count
    // as well.
    if (new URL(String(input)).pathname === path) bodies.push(JSON.parse(String(init?.body ?? '{}')));
    return real(input, init);
  });
  return bodies;
}

/** The token of the newest reset mail's link. */
function mailedToken(): string {
  // The token stands percent-encoded in the link and is decoded below, which makes it equal to the
  // plain token that the form posts.
  const link = backend.mails.at(-1)?.text.match(/https?:\/\/\S+\/app\/ResetPassword\?token=(\S+)/);
  // Stops here with a clear reason rather than letting a test go on with an undefined token.
  if (!link?.[1]) throw new Error('no reset link was mailed');
  return decodeURIComponent(link[1]);
}

/** Presses OK in the newest dialog. */
function pressOk() {
  // The buttons are the third argument of `Alert.alert`, and OK is the first of them. Without a
  // dialog this quietly does nothing, so callers wait for the alert beforehand.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  act(() => buttons?.[0]?.onPress?.());
}

describe('the forgot-password form', () => {
  const open = () => {
    const navigation = accountNavigation();
    const view = renderAccountScreen(<ForgotPasswordScreen navigation={navigation} />, backend);
    return { navigation, view };
  };

  it('sends the address trimmed and lowered, confirms with the address as typed, and OK leads to the sign-in', async () => {
    const bodies = recordBodies('/api/account/forgot_password');
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('input-email'), '  Kim@Example.com ');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(screen.getByTestId('forgot-password-submit-loader')).toBeTruthy();
    await waitFor(() => expect(backend.mails).toHaveLength(1));
    expect(bodies).toEqual([{ email: 'kim@example.com', appDomain: Resources.config.APP_PUBLIC_URL }]);
    expect(backend.mails[0]?.to).toBe('kim@example.com');

    // A separate wait, since the mail leaves the server before the client has its answer, and the
    // dialog follows only after a further delay.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Leaves out the buttons, whose handlers cannot be compared by value; `pressOk` tries them
    // instead.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      '',
      'New password has been sent. Please check your email Kim@Example.com and follow instruction in email to update your password',
    ]);
    pressOk();
    expect(lastNavigation(navigation)?.name).toBe('Signin');
  });

  it('sends the same address again without retyping after a success', async () => {
    const bodies = recordBodies('/api/account/forgot_password');
    open();
    fireEvent.changeText(screen.getByTestId('input-email'), 'kim@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The body is recorded when the request leaves, so the loader's end is what shows that the
    // first request is over and the form can be sent again.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-submit-loader')).toBeNull());
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual(bodies[0]);
    // Lets the second answer arrive inside the test.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-submit-loader')).toBeNull());
  });

  it.each([
    ['no address', ''],
    ['no point after the at sign', 'kim@example'],
    ['a space inside', 'kim tran@example.com'],
  ])('refuses %s without sending', (_what, typed) => {
    open();
    fireEvent.changeText(screen.getByTestId('input-email'), typed);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(screen.getByTestId('forgot-password-error')).toHaveTextContent('Please enter a correct email address');
    expect(backend.paths).toEqual([]);
  });

  it('takes an address the sign-up takes, a plus sign and a long last label included', async () => {
    await backend.store.dispatch(register('Ann Lee', 'a+b@x.info', 'secret12'));
    backend.store.dispatch(logout());
    open();
    fireEvent.changeText(screen.getByTestId('input-email'), 'a+b@x.info');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(backend.mails.at(-1)?.to).toBe('a+b@x.info'));
  });

  it('shows a failed request, and sending again clears it', async () => {
    backend.dropPath('/api/account/forgot_password');
    open();
    fireEvent.changeText(screen.getByTestId('input-email'), 'kim@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(await screen.findByTestId('forgot-password-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    // The path is still dropped, so the second attempt fails as well. Between the two failures the
    // message must be gone at once, which is why this line does not wait.
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    expect(await screen.findByTestId('forgot-password-error')).toBeTruthy();
  });

  it('follows only its own request: the settings’ use of the shared record leaves it alone', async () => {
    backend.store.dispatch(logout());
    open();
    // Nobody is signed in, so this request is refused with 401, and the failure lands in the
    // `submit.users` record.
    await act(() =>
      backend.store.dispatch(
        submit({ url: Resources.apis.accountMe, bodyParams: { displayLanguage: 'vi' }, schema: usersSchema, update: true }),
      ),
    );
    // Proves first that the shared record really holds a failure; otherwise the absences checked
    // below would mean nothing.
    expect(backend.store.getState().submit.users).toMatchObject({ error: { status: 401 } });
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    expect(screen.queryByTestId('forgot-password-submit-loader')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows no confirmation once left within its delay', async () => {
    // The clock is faked so the confirmation's delay can be stepped over, but these three stay
    // real because the exchange with the back end needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { view } = open();
    fireEvent.changeText(screen.getByTestId('input-email'), 'kim@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(screen.queryByTestId('forgot-password-submit-loader')).toBeNull());
    view.unmount();
    // Twice the delay, so a timer that had outlived the screen would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(RESET_MAIL_CONFIRM_DELAY_MS * 2));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the new-password form', () => {
  // Without a token the route has no params at all, as when the screen is opened by a link that
  // carries none.
  const open = (token?: string) => {
    const navigation = accountNavigation();
    renderAccountScreen(
      <ResetPasswordScreen navigation={navigation} route={{ params: token === undefined ? undefined : { token } }} />,
      backend,
    );
    return navigation;
  };
  const typePasswords = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('input-new-password'), password);
    fireEvent.changeText(screen.getByTestId('input-confirm-password'), confirmation);
  };
  const press = () => fireEvent.press(screen.getByTestId('reset-password-submit'));

  // The length is taken after trimming: '  12345  ' is 9 characters as typed but counts as 5. The
  // last row is long enough, so only the comparison can refuse it.
  it.each([
    ['a 5-character password', '12345', '12345', 'Passwords must be at least 6 characters in length'],
    ['spaces that make it short', '  12345  ', '12345', 'Passwords must be at least 6 characters in length'],
    ['a different confirmation', 'secret34', 'secret35', 'Confirm Password does not match'],
  ])('refuses %s without sending', (_what, password, confirmation, message) => {
    open('any-token');
    typePasswords(password, confirmation);
    press();
    expect(screen.getByTestId('reset-password-error')).toHaveTextContent(message);
    expect(backend.paths).toEqual([]);
  });

  it('gives the length message again on a second press, and typing hides it', () => {
    open('any-token');
    typePasswords('12345', '12345');
    press();
    // The two fields now differ as well, '12345' against '123456', yet the next press reports the
    // length again: the length is checked before the match.
    fireEvent.changeText(screen.getByTestId('input-confirm-password'), '123456');
    expect(screen.queryByTestId('reset-password-error')).toBeNull();
    press();
    expect(screen.getByTestId('reset-password-error')).toHaveTextContent('Passwords must be at least 6 characters in length');
  });

  it('sets the new password with the mailed token, spaces trimmed; the old one stops working, the new one signs in', async () => {
    const bodies = recordBodies('/api/account/reset_password');
    const forgot = renderAccountScreen(<ForgotPasswordScreen navigation={accountNavigation()} />, backend);
    fireEvent.changeText(screen.getByTestId('input-email'), 'kim@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(backend.mails).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('forgot-password-submit-loader')).toBeNull());
    // Left before its confirmation comes up, which cancels that dialog; the single alert awaited
    // below is then the new-password form's own.
    forgot.unmount();

    const navigation = open(mailedToken());
    typePasswords(' newpass99 ', 'newpass99');
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ token: mailedToken(), password: 'newpass99' }]);
    // A phone has no browser window: the dialog, then the sign-in.
    expect(alert.mock.calls[0]?.[1]).toBe('Update password successfully. Please login again');
    pressOk();
    expect(lastNavigation(navigation)?.name).toBe('Signin');

    // A refused login does not throw; it leaves its error in the auth state, so the state is read
    // after each attempt.
    await backend.store.dispatch(login('kim@example.com', 'secret12'));
    expect(backend.store.getState().auth).toMatchObject({ authUserId: null, error: { status: 400 } });
    await backend.store.dispatch(login('kim@example.com', 'newpass99'));
    expect(backend.store.getState().auth.authUserId).not.toBeNull();
  });

  it('shows the server’s refusal of a used or missing token', async () => {
    open();
    // Both entries pass the form's own checks, so the request goes out and the refusal comes from
    // the server.
    typePasswords('newpass99', 'newpass99');
    press();
    expect(await screen.findByTestId('reset-password-error')).toHaveTextContent(
      'This reset link is no longer valid. Please ask for a new one.',
    );
    expect(alert).not.toHaveBeenCalled();
  });
});
