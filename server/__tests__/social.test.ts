/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { badRequest } from '../errors';
import { call, expectErrorBody, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

/**
 * Equal to the socialStandinSecret default that settings.test.ts expects. The servers here are
 * started without a secret of their own, so a change of that default must be made here too.
 */
const SECRET = 'DevSocialSignin0000000000000000000';

/** A token of the app's local sign-in stand-in, made from its written format. */
function standinToken(claims: Record<string, unknown>, secret = SECRET): string {
  // A token has three parts joined by dots: a fixed word, the claims as base64url JSON, and an
  // HMAC-SHA256 over the first two parts with their dot. The signature covers the encoded text, so
  // changing one character of the claims spoils it. The base64url alphabet has no dot, so
  // splitting at dots gives exactly three parts.
  const first = `standin.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${first}.${crypto.createHmac('sha256', secret).update(first).digest('base64url')}`;
}

describe('social sign-in through the local stand-in', () => {
  let t: TestServer;
  let claims: Record<string, unknown>;
  beforeEach(async () => {
    t = await startServer();
    // The claims are built after the server because iat comes from its clock, which stands at T0
    // until a test moves it. Real time would lie far past T0 and be refused as issued in the
    // future. The clock counts milliseconds and iat seconds, hence the division by 1000.
    claims = {
      iss: 'brenwick-local-signin',
      provider: 'google',
      sub: 'g-123',
      email: 'Mai@Example.com',
      name: 'Mai',
      iat: Math.floor(t.clock.now / 1000),
    };
  });
  afterEach(() => t.server.close());

  // `extra` is spread last, so a test can replace a default such as guestId. `token` is the bearer
  // token of whoever is signed in already.
  const signIn = (idToken: string, extra: Record<string, unknown> = {}, token?: string) =>
    call(t.server, 'POST', '/account/signin_social', {
      token,
      body: { name: '', email: '', password: '', idToken, registeredPlatform: 'ios', guestId: null, ...extra },
    });

  it('makes an account on the first sign-in and finds it again on the next', async () => {
    const first = await signIn(standinToken(claims));
    expect(first.status).toBe(200);
    expect(first.body).toEqual(
      expect.objectContaining({
        name: 'Mai',
        email: 'mai@example.com',
        is_sign_in: false,
        sign_in_provider: 'google',
        social_accounts: [{ service: 'GOOGLE', social_id: 'g-123' }],
        auth_token: expect.objectContaining({ access_token: expect.any(String) }),
      }),
    );
    // JSON.stringify leaves out a key whose value is undefined, so this token carries no address
    // at all. The account must be found by provider and subject alone.
    const second = await signIn(standinToken({ ...claims, email: undefined }));
    expect(second.body).toEqual(expect.objectContaining({ id: first.body.id, is_sign_in: true }));
  });

  /** Accounts that hold the address mai@example.com, each with a way to read it again as its owner does. */
  const holders: [string, () => Promise<() => Promise<Record<string, unknown>>>][] = [
    [
      'an e-mail account',
      async () => {
        // The outer function makes the account, and the function it returns reads it by signing in
        // as the owner, so the test can read once before the refusal and once after. Both run
        // late, because the table is built before beforeEach has set `t`.
        await signUpEmail(t.server, 'mai@example.com', 'secret12');
        return async () =>
          (await call(t.server, 'POST', '/account/signin', { body: { email: 'mai@example.com', password: 'secret12' } })).body;
      },
    ],
    [
      'another provider’s account',
      async () => {
        // Same address as `claims`, but another provider and subject, so the address is all the
        // two identities share.
        const apple = standinToken({ ...claims, provider: 'apple', sub: 'a-9' });
        expect((await signIn(apple)).status).toBe(200);
        return async () => (await signIn(standinToken({ ...claims, provider: 'apple', sub: 'a-9' }))).body;
      },
    ],
  ];

  it.each(holders)('refuses an identity whose address belongs to %s, and leaves that account as it was', async (_case, make) => {
    const read = await make();
    const before = await read();
    const reply = await signIn(standinToken(claims));
    expectErrorBody(reply, 400);
    expect(reply.body.detail).toEqual({ reason: 'unknown_account' });
    expect(reply.body.auth_token).toBeUndefined();
    const after = await read();
    expect(after.id).toBe(before.id);
    // Equal lists show that the refused sign-in did not leave its Google link behind.
    expect(after.social_accounts).toEqual(before.social_accounts);
  });

  it('turns the signed-in guest into the account', async () => {
    const guest = await signUpGuest(t.server);
    // The guest is named twice, by id in the body and by its own bearer token. The account keeps
    // the guest's id, and is_sign_in is false as for a newly made account.
    const reply = await signIn(standinToken(claims), { guestId: guest.user.id }, guest.token);
    expect(reply.body).toEqual(expect.objectContaining({ id: guest.user.id, role: 'student', is_sign_in: false }));
  });

  // The tokens are wrapped in functions because `claims` and `t` get their values in beforeEach,
  // after this table is built. Apart from the last two, each token differs from a good one in a
  // single point.
  it.each([
    ['signed with another secret', () => standinToken(claims, 'SomeOtherSecret000000000000000')],
    [
      'with changed claims',
      () => {
        // Keeps the first part and the signature of a good token and swaps the claims between
        // them, so the signature belongs to other text.
        const [head, , sig] = standinToken(claims).split('.');
        return `${head}.${Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url')}.${sig}`;
      },
    ],
    ['of another issuer', () => standinToken({ ...claims, iss: 'accounts.google.com' })],
    ['of an unknown provider', () => standinToken({ ...claims, provider: 'facebook' })],
    ['without a subject', () => standinToken({ ...claims, sub: '' })],
    ['issued two hours ago', () => standinToken({ ...claims, iat: Math.floor(t.clock.now / 1000) - 7200 })],
    ['issued in the future', () => standinToken({ ...claims, iat: Math.floor(t.clock.now / 1000) + 3600 })],
    ['that is not a stand-in token', () => 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln'],
    ['that is empty', () => ''],
  ])('refuses a token %s with 400', async (_case, token) => {
    const reply = await signIn(token());
    expectErrorBody(reply, 400);
    expect(reply.body.auth_token).toBeUndefined();
  });

  it('refuses even a good token when the server is not in development mode', async () => {
    // Both servers start their clocks at T0, so an iat taken from `t` is just as fresh here. Only
    // the mode differs from the sign-ins that succeed.
    const production = await startServer({ development: false });
    try {
      expectErrorBody(await call(production.server, 'POST', '/account/signin_social', { body: { idToken: standinToken(claims) } }), 400);
    } finally {
      await production.server.close();
    }
  });
});

describe('links a database kept from before', () => {
  let dir: string;
  beforeEach(() => {
    // The database must outlive the first server, which one in memory would not, so it lies in a
    // new folder for each test.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-social-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('drops the links the stand-in added to accounts it had not made, and keeps its own', async () => {
    const dbPath = path.join(dir, 'brenwick.sqlite');
    const first = await startServer({ dbPath });
    const iat = () => Math.floor(first.clock.now / 1000);
    const kimClaims = { iss: 'brenwick-local-signin', provider: 'google', sub: 'g-kim', email: 'kim@example.com' };
    const ann = (await signUpEmail(first.server, 'ann@example.com', 'secret12')).user;
    const kim = (
      await call(first.server, 'POST', '/account/signin_social', { body: { idToken: standinToken({ ...kimClaims, iat: iat() }) } })
    ).body;
    // Closed before the file is opened by hand, so that no running server holds the database while
    // its rows and version are changed.
    await first.server.close();

    // What sign-ins of the past could leave: an Apple identity joined to Ann's e-mail account and to Kim's Google account.
    const db = new Database(dbPath);
    const insert = db.prepare('INSERT INTO social_accounts (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)');
    // The clock has not moved since the accounts were made, so +1 and +2 date these links one and
    // two milliseconds after them.
    insert.run('apple', 'a-ann', ann.id, first.clock.now + 1);
    insert.run('apple', 'a-kim', kim.id, first.clock.now + 2);
    db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true })) - 1}`);
    db.close();

    const second = await startServer({ dbPath });
    try {
      const signIn = (claims: Record<string, unknown>) =>
        call(second.server, 'POST', '/account/signin_social', {
          body: { idToken: standinToken({ iss: 'brenwick-local-signin', iat: Math.floor(second.clock.now / 1000), ...claims }) },
        });
      const again = await signIn(kimClaims);
      expect(again.body).toEqual(expect.objectContaining({ id: kim.id, social_accounts: [{ service: 'GOOGLE', social_id: 'g-kim' }] }));
      // With its link dropped, each Apple identity is unknown again while its address still
      // belongs to an account, so it meets the same refusal as in the `holders` cases.
      for (const [sub, email] of [
        ['a-ann', 'ann@example.com'],
        ['a-kim', 'kim@example.com'],
      ]) {
        expectErrorBody(await signIn({ provider: 'apple', sub, email }), 400);
      }
      // The password still works and the id is the same: the link went, not the account.
      const annNow = await call(second.server, 'POST', '/account/signin', { body: { email: 'ann@example.com', password: 'secret12' } });
      expect(annNow.body).toEqual(expect.objectContaining({ id: ann.id, social_accounts: [] }));
    } finally {
      await second.server.close();
    }
  });
});

describe('social sign-in through the cloud service', () => {
  const verified = { provider: 'apple' as const, subject: 'cloud-user-1', email: 'lan@example.com', name: 'Lan' };
  // Takes one token and throws for the rest, as a service's check would. The thrown badRequest
  // must reach the caller as a 400. Being a jest.fn, it also records its arguments.
  const verifier = jest.fn(async (token: string) => {
    if (token !== 'cloud-token') throw badRequest('This sign-in could not be confirmed.', { reason: 'bad_signature' });
    return verified;
  });
  const signIn = (t: TestServer, idToken: string) =>
    call(t.server, 'POST', '/account/signin_social', { body: { idToken, registeredPlatform: 'ios', guestId: null } });
  const claims = (t: TestServer) => ({
    iss: 'brenwick-local-signin',
    provider: 'google',
    sub: 'g-9',
    email: 'nam@example.com',
    iat: Math.floor(t.clock.now / 1000),
  });

  it.each([
    ['outside development mode', false],
    ['in development mode', true],
  ])("signs in by the service's checked token %s, and the account it made again", async (_case, development) => {
    const t = await startServer({ development, idTokenVerifier: verifier });
    try {
      const first = await signIn(t, 'cloud-token');
      expect(first.body).toEqual(expect.objectContaining({ email: 'lan@example.com', is_sign_in: false, sign_in_provider: 'apple' }));
      const again = await signIn(t, 'cloud-token');
      expect(again.body).toEqual(expect.objectContaining({ id: first.body.id, is_sign_in: true }));
      // The verifier gets the token as sent, with the time of the server's own clock rather than
      // real time.
      expect(verifier).toHaveBeenCalledWith('cloud-token', t.clock.now);
    } finally {
      await t.server.close();
    }
  });

  it("refuses the stand-in's tokens outside development mode, and gives the service's refusal as it is", async () => {
    const t = await startServer({ development: false, idTokenVerifier: verifier });
    try {
      // The development server of the next test accepts a token made this way, so its refusal here
      // hangs on the mode.
      expectErrorBody(await signIn(t, standinToken(claims(t))), 400);
      expectErrorBody(await signIn(t, 'forged'), 400);
    } finally {
      await t.server.close();
    }
  });

  it('still takes stand-in tokens in development mode beside the service', async () => {
    const t = await startServer({ development: true, idTokenVerifier: verifier });
    try {
      const read = await signIn(t, standinToken(claims(t)));
      expect(read.body).toEqual(expect.objectContaining({ email: 'nam@example.com', sign_in_provider: 'google' }));
    } finally {
      await t.server.close();
    }
  });
});
