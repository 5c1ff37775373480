import { createRemoteJWKSet, customFetch, errors, type FetchImplementation, type JWTPayload, jwtVerify } from 'jose';

import { ApiError, badRequest } from '../errors';

/**
 * ID tokens of the cloud authentication service: the app signs in with
 * Google or Apple, the service makes that a signed-in cloud user, and the
 * user's ID token comes here. The token is an RS256 JWT signed with one of
 * the service's published keys; its issuer and audience name the cloud
 * project, `sub` is the cloud user, and `firebase.sign_in_provider` the
 * provider the user signed in with ("google.com", "apple.com").
 */
export interface IdTokenSettings {
  /** The issuer the tokens carry (the cloud project's: "https://securetoken.google.com/<project id>"). */
  issuer: string;
  /** The audience the tokens carry (the cloud project's id). */
  audience: string;
  /**
   * The address of the service's public key set (JWKS; the cloud service's:
   * "https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com").
   */
  keySetUrl: string;
}

export type SocialProvider = 'google' | 'apple';

/** Who a verified token names. */
export interface VerifiedIdentity {
  provider: SocialProvider;
  subject: string;
  /** The address, only when the service says it was verified. */
  email: string | undefined;
  name: string | undefined;
}

/** Checks a token at the server's time `nowMs`; rejects with an ApiError that says why not. */
export type IdTokenVerifier = (token: string, nowMs: number) => Promise<VerifiedIdentity>;

const PROVIDERS: Readonly<Record<string, SocialProvider>> = { 'google.com': 'google', 'apple.com': 'apple' };

/** How far the token's times may stand from the server's clock. */
const CLOCK_TOLERANCE_SECONDS = 60;
/** The key set is fetched again after this long, or at once for a key it does not hold (at most once in the cooldown). */
const KEY_SET_MAX_AGE_MS = 6 * 3600 * 1000;
const KEY_SET_COOLDOWN_MS = 30 * 1000;
const KEY_SET_TIMEOUT_MS = 5000;

// Not a 401: the app signs out whoever is signed in (a guest upgrading) on any 401.
const refused = (reason: string) => badRequest('This sign-in could not be confirmed. Please try again.', { reason });

const keysUnavailable = () =>
  new ApiError(503, 'The sign-in service cannot be reached just now. Please try again later.', { reason: 'keys_unavailable' });

function refusalOf(failure: unknown): ApiError {
  if (failure instanceof errors.JWTExpired) return refused('expired');
  if (failure instanceof errors.JWTClaimValidationFailed) {
    if (failure.claim === 'iss') return refused('bad_issuer');
    if (failure.claim === 'aud') return refused('bad_audience');
    return refused('bad_claims');
  }
  if (failure instanceof errors.JWSSignatureVerificationFailed || failure instanceof errors.JWKSNoMatchingKey) {
    return refused('bad_signature');
  }
  if (failure instanceof errors.JWKSTimeout || failure instanceof errors.JWKSInvalid) return keysUnavailable();
  if (failure instanceof errors.JOSEError) return refused('not_an_id_token');
  // The key set's address did not answer.
  if (failure instanceof TypeError) return keysUnavailable();
  return refused('not_an_id_token');
}

function optionalText(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || value.length > max) throw refused('bad_claims');
  return value;
}

function identityOf(payload: JWTPayload, nowSeconds: number): VerifiedIdentity {
  const subject = payload.sub;
  if (typeof subject !== 'string' || subject === '' || subject.length > 128) throw refused('bad_subject');
  // Issued, and signed in, no later than now.
  const { iat, auth_time: authTime } = payload;
  if (typeof iat !== 'number' || iat > nowSeconds + CLOCK_TOLERANCE_SECONDS) throw refused('bad_claims');
  if (typeof authTime !== 'number' || authTime > nowSeconds + CLOCK_TOLERANCE_SECONDS) throw refused('bad_claims');
  const cloud = payload.firebase;
  const signInProvider = typeof cloud === 'object' && cloud !== null ? (cloud as Record<string, unknown>).sign_in_provider : undefined;
  const provider = typeof signInProvider === 'string' ? PROVIDERS[signInProvider] : undefined;
  if (!provider) throw refused('bad_provider');
  const email = payload.email_verified === true ? optionalText(payload.email, 200)?.toLowerCase() : undefined;
  return { provider, subject, email, name: optionalText(payload.name, 80) };
}

/**
 * The verifier of the configured service. The key set published at
 * `keySetUrl` is fetched on first need and kept (jose's remote key set), so
 * a sign-in costs no request while the keys stay the same; `fetchKeys`
 * fetches it (the platform's fetch by default).
 */
export function createIdTokenVerifier(settings: IdTokenSettings, fetchKeys?: FetchImplementation): IdTokenVerifier {
  const keys = createRemoteJWKSet(new URL(settings.keySetUrl), {
    cacheMaxAge: KEY_SET_MAX_AGE_MS,
    cooldownDuration: KEY_SET_COOLDOWN_MS,
    timeoutDuration: KEY_SET_TIMEOUT_MS,
    ...(fetchKeys ? { [customFetch]: fetchKeys } : {}),
  });
  return async (token, nowMs) => {
    if (token === '' || token.length > 4096) throw refused('not_an_id_token');
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, keys, {
        issuer: settings.issuer,
        audience: settings.audience,
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'iat', 'sub'],
        currentDate: new Date(nowMs),
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
      }));
    } catch (failure) {
      throw refusalOf(failure);
    }
    return identityOf(payload, nowMs / 1000);
  };
}
