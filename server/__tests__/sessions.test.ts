/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { boxKey, openPair } from '../auth/sealedPair';
import { tokenHash } from '../auth/sessions';
import { openDatabase } from '../db';
import { call, DAY, expectErrorBody, type Reply, type Server, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

/**
 * Follows a session through renewal and checks what is kept of it on disk. A refresh replaces both
 * tokens, and the replaced refresh token goes on returning the same new pair until that pair is
 * used, or for a minute after the replacement if it is used sooner. The first block steers this
 * with the test clock, so each test gets a new server. The second block uses a database file, so
 * that it can read the stored row after the server has closed and take the schema back to an older
 * state.
 */
const ACCESS_TTL = 600;
/**
 * In milliseconds, as the test clock counts, unlike ACCESS_TTL, which is in seconds; the server
 * option below therefore divides it by 1000.
 */
const REFRESH_TTL = 2 * DAY;
const TTLS = { accessTokenTtlSeconds: ACCESS_TTL, refreshTokenTtlSeconds: REFRESH_TTL / 1000 };

/**
 * Sends no access token, since a session must be renewable after that has expired. The body is
 * left untyped so that the tests can send malformed ones.
 */
function refresh(server: Server, body: unknown) {
  return call(server, 'POST', '/account/refresh_access_token', { body });
}

const me = (server: Server, token: string) => call(server, 'GET', '/account/me', { token });

/**
 * The same status and reason are expected for every refusal, so the reply does not tell an unknown
 * token from an expired or replaced one.
 */
function expectRefused(reply: Reply) {
  expectErrorBody(reply, 401);
  expect(reply.body.detail).toEqual({ reason: 'refresh_refused' });
}

/** Whether the box opens under `key`, read as the server seals it: iv (12 bytes), tag (16), ciphertext. */
function opensWith(box: Buffer, key: Buffer, sessionId: string): boolean {
  // GCM checks its tag in final(), which throws when the key, the session id or the ciphertext
  // does not match. A wrong key therefore ends in the catch and gives false, not garbled text.
  try {
    const decipher = crypto.createDecipheriv('aes-256-gcm', key, box.subarray(0, 12));
    // The session id is authenticated along with the ciphertext but is not part of the box, so a
    // box moved to another session's row does not open.
    decipher.setAAD(Buffer.from(sessionId, 'utf8'));
    decipher.setAuthTag(box.subarray(12, 28));
    decipher.update(box.subarray(28));
    decipher.final();
    return true;
  } catch {
    return false;
  }
}

/** The pair a refresh reply carries, without its lifetime (which counts down). */
const pairOf = (reply: Reply) => ({
  accessToken: reply.body.accessToken as string,
  refreshToken: reply.body.refreshToken as string,
  expiredDate: reply.body.expiredDate as number,
});

describe('renewing a session', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer(TTLS);
  });
  afterEach(() => t.server.close());

  // Rounds down to whole seconds, the unit of expiredDate.
  const nowSeconds = () => Math.floor(t.clock.now / 1000);

  /** A guest whose first refresh token R0 has just been replaced by the pair of `first`. */
  async function renewedGuest() {
    const guest = await signUpGuest(t.server);
    // Ten seconds pass before the renewal, so a lifetime counted from the sign-up instead of the
    // renewal would show up as ten seconds short.
    t.clock.advance(10_000);
    const first = await refresh(t.server, { refreshToken: guest.refreshToken });
    expect(first.status).toBe(200);
    return { guest, r0: guest.refreshToken, first: pairOf(first) };
  }

  it('gives a new pair with its lifetime, and the replaced token the identical pair again while that pair is unused', async () => {
    const { r0, first } = await renewedGuest();
    expect(first.expiredDate).toBe(nowSeconds() + ACCESS_TTL);
    expect(first.accessToken).not.toBe(first.refreshToken);

    // A lost reply, a second tab, a retry, and the next morning's reload long after the access token expired.
    for (const wait of [0, 1_000, 59_000, 120_000, 14 * 3600_000]) {
      // The waits add up: the replaced token is asked at 0, 1, 60 and 180 seconds after the
      // renewal, and then 14 hours later. The new pair stays unused throughout, so the one-minute
      // limit does not apply.
      t.clock.advance(wait);
      const again = await refresh(t.server, { refreshToken: r0 });
      expect(again.status).toBe(200);
      expect(Object.keys(again.body).sort()).toEqual(['accessToken', 'expiredDate', 'expiresIn', 'refreshToken']);
      expect(pairOf(again)).toEqual(first);
      // The pair is the same each time but its remaining time shrinks: 540 seconds at 60 seconds,
      // 420 at 180. After 14 hours the access token is long expired, and the value stops at 0
      // instead of going negative.
      expect(again.body.expiresIn).toBe(Math.max(0, first.expiredDate - nowSeconds()));
    }

    // The access token has expired by now, but the refresh token lives for two days, so it still
    // gets a fresh pair with a full lifetime.
    const next = await refresh(t.server, { refreshToken: first.refreshToken });
    expect(next.body).toEqual(expect.objectContaining({ expiredDate: nowSeconds() + ACCESS_TTL, expiresIn: ACCESS_TTL }));
    expect(next.body.refreshToken).not.toBe(first.refreshToken);
  });

  it('gives the replayed access token the time it has left', async () => {
    const { r0, first } = await renewedGuest();
    t.clock.advance(95_500);
    const again = await refresh(t.server, { refreshToken: r0 });
    // After 95.5 seconds at most 504.5 of the 600 are left, given as 504. Rounding down keeps a
    // client from taking the token to be valid for longer than it is.
    expect(again.body.expiresIn).toBe(ACCESS_TTL - 96);
    expect((await me(t.server, first.accessToken)).status).toBe(200);
  });

  // Both times are in milliseconds after the replacement. The first two rows show that the minute
  // ends at exactly 60 seconds, with 59 still answered. The last two show that while the pair is
  // unused the replaced token works well past a minute, and that it stops once the pair has been
  // used.
  it.each([
    ['used at 20 s, asked again at 59 s', 20_000, 59_000, 200],
    ['used at 20 s, asked again at 60 s', 20_000, 60_000, 401],
    ['used at 5 min, asked again right before', 300_000, 299_000, 200],
    ['used at 5 min, asked again right after', 300_000, 300_001, 401],
  ])(
    'once the new access token is used, answers the replaced token only within a minute of the replacement: %s',
    async (_case, usedAt, askedAt, status) => {
      const { r0, first } = await renewedGuest();
      const replacedAt = t.clock.now;
      const ask = async () => {
        // Sets the clock to a point counted from the replacement instead of moving it on, so the
        // same helper serves for asking before and after the use.
        t.clock.now = replacedAt + askedAt;
        const again = await refresh(t.server, { refreshToken: r0 });
        if (status === 200) expect(pairOf(again)).toEqual(first);
        else expectRefused(again);
      };
      // The question is put on the side of the use where its time belongs, so the clock does not
      // run backwards within a case.
      if (askedAt < usedAt) await ask();
      t.clock.now = replacedAt + usedAt;
      expect((await me(t.server, first.accessToken)).status).toBe(200);
      if (askedAt >= usedAt) await ask();

      // Whatever the old token got, the new pair goes on.
      expect((await me(t.server, first.accessToken)).status).toBe(200);
      expect((await refresh(t.server, { refreshToken: first.refreshToken })).status).toBe(200);
    },
  );

  it('does not take a request with the replaced access token as use of the new pair', async () => {
    const { guest, r0, first } = await renewedGuest();
    expect((await me(t.server, guest.token)).status).toBe(200);
    // The replaced access token still worked right after the renewal but is refused 61 seconds
    // later, although its own 600 seconds are not over. The replaced refresh token still gets the
    // pair past the minute, which shows that the earlier request with the old access token did not
    // count as use of the new one.
    t.clock.advance(61_000);
    expectErrorBody(await me(t.server, guest.token), 401);
    expect(pairOf(await refresh(t.server, { refreshToken: r0 }))).toEqual(first);
  });

  it('takes a refresh with the new refresh token as use: the token before is refused, and the replaced one answers with the newest pair', async () => {
    const { r0, first } = await renewedGuest();
    t.clock.advance(61_000);
    // This renewal moves the session on by one step: first.refreshToken becomes the replaced
    // token, and r0, now two steps back, is no longer accepted.
    const second = await refresh(t.server, { refreshToken: first.refreshToken });
    expect(second.status).toBe(200);
    expectRefused(await refresh(t.server, { refreshToken: r0 }));

    // Thirty seconds into the new replacement the first pair's refresh token is answered with the
    // second pair, which has 570 seconds left.
    t.clock.advance(30_000);
    const again = await refresh(t.server, { refreshToken: first.refreshToken });
    expect(pairOf(again)).toEqual(pairOf(second));
    expect(again.body.expiresIn).toBe(ACCESS_TTL - 30);

    expect((await me(t.server, second.body.accessToken)).status).toBe(200);
    // The second pair has just been used, and this brings the time since its replacement to
    // exactly 60 seconds, where the minute is over. The newest refresh token is not affected.
    t.clock.advance(30_000);
    expectRefused(await refresh(t.server, { refreshToken: first.refreshToken }));
    expect((await refresh(t.server, { refreshToken: second.body.refreshToken })).status).toBe(200);
  });

  // Each row is a function that prepares its case and returns the tokens to be refused. It has to
  // run inside the test, because t has no server yet when the table is built.
  it.each<[string, () => Promise<string[]>]>([
    ['an unknown token', async () => ['A'.repeat(43)]],
    [
      'a token past its life',
      async () => {
        const guest = await signUpGuest(t.server);
        // Moves the clock to exactly the end of the token's life, which no longer counts as valid.
        t.clock.advance(REFRESH_TTL);
        return [guest.refreshToken];
      },
    ],
    [
      'a replaced token and its unused pair past the life of the session',
      async () => {
        const { r0, first } = await renewedGuest();
        // An unused pair lifts the one-minute limit but not the life of the session, so both
        // tokens end here.
        t.clock.advance(REFRESH_TTL);
        return [r0, first.refreshToken];
      },
    ],
    [
      'every token of a deleted account',
      async () => {
        const { r0, first } = await renewedGuest();
        expect((await call(t.server, 'DELETE', '/account/me', { token: first.accessToken })).status).toBe(200);
        return [r0, first.refreshToken];
      },
    ],
    [
      'every token of an account whose password was reset',
      async () => {
        await signUpEmail(t.server, 'ann@example.com', 'secret12');
        const signIn = await call(t.server, 'POST', '/account/signin', { body: { email: 'ann@example.com', password: 'secret12' } });
        const r0 = signIn.body.auth_token.refresh_token as string;
        // Renewing once before the reset leaves the session with a replaced and a current token,
        // and the reset must end both.
        const first = pairOf(await refresh(t.server, { refreshToken: r0 }));
        await call(t.server, 'POST', '/account/forgot_password', { body: { email: 'ann@example.com' } });
        // The reset token is only to be had from the link in the last mail. Without a mail or a
        // link the address is empty and new URL throws, so the test stops here.
        const link = /(http\S+)/.exec(t.mails.at(-1)?.text ?? '')?.[1] ?? '';
        const token = new URL(link).searchParams.get('token');
        expect((await call(t.server, 'POST', '/account/reset_password', { body: { token, password: 'newpass1' } })).status).toBe(200);
        return [r0, first.refreshToken];
      },
    ],
  ])('refuses %s', async (_case, setUp) => {
    for (const token of await setUp()) expectRefused(await refresh(t.server, { refreshToken: token }));
  });

  it('answers a refresh body it cannot use exactly as an unknown token', async () => {
    const unknown = await refresh(t.server, { refreshToken: 'A'.repeat(43) });
    expectRefused(unknown);
    const bodies: [string, unknown][] = [
      ['no body', ''],
      ['an empty object', {}],
      ['a null token', { refreshToken: null }],
      ['an empty token', { refreshToken: '' }],
      ['a token of spaces', { refreshToken: '   ' }],
      ['a number', { refreshToken: 7 }],
      ['a list', { refreshToken: ['A'.repeat(43)] }],
      ['an object', { refreshToken: { value: 'x' } }],
      ['a token too long', { refreshToken: 'A'.repeat(201) }],
      ['a body that is a list', '["a"]'],
      ['a body that is a text', '"a"'],
      ['a body that is a number', '7'],
    ];
    for (const [name, body] of bodies) {
      const reply = await refresh(t.server, body);
      // The whole body is compared with the reply to an unknown token, so a malformed request
      // learns nothing different. The name is part of the compared object and shows in a failure
      // which body it was.
      expect({ name, status: reply.status, body: reply.body }).toEqual({ name, status: 401, body: unknown.body });
    }
  });

  it('gives the access token lifetime in the sign-up and sign-in replies', async () => {
    const guest = await signUpGuest(t.server);
    await signUpEmail(t.server, 'ann@example.com', 'secret12');
    const signIn = await call(t.server, 'POST', '/account/signin', { body: { email: 'ann@example.com', password: 'secret12' } });
    // These replies name the fields in snake case, unlike the refresh reply, but the lifetime is
    // the same. The clock stands still between the two, so one expected date fits both.
    for (const authToken of [guest.user.auth_token, signIn.body.auth_token]) {
      expect(authToken).toEqual({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        expired_date: nowSeconds() + ACCESS_TTL,
        expires_in: ACCESS_TTL,
      });
    }
  });
});

