import crypto from 'node:crypto';

import type { Db } from '../db';
import { unauthorized } from '../errors';
import { cachedStatement } from '../statements';

/** A fresh random token; the server keeps only its SHA-256. */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, epoch seconds. */
  expiredDate: number;
}

export interface SessionSettings {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
}

/**
 * Signed-in devices. Each session holds one access token and one refresh
 * token; a refresh replaces both, so a refresh token works once. The access
 * token it replaced keeps working for at most a minute (never past its own
 * expiry), for requests that were already on their way with it.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly settings: SessionSettings,
    private readonly now: () => number,
  ) {}

  private tokensAt(now: number) {
    const accessToken = newToken();
    const refreshToken = newToken();
    const accessExpiresAt = now + this.settings.accessTokenTtlSeconds * 1000;
    return {
      accessToken,
      refreshToken,
      accessExpiresAt,
      refreshExpiresAt: now + this.settings.refreshTokenTtlSeconds * 1000,
      issued: { accessToken, refreshToken, expiredDate: Math.floor(accessExpiresAt / 1000) },
    };
  }

  /** Opens a session for the user and gives its tokens. */
  issue(userId: string): IssuedTokens {
    const now = this.now();
    const t = this.tokensAt(now);
    this.db.prepare('DELETE FROM sessions WHERE refresh_expires_at <= ?').run(now);
    this.db
      .prepare(
        'INSERT INTO sessions (id, user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(crypto.randomUUID(), userId, tokenHash(t.accessToken), t.accessExpiresAt, tokenHash(t.refreshToken), t.refreshExpiresAt, now);
    return t.issued;
  }

  /** The user of a live access token; undefined for a missing, unknown or expired one. */
  userOf(accessToken: string | undefined): string | undefined {
    if (!accessToken) return undefined;
    const hash = tokenHash(accessToken);
    const now = this.now();
    const row = cachedStatement(
      this.db,
      `SELECT user_id FROM sessions
         WHERE (access_hash = ? AND access_expires_at > ?) OR (previous_access_hash = ? AND previous_access_expires_at > ?)`,
    ).get(hash, now, hash, now) as { user_id: string } | undefined;
    return row?.user_id;
  }

  /** Replaces both tokens of the session that a live refresh token belongs to; a 401 otherwise. */
  refresh(refreshToken: string): IssuedTokens {
    const now = this.now();
    const session = this.db
      .prepare('SELECT id FROM sessions WHERE refresh_hash = ? AND refresh_expires_at > ?')
      .get(tokenHash(refreshToken), now) as { id: string } | undefined;
    if (!session) throw unauthorized('Your session has ended. Please sign in again.', { reason: 'refresh_refused' });
    const t = this.tokensAt(now);
    this.db
      .prepare(
        `UPDATE sessions SET
           previous_access_hash = access_hash,
           previous_access_expires_at = MIN(access_expires_at, ?),
           access_hash = ?, access_expires_at = ?, refresh_hash = ?, refresh_expires_at = ?
         WHERE id = ?`,
      )
      .run(
        now + PREVIOUS_ACCESS_GRACE_MS,
        tokenHash(t.accessToken),
        t.accessExpiresAt,
        tokenHash(t.refreshToken),
        t.refreshExpiresAt,
        session.id,
      );
    return t.issued;
  }

  /** Signs the user out everywhere. */
  endAll(userId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }
}

/** How long a replaced access token still works (never past its own expiry). */
const PREVIOUS_ACCESS_GRACE_MS = 60_000;

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
