/** @jest-environment node */
import crypto from 'node:crypto';

import { type RunningBackend, startBackend } from '@test-support/backend';

import { DEV_SOCIAL_STANDIN_SECRET } from '../../../server/settings';
import { ApiClient } from '../../api/ApiClient';
import { selectSubmitState } from '../../fetch/submitSlice';
import { clearServiceCalls, serviceCalls } from '../../platform/serviceCalls';
import { logout } from '../../store/appActions';
import { BugTracker } from '../../trackers/BugTracker';
import { EventTracker } from '../../trackers/EventTracker';
import { deleteUserAccount, login, register, registerGuest, saveUserInfo } from '../accountOperations';
import { selectLoggedInUser } from '../authSlice';

// Sign-in, sign-up, guests, deletion and sign-out against the real back end.

let backend: RunningBackend;

// Each test gets its own back end and trackers with no leftovers. The recorded service calls are
// cleared last, so calls made during this setup do not count. `BugTracker` gets no handlers here;
// tests that look for crash reports add them first.
beforeEach(async () => {
  backend = await startBackend();
  EventTracker.reset();
  EventTracker.addDefaultHandlers('dev');
  BugTracker.reset();
  clearServiceCalls();
});

afterEach(() => backend.close());

const state = () => backend.store.getState();
const me = () => selectLoggedInUser(state());
/**
 * Reduces the recorded analytics calls to pairs of event name and parameters, in the order they
 * were logged, so `at(-1)` is the latest event.
 */
const events = () =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
    .map(({ args }) => [args[0], args[1]]);
/** Lets the fetches that sign-ins start without waiting finish. */
const settle = () => backend.settled();

/**
 * Builds a signed social identity in the form the test server accepts: a fixed prefix, the claims
 * as base64url JSON, and a signature, joined by dots. `claims` is spread last and can override the
 * issuer or the issue time.
 */
function standinToken(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The issue time comes from the back end's own clock, turned from milliseconds into whole
  // seconds, so the token's age is measured on the same clock that the server uses.
  const body = `standin.${encode({ iss: 'brenwick-local-signin', iat: Math.floor(backend.clock.now / 1000), ...claims })}`;
  // The signature covers the prefix and the encoded claims together. It has to be made with the
  // secret from the server's settings, or the server would refuse the token.
  const signature = crypto.createHmac('sha256', DEV_SOCIAL_STANDIN_SECRET).update(body).digest('base64url');
  return `${body}.${signature}`;
}

describe('guests', () => {
  it('makes a guest account, starts its statistics, reports the sign-up and reads the full profile', async () => {
    await backend.store.dispatch(registerGuest('vi'));
    // The profile request goes on after the operation has resolved; without this wait the list of
    // paths below could lack its last entry.
    await settle();
    expect(state().auth).toMatchObject({ isAuthenticating: false, error: null });
    expect(me()).toMatchObject({
      role: 'guest',
      displayLanguage: 'vi',
      userType: 'STUDENT',
      authToken: { accessToken: expect.any(String) },
    });
    // Later requests have to carry the token of the account just made.
    expect(ApiClient.authHeader()).toBe(`Bearer ${me()?.authToken?.accessToken}`);
    expect(backend.paths).toEqual(['/api/account/signup_guest', '/api/word/learn_stats', '/api/account/me']);
    expect(events()).toEqual([['sign_up', { role: 'guest', platform: 'ios', auth_provider: 'default' }]]);
  });

  it('keeps the header and signs nobody in when the server makes no guest', async () => {
    // A known header is set first, so that the check below can tell an untouched header from one
    // that was cleared or replaced.
    ApiClient.setAuthHeader('before');
    backend.dropPath('/api/account/signup_guest');
    await backend.store.dispatch(registerGuest('en'));
    expect(state().auth).toMatchObject({ isAuthenticating: false, authUserId: null, error: { status: 500, message: expect.any(String) } });
    expect(ApiClient.authHeader()).toBe('Bearer before');
    // A failed sign-up ends there: no statistics or profile are requested, and no event is logged.
    expect(backend.paths).toEqual(['/api/account/signup_guest']);
    expect(events()).toEqual([]);
  });

  it('signs the new guest in although the statistics could not be set up, and reports that to the crash reports', async () => {
    // Handlers are needed before the failure happens, since the reset in `beforeEach` leaves
    // nothing to pass the error on to the crash reports.
    BugTracker.addDefaultHandlers();
    backend.dropPath('/api/word/learn_stats');
    await backend.store.dispatch(registerGuest('vi'));
    await settle();
    expect(state().auth).toMatchObject({ isAuthenticating: false, error: null });
    expect(me()).toMatchObject({ role: 'guest', displayLanguage: 'vi' });
    expect(ApiClient.authHeader()).toBe(`Bearer ${me()?.authToken?.accessToken}`);
    // The profile is still read after the statistics request has failed, so that failure does not
    // cut the sign-in short.
    expect(backend.paths).toEqual(['/api/account/signup_guest', '/api/word/learn_stats', '/api/account/me']);
    expect(events()).toEqual([['sign_up', { role: 'guest', platform: 'ios', auth_provider: 'default' }]]);
    const reports = serviceCalls().filter((call) => call.service === 'crashReports' && call.call === 'recordError');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.args[0]).toMatchObject({ status: 500 });
  });
});