describe('the sessions kept in the database', () => {
  let dir: string;
  let dbPath: string;
  beforeEach(() => {
    // A database file in a folder of its own outlives the server, so a test can close the server
    // and open the same data again.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-sessions-'));
    dbPath = path.join(dir, 'brenwick.sqlite');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('hold no token in the clear, and the pair kept for the replaced token opens with that token alone', async () => {
    const t = await startServer({ dbPath, ...TTLS });
    const guest = await signUpGuest(t.server);
    const first = pairOf(await refresh(t.server, { refreshToken: guest.refreshToken }));
    // The second refresh with the replaced token and the request with the new access token take
    // the row through a replay and a first use, so the search below also covers what those two
    // steps store.
    await refresh(t.server, { refreshToken: guest.refreshToken });
    await me(t.server, first.accessToken);
    await t.server.close();

    const db = new Database(dbPath, { readonly: true });
    const rows = db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
    db.close();
    expect(rows).toHaveLength(1);
    const row = rows[0] as { id: string; previous_refresh_hash: string; previous_refresh_box: Buffer };
    // Binary columns are written out as raw characters, hex and base64url, so a token would be
    // found in any of these forms.
    const stored = Object.values(row).flatMap((value) =>
      Buffer.isBuffer(value) ? [value.toString('latin1'), value.toString('hex'), value.toString('base64url')] : [String(value)],
    );
    for (const token of [guest.token, guest.refreshToken, first.accessToken, first.refreshToken]) {
      expect(stored.filter((value) => value.includes(token))).toEqual([]);
    }

    expect(row.previous_refresh_hash).toBe(tokenHash(guest.refreshToken));
    expect(openPair(row.previous_refresh_box, guest.refreshToken, row.id)).toEqual({
      accessToken: first.accessToken,
      refreshToken: first.refreshToken,
    });
    // The stored hash is no key to the box, neither as the key itself nor as a token.
    expect(opensWith(row.previous_refresh_box, boxKey(guest.refreshToken), row.id)).toBe(true);
    expect(opensWith(row.previous_refresh_box, Buffer.from(row.previous_refresh_hash, 'hex'), row.id)).toBe(false);
    expect(openPair(row.previous_refresh_box, row.previous_refresh_hash, row.id)).toBeUndefined();
    // The right token fails too when the session id is another, as the box is bound to its own
    // session.
    expect(openPair(row.previous_refresh_box, guest.refreshToken, 'another-session')).toBeUndefined();
  });

  it('upgrade from the schema before replaced refresh tokens were kept, with their sessions', async () => {
    const first = await startServer({ dbPath, ...TTLS });
    const guest = await signUpGuest(first.server);
    await first.server.close();
    const old = new Database(dbPath);
    // Takes the file back to the older schema. The index has to go first, because SQLite does not
    // drop a column that an index uses. Setting user_version to 5 makes the next start see an old
    // database and upgrade it.
    old.exec(`
      DROP INDEX sessions_previous_refresh;
      ALTER TABLE sessions DROP COLUMN previous_refresh_hash;
      ALTER TABLE sessions DROP COLUMN previous_refresh_box;
      ALTER TABLE sessions DROP COLUMN previous_refresh_until;
      ALTER TABLE sessions DROP COLUMN current_used_at;
      PRAGMA user_version = 5;
    `);
    old.close();

    // Starts at the time the first server's clock had reached, so the guest's tokens are judged by
    // the same time as when they were issued.
    const second = await startServer({ dbPath, start: first.clock.now, ...TTLS });
    try {
      expect((await me(second.server, guest.token)).status).toBe(200);
      const renewed = await refresh(second.server, { refreshToken: guest.refreshToken });
      expect(renewed.status).toBe(200);
      // Asking twice with the same token works only if the upgraded row can store the new pair and
      // give it back, so this tests the added columns in use and not just their presence.
      expect(pairOf(await refresh(second.server, { refreshToken: guest.refreshToken }))).toEqual(pairOf(renewed));
    } finally {
      await second.server.close();
    }
    const db = openDatabase(dbPath);
    const columns = (db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[]).map((column) => column.name);
    db.close();
    expect(columns).toEqual(
      expect.arrayContaining(['previous_refresh_hash', 'previous_refresh_box', 'previous_refresh_until', 'current_used_at']),
    );
  });
});
