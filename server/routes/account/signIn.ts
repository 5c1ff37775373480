import type { FastifyRequest } from 'fastify';

import type { VerifiedIdentity } from '../../auth/idToken';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { refreshRefused } from '../../auth/sessions';
import { standinAccountOf, type StandinIdentity, verifyStandinToken } from '../../auth/standin';
import {
  createUser,
  DISPLAY_LANGUAGES,
  GUEST_ROLE,
  linkSocial,
  STUDENT_ROLE,
  updateUser,
  userByEmail,
  userById,
  userRecord,
  type UserRow,
} from '../../auth/users';
import { currentUser, type Services } from '../../context';
import { ApiError, badRequest, conflict } from '../../errors';
import { Body, queryText } from '../../http';
import { emailRule, passwordRule, PLATFORMS } from './rules';

const ID = /^[A-Za-z0-9_-]{1,64}$/;

function platformOf(body: Body): string | null {
  const value = body.text('registeredPlatform', { max: 20 })?.toLowerCase();
  if (value === undefined || value === '') return null;
  if (!PLATFORMS.includes(value)) throw badRequest('The platform is not valid.', { field: 'registeredPlatform', allowed: PLATFORMS });
  return value;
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

/** The user record with the tokens of a new session. */
function signedIn(services: Services, user: UserRow, extra: Record<string, unknown> = {}) {
  return { ...userRecord(services.db, user, services.sessions.issue(user.id)), ...extra };
}

/** POST signup_guest: a new guest in the language the app asks for. */
export function signUpGuest(services: Services, request: FastifyRequest) {
  new Body(request.body);
  const lang = queryText(request, 'lang', { max: 20 });
  const displayLanguage = DISPLAY_LANGUAGES.find((code) => code === lang) ?? 'en';
  const user = createUser(services.db, { name: 'Guest', role: GUEST_ROLE, displayLanguage }, services.now());
  return signedIn(services, user);
}

const emailTaken = () =>
  conflict('An account with this e-mail address already exists. Please sign in.', { field: 'email', reason: 'email_taken' });
const guestUpgraded = () =>
  conflict('This guest has become a full account already. Please sign in.', { field: 'guestId', reason: 'guest_upgraded' });

function isUniqueViolation(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** POST signup: a new account by e-mail, or the signed-in guest turned into one. */
export async function signUp(services: Services, request: FastifyRequest) {
  const { db } = services;
  const body = new Body(request.body);
  const name = body.required('name', { label: 'The name', min: 3, max: 80, message: 'The name must be 3 to 80 characters long.' });
  const email = body.required('email', emailRule).toLowerCase();
  const password = body.required('password', passwordRule);
  const registeredPlatform = platformOf(body);
  const guest = upgradableGuest(services, request, body);
  if (userByEmail(db, email)) throw emailTaken();

  const passwordHash = await hashPassword(password);
  // The hashing lets other requests run: the address may have been taken, or this guest upgraded, meanwhile.
  // From here on nothing awaits, so these checks and the write cannot interleave with another request.
  if (userByEmail(db, email)) throw emailTaken();
  if (guest && userById(db, guest.id)?.role !== GUEST_ROLE) throw guestUpgraded();
  let user: UserRow;
  try {
    if (guest) {
      // The account keeps the guest's id, so the guest's own session goes on as the account's.
      updateUser(db, guest.id, {
        email,
        name,
        password_hash: passwordHash,
        role: STUDENT_ROLE,
        registered_platform: registeredPlatform ?? guest.registered_platform,
      });
      user = userById(db, guest.id) as UserRow;
    } else {
      user = createUser(db, { email, name, role: STUDENT_ROLE, passwordHash, registeredPlatform }, services.now());
    }
  } catch (failure) {
    // Another process on the same database file can still win the address; the unique index is the last word.
    if (isUniqueViolation(failure)) throw emailTaken();
    throw failure;
  }
  return signedIn(services, user, { is_sign_in: false, sign_in_provider: 'email' });
}

/** POST signin: by e-mail and password. */
export async function signIn(services: Services, request: FastifyRequest) {
  const body = new Body(request.body);
  const email = body.required('email', emailRule);
  const password = body.required('password', { label: 'The password', max: 200 });
  const user = userByEmail(services.db, email);
  // Checked even without an account, so an unknown address takes as long as a wrong password.
  const valid = await verifyPassword(password, user?.password_hash);
  // Not a 401: the app signs out whoever is signed in (a guest) on any 401.
  if (!user || !valid) throw badRequest('The e-mail address or the password is not right.', { reason: 'wrong_credentials' });
  updateUser(services.db, user.id, { last_active_at: services.now() });
  return signedIn(services, user);
}

/**
 * The account of a social identity: the one made for it, else the upgraded
 * guest or a new account; refused when its address belongs to any other
 * account (server/auth/standin.ts).
 */
/** Who a checked token names: the same for the stand-in's tokens and the service's. */
type SocialIdentity = StandinIdentity | VerifiedIdentity;

const isStandinToken = (token: string): boolean => token.startsWith('standin.');

function socialAccount(
  services: Services,
  request: FastifyRequest,
  body: Body,
  identity: SocialIdentity,
  registeredPlatform: string | null,
) {
  const { db } = services;
  const known = standinAccountOf(db, identity.provider, identity.subject, identity.email);
  if (known) return { user: known, isSignIn: true };
  const name = identity.name ?? identity.email?.split('@')[0] ?? 'Learner';
  const guest = upgradableGuest(services, request, body);
  if (guest) {
    updateUser(db, guest.id, {
      email: identity.email ?? null,
      name,
      role: STUDENT_ROLE,
      registered_platform: registeredPlatform ?? guest.registered_platform,
    });
    return { user: userById(db, guest.id) as UserRow, isSignIn: false };
  }
  return {
    user: createUser(db, { email: identity.email ?? null, name, role: STUDENT_ROLE, registeredPlatform }, services.now()),
    isSignIn: false,
  };
}

/**
 * POST signin_social: by an ID token of the cloud authentication service
 * when the server is configured for it, or by a token of the local sign-in
 * stand-in in development mode.
 */
export async function signInSocial(services: Services, request: FastifyRequest) {
  const { db, settings } = services;
  const body = new Body(request.body);
  const idToken = body.text('idToken', { max: 4096, label: 'The sign-in token' });
  const registeredPlatform = platformOf(body);
  // Refusals are 400, not 401: the app signs out whoever is signed in (a guest upgrading) on any 401.
  if (!settings.development && !services.idTokens)
    throw badRequest('Signing in with Google or Apple is not available on this server.', { reason: 'social_disabled' });
  if (!idToken) throw badRequest('This sign-in could not be confirmed. Please try again.', { reason: 'token_missing' });
  // Stand-in tokens only in development mode; the service's whenever the server checks them.
  const identity: SocialIdentity =
    settings.development && (isStandinToken(idToken) || !services.idTokens)
      ? verifyStandinToken(idToken, settings.socialStandinSecret, services.now())
      : await services.idTokens!(idToken, services.now());

  const { user, isSignIn } = socialAccount(services, request, body, identity, registeredPlatform);
  linkSocial(db, identity.provider, identity.subject, user.id, services.now());
  updateUser(db, user.id, { last_active_at: services.now() });
  return signedIn(services, user, { is_sign_in: isSignIn, sign_in_provider: identity.provider });
}

/** The refresh token of the body; a refusal when there is none that could be one. */
function sentRefreshToken(request: FastifyRequest): string {
  try {
    return new Body(request.body).required('refreshToken', { label: 'The refresh token', max: 200 });
  } catch (failure) {
    // Not a 400: the app keeps its refresh token through anything but a refusal, and would send this unusable one forever.
    if (failure instanceof ApiError && failure.status === 400) throw refreshRefused();
    throw failure;
  }
}

/**
 * POST refresh_access_token. The app reads this reply with its keys as they
 * are: accessToken, refreshToken, expiredDate, expiresIn.
 */
export function refreshAccessToken(services: Services, request: FastifyRequest) {
  return services.sessions.refresh(sentRefreshToken(request));
}
