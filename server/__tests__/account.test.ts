/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { call, expectErrorBody, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

// Each test gets its own server from beforeEach, so accounts made in one test cannot collide with
// those of the next. Tests that look inside the database file start a further server on a path of
// their own and close it themselves; the shared one then just stands idle.
describe('accounts', () => {
  let t: TestServer;
  beforeEach(async () => {
    // With lifetimes this short, the expiry test can pass both limits by moving the server's clock
    // instead of waiting. The guest test's 60-second expectations depend on the first number, so
    // the two must change together.
    t = await startServer({ accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 600 });
  });
  afterEach(() => t.server.close());

  it('makes a guest in the asked language, who can read its own profile', async () => {
    const guest = await signUpGuest(t.server, 'vi');
    // The clock counts milliseconds and the account stores whole seconds: a clock at 1,000,500
    // gives created_at 1000 and an expired_date of 1060. The comparison holds only while the clock
    // stays within the same second after the sign-up.
    expect(guest.user).toEqual(
      expect.objectContaining({ role: 'guest', display_language: 'vi', created_at: Math.floor(t.clock.now / 1000), email: null }),
    );
    // Here toEqual gets a plain object rather than objectContaining, so an additional field in the
    // token object would fail the test.
    expect(guest.user.auth_token).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expired_date: Math.floor(t.clock.now / 1000) + 60,
      expires_in: 60,
    });

    const me = await call(t.server, 'GET', '/account/me', { token: guest.token });
    expect(me.status).toBe(200);
    expect(me.body).toEqual(expect.objectContaining({ id: guest.user.id, role: 'guest' }));
    // The tokens come with the sign-up reply only; reading the profile must not hand them out
    // again.
    expect(me.body.auth_token).toBeUndefined();
  });

  it('signs up by e-mail, refuses the same address twice and signs in whatever the case of the address', async () => {
    // The address goes in with capitals and comes back in lower case. The second sign-up uses the
    // lower-case spelling, so its 409 shows that duplicates are looked for in the normalised form.
    const { user } = await signUpEmail(t.server, 'Ann@Example.com');
    expect(user).toEqual(
      expect.objectContaining({ email: 'ann@example.com', role: 'student', is_sign_in: false, sign_in_provider: 'email' }),
    );

    const again = await call(t.server, 'POST', '/account/signup', {
      body: { name: 'Ann Two', email: 'ann@example.com', password: 'another1' },
    });
    expectErrorBody(again, 409);

    // A third spelling of the address must lead to the same user id. The password is the one
    // signUpEmail uses when it is given none.
    const signIn = await call(t.server, 'POST', '/account/signin', { body: { email: 'ANN@example.com', password: 'secret12' } });
    expect(signIn.status).toBe(200);
    expect(signIn.body).toEqual(
      expect.objectContaining({ id: user.id, auth_token: expect.objectContaining({ access_token: expect.any(String) }) }),
    );
  });

  // Each row spoils one half of a working pair: the password differs in its last character, or the
  // address was never registered. Both expect the same 400, so the status does not tell which half
  // was wrong.
  it.each([
    ['a wrong password', 'ann@example.com', 'secret13'],
    ['an unknown address', 'bob@example.com', 'secret12'],
  ])('refuses a sign-in with %s, without a 401 that would sign a guest out', async (_case, email, password) => {
    await signUpEmail(t.server);
    const reply = await call(t.server, 'POST', '/account/signin', { body: { email, password } });
    expectErrorBody(reply, 400);
    expect(reply.body.auth_token).toBeUndefined();
  });

  it('turns the signed-in guest into the new account, keeping its id', async () => {
    const guest = await signUpGuest(t.server);
    // The upgrade needs both halves: the guest's id in the body and that guest's own token in the
    // header. The reply then has the same id, with the role moved from guest to student.
    const reply = await call(t.server, 'POST', '/account/signup', {
      token: guest.token,
      body: { name: 'Ann Lee', email: 'ann@example.com', password: 'secret12', guestId: guest.user.id },
    });
    expect(reply.body).toEqual(expect.objectContaining({ id: guest.user.id, role: 'student', email: 'ann@example.com' }));
    // Someone else's guest id without that guest's token makes a separate account.
    const other = await signUpGuest(t.server);
    const stranger = await call(t.server, 'POST', '/account/signup', {
      body: { name: 'Bob Ray', email: 'bob@example.com', password: 'secret12', guestId: other.user.id },
    });
    expect(stranger.body.id).not.toBe(other.user.id);
  });

  it('answers 401 once the access token has expired, and refuses an expired or unknown refresh token', async () => {
    const guest = await signUpGuest(t.server);
    // At 59 seconds the token still works, and one second later, at exactly 60, it is refused: the
    // moment of expiry itself already counts as expired.
    t.clock.advance(59_000);
    expect((await call(t.server, 'GET', '/account/me', { token: guest.token })).status).toBe(200);
    t.clock.advance(1_000);
    expectErrorBody(await call(t.server, 'GET', '/account/me', { token: guest.token }), 401);

    expectErrorBody(await call(t.server, 'POST', '/account/refresh_access_token', { body: { refreshToken: 'not-a-token' } }), 401);
    // The clock now stands 660 seconds after the sign-up, past the refresh token's 600. The
    // request before this one came at 60 seconds, so there only the unknown token can explain the
    // 401.
    t.clock.advance(600_000);
    expectErrorBody(await call(t.server, 'POST', '/account/refresh_access_token', { body: { refreshToken: guest.refreshToken } }), 401);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nobody'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('answers 401 with the error body for %s', async (_case, authorization) => {
    // The row without a header sends an empty headers object, so the authorization header is
    // absent rather than present with an undefined value.
    const reply = await call(t.server, 'GET', '/account/me', { headers: authorization ? { authorization } : {} });
    expectErrorBody(reply, 401);
  });

  it('changes the name and the interface language, and refuses a language the app does not offer', async () => {
    const guest = await signUpGuest(t.server);
    const changed = await call(t.server, 'PUT', '/account/me', { token: guest.token, body: { displayLanguage: 'zh-Hant', name: 'Mai' } });
    expect(changed.body).toEqual(expect.objectContaining({ display_language: 'zh-Hant', name: 'Mai' }));
    // A body with neither a name nor a language is accepted too. The read at the end shows that
    // neither this request nor the refused 'de' changed the stored language.
    expect((await call(t.server, 'PUT', '/account/me', { token: guest.token, body: { becomeActive: true } })).status).toBe(200);
    expectErrorBody(await call(t.server, 'PUT', '/account/me', { token: guest.token, body: { displayLanguage: 'de' } }), 400);
    expect((await call(t.server, 'GET', '/account/me', { token: guest.token })).body.display_language).toBe('zh-Hant');
  });

  it('deletes the account with everything it owns', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-db-'));
    const dbPath = path.join(dir, 'test.sqlite');
    const local = await startServer({ dbPath });
    try {
      const guest = await signUpGuest(local.server);
      // This practice and the push token below give the account something to own. Without them,
      // zero rows in those tables would prove nothing about the deletion.
      await call(local.server, 'POST', '/word/end_practice', {
        token: guest.token,
        body: { wordIds: ['w1'], scores: [5], practiceMode: 'practice' },
      });
      await call(local.server, 'POST', '/account/push_tokens', { token: guest.token, body: { token: 'device-1', platform: 'android' } });

      const deleted = await call(local.server, 'DELETE', '/account/me', { token: guest.token });
      expect(deleted).toEqual(expect.objectContaining({ status: 200, body: { success: true } }));
      // The token was valid a moment ago, so the 401 shows that the session went together with the
      // user.
      expectErrorBody(await call(local.server, 'GET', '/account/me', { token: guest.token }), 401);

      // A second, read-only connection looks at the tables while the server still runs. The counts
      // have no user filter, which works because this guest is the only account in a fresh file.
      // Table names are put into the SQL text because a bound parameter cannot stand for an
      // identifier.
      const db = new Database(dbPath, { readonly: true });
      const left = ['users', 'sessions', 'review_log', 'push_tokens', 'learn_stats'].map(
        (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
      );
      // Closed before the assertion, so a failing expect does not leave the file open while the
      // finally block removes its folder.
      db.close();
      expect(left).toEqual([0, 0, 0, 0, 0]);
    } finally {
      await local.server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps accounts in the database file across restarts, storing no password or token in the clear', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-db-'));
    // Only the temporary folder exists at this point, not 'nested', so the start succeeds only if
    // the server creates the missing parent folder.
    const dbPath = path.join(dir, 'nested', 'test.sqlite');
    try {
      const first = await startServer({ dbPath });
      const { token } = await signUpEmail(first.server, 'ann@example.com', 'secret12');
      await first.server.close();

      // In SQLite's write-ahead mode recent rows can sit in the -wal file before they reach the
      // main one, so both are searched. Decoding as latin1 maps each byte to one character, which
      // keeps plain ASCII text findable among binary data.
      const raw =
        fs.readFileSync(dbPath).toString('latin1') +
        (fs.existsSync(`${dbPath}-wal`) ? fs.readFileSync(`${dbPath}-wal`).toString('latin1') : '');
      expect(raw).not.toContain('secret12');
      expect(raw).not.toContain(token);

      // The second server reads the first one's clock. With a clock of its own, the token issued
      // before the restart could already count as expired.
      const second = await startServer({ dbPath, now: () => first.clock.now });
      const signIn = await call(second.server, 'POST', '/account/signin', { body: { email: 'ann@example.com', password: 'secret12' } });
      // This token was issued by the first server, so accepting it means the session was read back
      // from the file.
      expect((await call(second.server, 'GET', '/account/me', { token })).status).toBe(200);
      await second.server.close();
      expect(signIn.status).toBe(200);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('tells whether a phone number is taken, and registers push tokens', async () => {
    const ann = await signUpGuest(t.server);
    // The number is saved with spaces and asked for without them, so a match needs both forms
    // reduced to the same digits.
    await call(t.server, 'PUT', '/account/me', { token: ann.token, body: { phoneNumber: '+84 912 345 678' } });
    const bob = await signUpGuest(t.server);
    expect(
      (await call(t.server, 'POST', '/account/verify_phone_number', { token: bob.token, body: { phoneNumber: '+84912345678' } })).body,
    ).toEqual({ exist: true });
    // Ann owns the number and still gets false: the answer is about other accounts, so a user
    // checking their own number is not told it is taken.
    expect(
      (await call(t.server, 'POST', '/account/verify_phone_number', { token: ann.token, body: { phoneNumber: '+84912345678' } })).body,
    ).toEqual({ exist: false });

    const push = await call(t.server, 'POST', '/account/push_tokens', {
      token: bob.token,
      body: { token: 'fcm-token-1', platform: 'ios' },
    });
    expect(push).toEqual(expect.objectContaining({ status: 200, body: { success: true } }));
  });
});
