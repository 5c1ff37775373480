import type { AuthToken } from './userModel';

/** A token is renewed when it has less than this left. */
const RENEW_AHEAD_SECONDS = 30;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The token as kept on the device: when the server gave its lifetime, the
 * device's own time of receipt goes with it, so its end is reckoned on the
 * device's clock alone. A clock hours off then costs no extra renewals, where
 * comparing the server's `expiredDate` with the device's clock would renew
 * before every request.
 */
export function receivedToken(token: AuthToken, nowMs: number): AuthToken {
  if (!finite(token.expiresIn) || token.expiresIn < 0) {
    const { receivedAt: _dropped, ...rest } = token;
    return rest;
  }
  return { ...token, receivedAt: nowMs / 1000 };
}

/** The seconds the access token has left; undefined when the record tells no end. */
function secondsLeft(token: Partial<AuthToken> | undefined, nowMs: number): number | undefined {
  if (!token) return undefined;
  const now = nowMs / 1000;
  if (finite(token.expiresIn) && finite(token.receivedAt)) return token.receivedAt + token.expiresIn - now;
  return finite(token.expiredDate) ? token.expiredDate - now : undefined;
}

export function renewalDue(token: Partial<AuthToken> | undefined, nowMs: number): boolean {
  const left = secondsLeft(token, nowMs);
  return left !== undefined && left < RENEW_AHEAD_SECONDS;
}

/** Whether the access token's end, by the record, has passed: the server refuses it for sure. */
export function isPastItsEnd(token: Partial<AuthToken> | undefined, nowMs: number): boolean {
  const left = secondsLeft(token, nowMs);
  return left !== undefined && left <= 0;
}

/** A token record requests can be made with: its access token is a text that is not empty. */
export function isUsableToken(token: unknown): token is Partial<AuthToken> & { accessToken: string } {
  return (
    typeof token === 'object' &&
    token !== null &&
    typeof (token as { accessToken?: unknown }).accessToken === 'string' &&
    (token as { accessToken: string }).accessToken !== ''
  );
}

/**
 * Whether `candidate` was issued after `current`: the server's expiry times
 * share one clock and every token lives as long, so the later expiry is the
 * later token, whichever tab or clock received it.
 */
export function isNewerToken(candidate: Partial<AuthToken> | undefined, current: Partial<AuthToken> | undefined): boolean {
  if (!isUsableToken(candidate) || !finite(candidate.expiredDate)) return false;
  if (!current || !finite(current.expiredDate)) return true;
  return candidate.expiredDate > current.expiredDate && candidate.accessToken !== current.accessToken;
}
