import crypto from 'node:crypto';

import type { Db } from '../db';
import { badRequest } from '../errors';
import { userByEmail, userBySocial, type UserRow } from './users';

/**
 * ID tokens of the app's local sign-in stand-in, which takes the place of the
 * Google and Apple sign-in while developing on one machine:
 *
 *   "standin." + base64url(JSON claims) + "." + base64url(HMAC-SHA256(secret, the first two parts joined by "."))
 *
 * claims: { "iss": "brenwick-local-signin", "provider": "google" | "apple",
 *           "sub": <text>, "email"?: <text>, "name"?: <text>, "iat": <epoch seconds> }
 */
export const STANDIN_ISSUER = 'brenwick-local-signin';
export const STANDIN_PROVIDERS = ['google', 'apple'] as const;
export type StandinProvider = (typeof STANDIN_PROVIDERS)[number];

/** How old a token may be, and how far ahead of the server's clock. */
const MAX_AGE_SECONDS = 3600;
const MAX_SKEW_SECONDS = 300;

export interface StandinIdentity {
  provider: StandinProvider;
  subject: string;
  email: string | undefined;
  name: string | undefined;
}

// Not a 401: the app signs out whoever is signed in (a guest upgrading) on any 401.
const refused = (reason: string) => badRequest('This sign-in could not be confirmed. Please try again.', { reason });

const PROVIDER_NAMES: Readonly<Record<StandinProvider, string>> = { google: 'Google', apple: 'Apple' };

/** The subject the stand-in gives an address: one address is one account of a provider, as a real provider's account id would be. */
export function standinSubject(provider: StandinProvider, email: string): string {
  return `standin-${crypto.createHash('sha256').update(`${provider}:${email}`, 'utf8').digest('hex').slice(0, 32)}`;
}

/**
 * The refusal for an address the stand-in has no account of its own for
 * while another account holds it: what a provider answers for an account it
 * does not have. Never that other account.
 */
export const unknownStandinAccount = (provider: StandinProvider) =>
  badRequest(`This ${PROVIDER_NAMES[provider]} account could not be found. Please sign in the way you made your account.`, {
    reason: 'unknown_account',
  });

/**
 * The account a stand-in identity reaches: only one the stand-in itself made
 * (or turned a guest into) for this provider and subject. Without one, the
 * identity may make an account only while no other account holds its
 * address: an e-mail account of that address, or another provider's, is
 * refused, so that knowing an address is never enough to sign in to it.
 * undefined: there is no account yet, and one may be made.
 */
export function standinAccountOf(db: Db, provider: StandinProvider, subject: string, email: string | undefined): UserRow | undefined {
  const own = userBySocial(db, provider, subject);
  if (own) return own;
  if (email !== undefined && userByEmail(db, email)) throw unknownStandinAccount(provider);
  return undefined;
}

function optionalText(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || value.length > max) throw refused('bad_claims');
  return value;
}

export function verifyStandinToken(token: string, secret: string, nowMs: number): StandinIdentity {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== 'standin' || !parts[1] || !parts[2]) throw refused('not_a_standin_token');
  const expected = crypto.createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`, 'utf8').digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) throw refused('bad_signature');

  let claims: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
    claims = parsed as Record<string, unknown>;
  } catch {
    throw refused('bad_claims');
  }
  if (claims.iss !== STANDIN_ISSUER) throw refused('bad_issuer');
  const provider = claims.provider;
  if (!STANDIN_PROVIDERS.includes(provider as StandinProvider)) throw refused('bad_provider');
  const subject = claims.sub;
  if (typeof subject !== 'string' || subject === '' || subject.length > 200) throw refused('bad_subject');
  const iat = claims.iat;
  const nowSeconds = nowMs / 1000;
  if (typeof iat !== 'number' || !Number.isFinite(iat) || iat > nowSeconds + MAX_SKEW_SECONDS || iat < nowSeconds - MAX_AGE_SECONDS) {
    throw refused('expired');
  }
  return {
    provider: provider as StandinProvider,
    subject,
    email: optionalText(claims.email, 200)?.toLowerCase(),
    name: optionalText(claims.name, 80),
  };
}
