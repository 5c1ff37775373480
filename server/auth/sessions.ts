import crypto from 'node:crypto';

import type { Db } from '../db';
import { unauthorized } from '../errors';
import { cachedStatement } from '../statements';
import { openPair, sealPair } from './sealedPair';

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
  /** Seconds the access token has left as of this reply, so a client can time its renewal without trusting its own clock. */
  expiresIn: number;
}

interface SessionSettings {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
}

/** The answer to every refresh token that is not taken: unknown, expired, replaced and done with, or not even sent. */
export const refreshRefused = () => unauthorized('Your session has ended. Please sign in again.', { reason: 'refresh_refused' });

interface ReplacedRow {
  id: string;
  access_expires_at: number;
  previous_refresh_box: Buffer | null;
  previous_refresh_until: number;
  current_used_at: number | null;
}

/**
 * Signed-in devices. Each session holds one access token and one refresh
 * token; a refresh replaces both. The access token it replaced keeps working
 * for at most a minute (never past its own expiry), for requests that were
 * already on their way with it. The refresh token it replaced answers again
 * with the same new pair, without replacing anything, until that pair has
 * been used and a minute has passed since the replacement: a device whose
 * renewal reply was lost (a reload, a second tab, a retry) would otherwise be
 * left with a dead token, and a guest with no way back into the account.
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
    const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = this.settings;
    const accessExpiresAt = now + accessTokenTtlSeconds * 1000;
    return {
      accessToken,
      refreshToken,
      accessExpiresAt,
      refreshExpiresAt: now + refreshTokenTtlSeconds * 1000,
      issued: { accessToken, refreshToken, expiredDate: Math.floor(accessExpiresAt / 1000), expiresIn: accessTokenTtlSeconds },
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

  /**
   * The user of a live access token; undefined for a missing, unknown or
   * expired one. The first request with a session's live access token marks
   * its pair used; a request with the replaced one does not.
   */
  userOf(accessToken: string | undefined): string | undefined {
    if (!accessToken) return undefined;
    const hash = tokenHash(accessToken);
    const now = this.now();
    // This runs on every request: the select says whether the mark is still missing, so the write happens once per pair.
    const row = cachedStatement(
      this.db,
      `SELECT id, user_id, (access_hash = ? AND current_used_at IS NULL) AS first_use FROM sessions
         WHERE (access_hash = ? AND access_expires_at > ?) OR (previous_access_hash = ? AND previous_access_expires_at > ?)`,
    ).get(hash, hash, now, hash, now) as { id: string; user_id: string; first_use: number } | undefined;
    if (!row) return undefined;
    if (row.first_use) {
      cachedStatement(this.db, 'UPDATE sessions SET current_used_at = ? WHERE id = ? AND current_used_at IS NULL').run(now, row.id);
    }
    return row.user_id;
  }

  /**
   * For the live refresh token of a session, a new pair replacing both
   * tokens; for the one that refresh replaced, the same pair again while it
   * may not have arrived; a 401 otherwise.
   */
  refresh(refreshToken: string): IssuedTokens {
    const now = this.now();
    const hash = tokenHash(refreshToken);
    const live = this.db.prepare('SELECT id FROM sessions WHERE refresh_hash = ? AND refresh_expires_at > ?').get(hash, now) as
      { id: string } | undefined;
    return (live && this.rotate(live.id, refreshToken, now)) ?? this.replay(refreshToken, now);
  }

  /** Replaces both tokens; undefined when the token was replaced meanwhile (another process on the same file). */
  private rotate(sessionId: string, refreshToken: string, now: number): IssuedTokens | undefined {
    const t = this.tokensAt(now);
    const box = sealPair({ accessToken: t.accessToken, refreshToken: t.refreshToken }, refreshToken, sessionId);
    const hash = tokenHash(refreshToken);
    // Only one replaced refresh token is kept: the one before it is forgotten here.
    const { changes } = this.db
      .prepare(
        `UPDATE sessions SET
           previous_access_hash = access_hash,
           previous_access_expires_at = MIN(access_expires_at, ?),
           previous_refresh_hash = refresh_hash, previous_refresh_box = ?, previous_refresh_until = ?,
           access_hash = ?, access_expires_at = ?, refresh_hash = ?, refresh_expires_at = ?, current_used_at = NULL
         WHERE id = ? AND refresh_hash = ?`,
      )
      .run(
        now + PREVIOUS_ACCESS_GRACE_MS,
        box,
        now + REPLACED_REFRESH_GRACE_MS,
        tokenHash(t.accessToken),
        t.accessExpiresAt,
        tokenHash(t.refreshToken),
        t.refreshExpiresAt,
        sessionId,
        hash,
      );
    return changes === 1 ? t.issued : undefined;
  }

  /** The session's live pair again, for the refresh token it replaced; nothing changes. */
  private replay(refreshToken: string, now: number): IssuedTokens {
    const row = this.db
      .prepare(
        `SELECT id, access_expires_at, previous_refresh_box, previous_refresh_until, current_used_at FROM sessions
           WHERE previous_refresh_hash = ? AND refresh_expires_at > ?`,
      )
      .get(tokenHash(refreshToken), now) as ReplacedRow | undefined;
    // Unused, the pair may never have reached the device, so the old token answers however late it comes back.
    const done = row !== undefined && row.current_used_at !== null && now >= row.previous_refresh_until;
    const pair = row && !done && row.previous_refresh_box ? openPair(row.previous_refresh_box, refreshToken, row.id) : undefined;
    if (!row || !pair) throw refreshRefused();
    return {
      ...pair,
      expiredDate: Math.floor(row.access_expires_at / 1000),
      expiresIn: Math.max(0, Math.floor((row.access_expires_at - now) / 1000)),
    };
  }

  /** Signs the user out everywhere. */
  endAll(userId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }
}

/** How long a replaced access token still works (never past its own expiry). */
const PREVIOUS_ACCESS_GRACE_MS = 60_000;

/** How long after a refresh the refresh token it replaced still answers, even once the new pair is in use. */
const REPLACED_REFRESH_GRACE_MS = 60_000;

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
