import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword, verifyPassword } from '../auth/passwords';
import { newToken, tokenHash } from '../auth/sessions';
import { verifyStandinToken } from '../auth/standin';
import {
  createUser,
  deleteUser,
  DISPLAY_LANGUAGES,
  GUEST_ROLE,
  linkSocial,
  STUDENT_ROLE,
  updateUser,
  userByEmail,
  userById,
  userBySocial,
  userRecord,
  type UserChange,
  type UserRow,
} from '../auth/users';
import { clientSettings } from '../clientSettings';
import { currentUser, requireUser, type Services } from '../context';
import { envelopeReply } from '../envelope';
import { badRequest, conflict } from '../errors';
import { Body, queryText, requestOrigin } from '../http';

/** The e-mail check of the app's sign-in and sign-up forms. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PLATFORMS = ['android', 'ios', 'web'];
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const PHONE = /^\+?[0-9][0-9 ().-]{4,24}$/;

const emailRule = { label: 'The e-mail address', max: 200, pattern: EMAIL, message: 'Please enter a valid e-mail address.' };
const passwordRule = { label: 'The password', min: 6, max: 80, message: 'The password must be 6 to 80 characters long.' };

function platformOf(body: Body): string | null {
  const value = body.text('registeredPlatform', { max: 20 })?.toLowerCase();
  if (value === undefined || value === '') return null;
  if (!PLATFORMS.includes(value)) throw badRequest('The platform is not valid.', { field: 'registeredPlatform', allowed: PLATFORMS });
  return value;
}

function phoneDigits(phone: string): string {
  return phone.replace(/[\s().-]/g, '');
}

/**
 * The guest that a sign-up turns into a full account: only the guest who is
 * signed in on this request. Any other guestId is ignored and a new account
 * is made.
 */
function upgradableGuest(services: Services, request: FastifyRequest, body: Body): UserRow | undefined {
  const guestId = body.text('guestId', { max: 64, pattern: ID, label: 'The guest id' });
  if (!guestId) return undefined;
  const caller = currentUser(services, request);
  return caller && caller.id === guestId && caller.role === GUEST_ROLE ? caller : undefined;
}

