/*
 * Dispatches auth, fetch and profile actions to a test store and compares the resulting state, so
 * the auth and users slices are exercised together. The store tests start from a signed-in user
 * with a second account's record beside it. The last table calls the user predicates directly,
 * without a store.
 */
import { createTestStore } from '@test-support/appStore';

import { onFetchSuccess } from '../../fetch/fetchSlice';
import { logout, resetCache } from '../../store/appActions';
import { onAuthSuccess, selectLoggedInUser } from '../authSlice';
import { isEmailEmpty, isGuestUser, isProfessorUser, type User } from '../userModel';
import { updateMyInfo } from '../usersSlice';

const token = { accessToken: 'a', refreshToken: 'r', expiredDate: 2_000_000_000 };

function signedIn(user: User = { id: 'u1', name: 'Lan', role: 'student', authToken: token }) {
  const { store } = createTestStore();
  // The first sign-in leaves a u2 record behind; the second moves `authUserId` to u1, giving the
  // reset and sign-out cases a bystander record.
  store.dispatch(onAuthSuccess({ user: { id: 'u2', name: 'Other' }, schema: 'users' }));
  store.dispatch(onAuthSuccess({ user, schema: 'users' }));
  return store;
}

describe('the user records', () => {
  it('merges a profile read field by field, keeping the stored token', () => {
    const store = signedIn();
    store.dispatch(
      onFetchSuccess({
        schema: 'users',
        args: { url: '/account/me', schema: 'users' },
        result: {},
        normalizedResult: { u1: { id: 'u1', name: 'Lan Pham', countryName: 'VN' } },
      }),
    );
    // `role` and `authToken` are absent from the fetched profile, so the spread over the stored
    // record keeps them, while `name` is replaced.
    expect(selectLoggedInUser(store.getState())).toEqual({
      id: 'u1',
      name: 'Lan Pham',
      role: 'student',
      countryName: 'VN',
      authToken: token,
    });
  });

  it('merges an update deeply but replaces lists whole', () => {
    const store = signedIn({
      id: 'u1',
      authToken: token,
      socialAccounts: [
        { service: 'ZALO', socialId: 'z1' },
        { service: 'ZALO', socialId: 'z2' },
      ],
    });
    store.dispatch(
      updateMyInfo({
        user: { id: 'u1', socialAccounts: [{ service: 'ZALO', socialId: 'z9' }], authToken: { ...token, accessToken: 'b' } },
      }),
    );
    // Two social accounts become one: merging lists by index would have left the stale z2 entry.
    expect(selectLoggedInUser(store.getState())).toEqual({
      id: 'u1',
      authToken: { ...token, accessToken: 'b' },
      socialAccounts: [{ service: 'ZALO', socialId: 'z9' }],
    });
  });

  // A reset is expected to drop u2 but keep the signed-in u1. Sign-out clears only the id, so both
  // records stay.
  it.each([
    ['a cache reset', resetCache(), { authUserId: 'u1', users: ['u1'] }],
    ['a sign-out', logout(), { authUserId: null, users: ['u1', 'u2'] }],
  ])('after %s keeps what the app relies on', (_case, action, expected) => {
    const store = signedIn();
    store.dispatch(action);
    const state = store.getState();
    // u2 was stored before u1, so the keys are sorted to make the comparison independent of
    // insertion order.
    expect({ authUserId: state.auth.authUserId, users: Object.keys(state.entities.users).sort() }).toEqual(expected);
    expect(state.entities.users.u1?.authToken).toEqual(token);
  });
});

describe('who a user is', () => {
  // Columns are guest, professor, no e-mail. The COACH row counts as having no e-mail because its
  // address starts with "firebase_".
  it.each<[Partial<User>, boolean, boolean, boolean]>([
    [{ role: 'guest' }, true, false, true],
    [{ userType: 'TEACHER', email: 'a@b.c' }, false, true, false],
    [{ userType: 'COACH', email: 'firebase_123@x' }, false, true, true],
    [{ userType: 'ADMIN', email: '' }, false, false, true],
    [{ userType: 'ACCOUNTANT' }, false, false, true],
    [{ userType: 'STUDENT', email: 'lan@example.com' }, false, false, false],
  ])('%j: guest %s, professor %s, no e-mail %s', (user, guest, professor, noEmail) => {
    expect([isGuestUser(user), isProfessorUser(user), isEmailEmpty(user)]).toEqual([guest, professor, noEmail]);
  });
});