describe('accounts', () => {
  it('turns a guest into an e-mail account, signs out and back in', async () => {
    await backend.store.dispatch(registerGuest('en'));
    const guestId = me()?.id;
    // The fourth argument is the social token, left empty for an e-mail account; the fifth is the
    // guest's id, which lets the server upgrade that account. The id checked below therefore stays
    // the same.
    await backend.store.dispatch(register('Lan Pham', 'lan@example.com', 'secret12', '', guestId));
    await settle();
    expect(me()).toMatchObject({ id: guestId, role: 'student', email: 'lan@example.com', name: 'Lan Pham' });
    // `isSignIn` must not end up in the stored user record.
    expect(me()).not.toHaveProperty('isSignIn');
    expect(events().at(-1)).toEqual(['sign_up', { email: 'lan@example.com', role: 'student', platform: 'ios', auth_provider: 'email' }]);

    backend.store.dispatch(logout());
    expect(me()).toBeUndefined();
    // Signing out clears who is signed in and empties the token in the header, but the user's
    // record stays in the store.
    expect(state().entities.users[guestId as string]).toBeDefined();
    expect(ApiClient.authHeader()).toBe('Bearer ');

    // The wrong password leaves an error and nobody signed in. The right one then has to clear
    // that error as well as restore the same account.
    await backend.store.dispatch(login('lan@example.com', 'wrong-password'));
    expect(state().auth).toMatchObject({ authUserId: null, isAuthenticating: false, error: { message: expect.any(String) } });
    await backend.store.dispatch(login('lan@example.com', 'secret12'));
    expect(state().auth).toMatchObject({ authUserId: guestId, error: null });
    expect(events().at(-1)).toEqual(['login', { email: 'lan@example.com', platform: 'ios' }]);
  });

  it('signs in with a social identity, and logs a returning one as a sign-in', async () => {
    // A non-empty token sends `register` to the social sign-in path, whatever the empty name,
    // address and password say.
    const token = standinToken({ provider: 'google', sub: 'g-123', email: 'kim@example.com', name: 'Kim' });
    await backend.store.dispatch(register('', '', '', token));
    expect(backend.paths[0]).toBe('/api/account/signin_social');
    expect(me()).toMatchObject({ email: 'kim@example.com' });
    expect(events().at(-1)?.[0]).toBe('sign_up');

    backend.store.dispatch(logout());
    // The same provider and `sub` as before identify a returning learner, so the event is `login`
    // although the operation is again `register`.
    await backend.store.dispatch(register('', '', '', standinToken({ provider: 'google', sub: 'g-123', email: 'kim@example.com' })));
    expect(me()).toMatchObject({ email: 'kim@example.com' });
    expect(me()).not.toHaveProperty('isSignIn');
    expect(events().at(-1)).toEqual(['login', { email: 'kim@example.com', platform: 'ios' }]);

    // A refused token sets the error but leaves the learner who was already signed in as they
    // were.
    await backend.store.dispatch(register('', '', '', 'standin.forged.token'));
    expect(state().auth.error).toMatchObject({ status: 400 });
    expect(me()).toMatchObject({ email: 'kim@example.com' });
  });

  it.each([
    ['an e-mail sign-up', () => register('Lan Pham', 'lan@example.com', 'secret12'), '/api/account/signup', 'sign_up'],
    [
      'a social sign-in',
      () => register('', '', '', standinToken({ provider: 'apple', sub: 'a-1', email: 'lan@example.com' })),
      '/api/account/signin_social',
      'sign_up',
    ],
  ])(
    'signs %s in although its statistics could not be set up, and reports that to the crash reports',
    async (_what, operation, path, event) => {
      BugTracker.addDefaultHandlers();
      // Just the statistics request fails. Both kinds of sign-in have to go on to the profile, log
      // their event and leave no error in the sign-in state.
      backend.dropPath('/api/word/learn_stats');
      await backend.store.dispatch(operation());
      await settle();
      expect(state().auth).toMatchObject({ isAuthenticating: false, error: null });
      expect(me()).toMatchObject({ email: 'lan@example.com', role: 'student' });
      expect(backend.paths).toEqual([path, '/api/word/learn_stats', '/api/account/me']);
      expect(events().at(-1)?.[0]).toBe(event);
      const reports = serviceCalls().filter((call) => call.service === 'crashReports' && call.call === 'recordError');
      expect(reports).toHaveLength(1);
      // The report must contain neither the password of the first case nor the token of the
      // second, even though the failure happened during a sign-in that used them.
      expect(JSON.stringify(reports[0]?.args)).not.toMatch(/secret12|standin\./);
    },
  );

  it('keeps nobody signed in when the address is taken, with the server’s message', async () => {
    await backend.store.dispatch(register('Lan Pham', 'lan@example.com', 'secret12'));
    // Signing out first makes the check meaningful: with the first account still signed in, a null
    // user id could not show that the second sign-up signed nobody in.
    backend.store.dispatch(logout());
    await backend.store.dispatch(register('Lan Again', 'lan@example.com', 'secret34'));
    expect(state().auth).toMatchObject({
      authUserId: null,
      isAuthenticating: false,
      error: { status: 409, message: 'An account with this e-mail address already exists. Please sign in.' },
    });
  });

  it('saves profile fields at once and on the server', async () => {
    await backend.store.dispatch(registerGuest('en'));
    const id = me()?.id as string;
    await backend.store.dispatch(saveUserInfo(id, { name: 'Minh' }));
    // Checked before the requests settle. The new name is merged into the record, so the token
    // stored beside it has to survive.
    expect(me()).toMatchObject({ name: 'Minh', authToken: expect.any(Object) });
    await settle();
    expect(selectSubmitState(state(), 'users')).toMatchObject({ error: null, result: { name: 'Minh' } });
  });

  it('signs out after a deletion only once the server confirmed it', async () => {
    await backend.store.dispatch(registerGuest('en'));
    // Deletion uses the same path as the profile. The failure comes back as a result with `ok:
    // false` rather than as a rejection, and the learner stays signed in.
    backend.dropPath('/api/account/me');
    await expect(backend.store.dispatch(deleteUserAccount())).resolves.toMatchObject({ ok: false, error: { status: 500 } });
    expect(me()).toBeDefined();

    // A second back end, on which the path still works, shows the successful case.
    const again = await startBackend();
    try {
      await again.store.dispatch(registerGuest('en'));
      await expect(again.store.dispatch(deleteUserAccount())).resolves.toEqual({ ok: true });
      expect(again.store.getState().auth.authUserId).toBeNull();
      // `allSettled` turns the rejection into a value that can be compared. The profile can no
      // longer be read once the account is gone.
      expect((await Promise.allSettled([ApiClient.get('/account/me')]))[0]).toMatchObject({ status: 'rejected' });
    } finally {
      // `afterEach` closes the first back end alone, so this one is closed here, even when a check
      // above fails.
      await again.close();
    }
  });
});