export function accountRoutes(app: FastifyInstance, services: Services): void {
  const { db, sessions, settings, now } = services;

  const signedIn = (user: UserRow, extra: Record<string, unknown> = {}) => ({ ...userRecord(db, user, sessions.issue(user.id)), ...extra });

  app.post('/api/account/signup_guest', async (request) => {
    new Body(request.body);
    const lang = queryText(request, 'lang', { max: 20 });
    const displayLanguage = DISPLAY_LANGUAGES.find((code) => code === lang) ?? 'en';
    const user = createUser(db, { name: 'Guest', role: GUEST_ROLE, displayLanguage }, now());
    return signedIn(user);
  });

  app.post('/api/account/signup', async (request) => {
    const body = new Body(request.body);
    const name = body.required('name', { label: 'The name', min: 3, max: 80, message: 'The name must be 3 to 80 characters long.' });
    const email = body.required('email', emailRule).toLowerCase();
    const password = body.required('password', passwordRule);
    const registeredPlatform = platformOf(body);
    const guest = upgradableGuest(services, request, body);
    if (userByEmail(db, email)) throw conflict('An account with this e-mail address already exists. Please sign in.', { field: 'email', reason: 'email_taken' });

    const passwordHash = await hashPassword(password);
    let user: UserRow;
    if (guest) {
      // The account keeps the guest's id, so the guest's own session goes on as the account's.
      updateUser(db, guest.id, { email, name, password_hash: passwordHash, role: STUDENT_ROLE, registered_platform: registeredPlatform ?? guest.registered_platform });
      user = userById(db, guest.id) as UserRow;
    } else {
      user = createUser(db, { email, name, role: STUDENT_ROLE, passwordHash, registeredPlatform }, now());
    }
    return signedIn(user, { is_sign_in: false, sign_in_provider: 'email' });
  });

  app.post('/api/account/signin', async (request) => {
    const body = new Body(request.body);
    const email = body.required('email', emailRule);
    const password = body.required('password', { label: 'The password', max: 200 });
    const user = userByEmail(db, email);
    // Checked even without an account, so an unknown address takes as long as a wrong password.
    const valid = await verifyPassword(password, user?.password_hash);
    // Not a 401: the app signs out whoever is signed in (a guest) on any 401.
    if (!user || !valid) throw badRequest('The e-mail address or the password is not right.', { reason: 'wrong_credentials' });
    updateUser(db, user.id, { last_active_at: now() });
    return signedIn(user);
  });

  app.post('/api/account/signin_social', async (request) => {
    const body = new Body(request.body);
    const idToken = body.text('idToken', { max: 4096, label: 'The sign-in token' });
    const registeredPlatform = platformOf(body);
    // Refusals are 400, not 401: the app signs out whoever is signed in (a guest upgrading) on any 401.
    if (!settings.development) throw badRequest('Signing in with Google or Apple is not available on this server.', { reason: 'social_disabled' });
    if (!idToken) throw badRequest('This sign-in could not be confirmed. Please try again.', { reason: 'token_missing' });
    const identity = verifyStandinToken(idToken, settings.socialStandinSecret, now());

    let user = userBySocial(db, identity.provider, identity.subject);
    let isSignIn = user !== undefined;
    if (!user && identity.email) {
      user = userByEmail(db, identity.email);
      isSignIn = user !== undefined;
    }
    if (!user) {
      const name = identity.name ?? identity.email?.split('@')[0] ?? 'Learner';
      const guest = upgradableGuest(services, request, body);
      if (guest) {
        updateUser(db, guest.id, { email: identity.email ?? null, name, role: STUDENT_ROLE, registered_platform: registeredPlatform ?? guest.registered_platform });
        user = userById(db, guest.id) as UserRow;
      } else {
        user = createUser(db, { email: identity.email ?? null, name, role: STUDENT_ROLE, registeredPlatform }, now());
      }
    }
    linkSocial(db, identity.provider, identity.subject, user.id, now());
    updateUser(db, user.id, { last_active_at: now() });
    return signedIn(user, { is_sign_in: isSignIn, sign_in_provider: identity.provider });
  });

  // The app reads this reply with its keys as they are: accessToken, refreshToken, expiredDate.
  app.post('/api/account/refresh_access_token', async (request) => {
    const body = new Body(request.body);
    const refreshToken = body.required('refreshToken', { label: 'The refresh token', max: 200 });
    return sessions.refresh(refreshToken);
  });

  app.get('/api/account/me', async (request) => userRecord(db, requireUser(services, request)));

  app.put('/api/account/me', async (request) => {
    const user = requireUser(services, request);
    const body = new Body(request.body);
    const change: UserChange = {};
    const name = body.text('name', { label: 'The name', max: 80 });
    if (name !== undefined) {
      if (name.trim() === '') throw badRequest('The name must not be empty.', { field: 'name' });
      change.name = name.trim();
    }
    const displayLanguage = body.text('displayLanguage', { max: 20 });
    if (displayLanguage !== undefined) {
      if (!DISPLAY_LANGUAGES.includes(displayLanguage as (typeof DISPLAY_LANGUAGES)[number])) {
        throw badRequest('This language is not one the app offers.', { field: 'displayLanguage', allowed: DISPLAY_LANGUAGES });
      }
      change.display_language = displayLanguage;
    }
    const countryName = body.text('countryName', { label: 'The country', max: 100 });
    if (countryName !== undefined) change.country_name = countryName.trim();
    const phoneNumber = body.text('phoneNumber', { label: 'The phone number', max: 30, pattern: PHONE });
    if (phoneNumber !== undefined) {
      const digits = phoneDigits(phoneNumber);
      const owner = db.prepare('SELECT id FROM users WHERE phone_number = ? AND id <> ?').get(digits, user.id);
      if (owner) throw conflict('This phone number is already used by another account.', { field: 'phoneNumber', reason: 'phone_taken' });
      change.phone_number = digits;
    }
    if (body.boolean('becomeActive')) change.last_active_at = now();
    updateUser(db, user.id, change);
    return userRecord(db, userById(db, user.id) as UserRow);
  });

  app.delete('/api/account/me', async (request) => {
    const user = requireUser(services, request);
    deleteUser(db, user.id);
    return { success: true };
  });

  app.post('/api/account/verify_phone_number', async (request) => {
    const body = new Body(request.body);
    const phoneNumber = body.required('phoneNumber', { label: 'The phone number', max: 30, pattern: PHONE });
    const caller = currentUser(services, request);
    const owner = db.prepare('SELECT id FROM users WHERE phone_number = ? AND id <> ?').get(phoneDigits(phoneNumber), caller?.id ?? '');
    return { exist: owner !== undefined };
  });

  app.post('/api/account/push_tokens', async (request) => {
    const user = requireUser(services, request);
    const body = new Body(request.body);
    const token = body.required('token', { label: 'The push token', max: 4096 });
    const platform = body.required('platform', { label: 'The platform', max: 20 }).toLowerCase();
    if (!PLATFORMS.includes(platform)) throw badRequest('The platform is not valid.', { field: 'platform', allowed: PLATFORMS });
    db.prepare(
      `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, updated_at = excluded.updated_at`,
    ).run(token, user.id, platform, now());
    return { success: true };
  });

  app.post('/api/account/forgot_password', async (request) => {
    const body = new Body(request.body);
    const email = body.required('email', emailRule).toLowerCase();
    body.text('appDomain', { max: 300 });
    const user = userByEmail(db, email);
    if (user) {
      const token = newToken();
      const at = now();
      db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(tokenHash(token), user.id, at + settings.resetTokenTtlSeconds * 1000);
      // The link goes to this server's own web app, never to an address the request names.
      const link = `${requestOrigin(request, settings.publicOrigin)}/app/ResetPassword?token=${encodeURIComponent(token)}`;
      const minutes = Math.round(settings.resetTokenTtlSeconds / 60);
      services.mailer({
        to: email,
        subject: 'Reset your Brenwick password',
        text: [
          `Hello ${user.name},`,
          '',
          'Someone asked to reset the password of your Brenwick account. To choose a new password, open this link:',
          link,
          '',
          `The link works once, for ${minutes} minutes. If you did not ask for it, you can ignore this mail.`,
        ].join('\n'),
      });
    }
    // The same answer whether or not the address has an account.
    return { success: true, message: 'If an account uses this address, a mail with a reset link is on its way.' };
  });

  app.post('/api/account/reset_password', async (request) => {
    const body = new Body(request.body);
    const token = body.text('token', { label: 'The reset link', max: 200 }) ?? '';
    const password = body.required('password', passwordRule);
    const passwordHash = await hashPassword(password);
    const at = now();
    // Claiming the token and changing the password are one step, so a link works once even when sent twice at once.
    const changed = db.transaction(() => {
      const row = db
        .prepare('UPDATE reset_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ? RETURNING user_id')
        .get(at, tokenHash(token), at) as { user_id: string } | undefined;
      if (!row) return false;
      updateUser(db, row.user_id, { password_hash: passwordHash });
      db.prepare('UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(at, row.user_id);
      sessions.endAll(row.user_id);
      return true;
    })();
    if (!changed) throw badRequest('This reset link is no longer valid. Please ask for a new one.', { field: 'token', reason: 'reset_refused' });
    return { success: true };
  });

  app.get('/api/account/settings', async (request) => {
    const user = requireUser(services, request);
    return envelopeReply(clientSettings(), user.id);
  });
}
