import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import Resources from '../config/Resources';
import { fetch, submit, type SubmitOutcome } from '../fetch/operations';
import { reportDropped } from '../fetch/parse';
import { localize } from '../i18n/localization';
import { platformName } from '../platform/appInfo';
import { logout } from '../store/appActions';
import type { CoreState } from '../store/coreReducer';
import { type ErrorRecord, toErrorRecord } from '../store/errorRecord';
import { BugTracker } from '../trackers/BugTracker';
import { EventTracker } from '../trackers/EventTracker';
import { isRecord } from '../utils/records';
import { onAuthError, onAuthStart, onAuthSuccess } from './authSlice';
import { receivedToken } from './tokenLife';
import { parseSignInReply, type SignInReply, type User, usersSchema } from './userModel';
import { updateMyInfo } from './usersSlice';

type Operation<R = void> = ThunkAction<Promise<R>, CoreState, unknown, UnknownAction>;

const { apis } = Resources;

/** The reply of a sign-in call as a user record; anything else is a failed sign-in (and reported). */
function userOf(reply: unknown): SignInReply {
  const user = parseSignInReply(reply);
  if (user === undefined) {
    reportDropped(parseSignInReply.kind, reply);
    throw new Error('The server sent a sign-in reply the app cannot read. Please try again later');
  }
  return user.authToken ? { ...user, authToken: receivedToken(user.authToken, ApiClient.now()) } : user;
}

const accessTokenOf = (user: SignInReply): string => user.authToken?.accessToken ?? user.accessToken ?? '';

/**
 * Runs the steps of a sign-in. A failure is reported with `onAuthError` and
 * the client's header is put back as it was, so a failed attempt never
 * leaves another account's token in place.
 */
function signingIn(steps: (dispatch: (action: UnknownAction | Operation) => unknown) => Promise<void>): Operation {
  return async (dispatch) => {
    const header = ApiClient.authHeader();
    dispatch(onAuthStart());
    try {
      await steps(dispatch as (action: UnknownAction | Operation) => unknown);
    } catch (failure) {
      ApiClient.restoreAuthHeader(header);
      dispatch(onAuthError(toErrorRecord(failure)));
    }
  };
}

/** Signs in with an e-mail address and a password. */
export function login(email: string, password: string): Operation {
  return signingIn(async (dispatch) => {
    const user = userOf(await ApiClient.post(apis.accountSignin, { email, password }));
    EventTracker.logEvent('login', { email: user.email, platform: platformName() });
    dispatch(onAuthSuccess({ user, schema: 'users' }));
  });
}

/**
 * Makes a guest account in the given interface language and signs it in.
 * Once the server has made the account the guest is signed in even when
 * their learning statistics could not be set up: leaving them signed out
 * would make another guest account on every retry. That failure goes to the
 * crash reports instead.
 */
export function registerGuest(lang: string): Operation {
  return signingIn(async (dispatch) => {
    const user = userOf(await ApiClient.post(apis.accountRegisterGuest, {}, { lang }));
    ApiClient.setAuthHeader(accessTokenOf(user));
    try {
      await ApiClient.post(apis.wordLearnStats, {});
    } catch (failure) {
      BugTracker.logError(failure);
    }
    dispatch(onAuthSuccess({ user, schema: 'users' }));
    EventTracker.logEvent('sign_up', { role: user.role, platform: platformName(), auth_provider: 'default' });
    void dispatch(fetch({ url: apis.accountMe, schema: usersSchema }));
  });
}

/**
 * Signs up by e-mail, or with the identity token of a social sign-in; a guest
 * passes their id to turn the guest account into a full one. As with a
 * guest, once the server has made (or found) the account the learner is
 * signed in even when their learning statistics could not be set up: left
 * signed out, every retry would be told the address is registered already.
 * That failure goes to the crash reports instead.
 */
export function register(name: string, email: string, password: string, idToken?: string | null, guestId?: string | null): Operation {
  return signingIn(async (dispatch) => {
    const path = typeof idToken === 'string' && idToken !== '' ? apis.accountSigninSocial : apis.accountSignUp;
    const reply = userOf(
      await ApiClient.post(path, {
        name,
        email,
        password,
        idToken: idToken ?? null,
        registeredPlatform: platformName().toLowerCase(),
        guestId: guestId ?? null,
      }),
    );
    ApiClient.setAuthHeader(accessTokenOf(reply));
    try {
      await ApiClient.post(apis.wordLearnStats, {});
    } catch (failure) {
      BugTracker.logError(failure);
    }
    const { isSignIn, ...user } = reply;
    if (isSignIn === true) {
      EventTracker.logEvent('login', { email: user.email, platform: platformName() });
    } else {
      EventTracker.logEvent('sign_up', {
        email: user.email,
        role: user.role,
        platform: platformName(),
        auth_provider: user.signInProvider,
      });
    }
    dispatch(onAuthSuccess({ user, schema: 'users' }));
    void dispatch(fetch({ url: apis.accountMe, schema: usersSchema }));
  });
}

/**
 * Asks the server to mail a password-reset link to the address. The progress
 * shows in the `users` record of the `submit` slice, which other forms share:
 * the caller learns how its own request ended from what this resolves with.
 */
export function sendPasswordResetMail(email: string): Operation<SubmitOutcome> {
  return (dispatch) =>
    dispatch(
      submit({
        url: apis.accountForgotPassword,
        bodyParams: { email, appDomain: String(Resources.config.APP_PUBLIC_URL) },
        schema: usersSchema,
      }),
    );
}

/** Sets a new password by the token of a reset link; shared record and outcome as `sendPasswordResetMail`. */
export function resetPassword(token: string, password: string): Operation<SubmitOutcome> {
  return (dispatch) => dispatch(submit({ url: apis.accountResetPassword, bodyParams: { token, password }, schema: usersSchema }));
}

type DeleteOutcome = { ok: true } | { ok: false; error: ErrorRecord };

/**
 * Deletes the signed-in account. The user is signed out only once the server
 * has confirmed; a refusal keeps them signed in and comes back for the caller
 * to show.
 */
export function deleteUserAccount(): Operation<DeleteOutcome> {
  return async (dispatch) => {
    try {
      await ApiClient.delete(apis.accountMe);
    } catch (failure) {
      return { ok: false, error: toErrorRecord(failure) };
    }
    dispatch(logout());
    return { ok: true };
  };
}

/** Tells the server the learner was active; nothing waits for it and its outcome is ignored. */
export function updateLastActive(): Operation {
  return async () => {
    ApiClient.put(apis.accountMe, { becomeActive: true }).catch(() => undefined);
  };
}

/** Saves fields of the user's profile, showing them at once. */
export function saveUserInfo(userId: string, fields: Partial<User>): Operation {
  return async (dispatch) => {
    void dispatch(submit({ url: apis.accountMe, bodyParams: fields, schema: usersSchema, update: true }));
    dispatch(updateMyInfo({ user: { ...fields, id: userId } }));
  };
}

/** Fails with a readable message when the phone number belongs to an account already. */
export async function checkExistPhoneNumber(phoneNumber: string): Promise<void> {
  const reply = await ApiClient.post(apis.accountVerifyPhoneNumber, { phoneNumber });
  if (isRecord(reply) && reply.exist === true) throw new Error(localize('account.error_phone_number_exist'));
}
