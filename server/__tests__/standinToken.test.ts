/** @jest-environment node */
import { call, expectErrorBody, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

// The sign-in stand-in's token route and the terms page, as the app's stand-in and its links use them.

describe('stand-in tokens', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer();
  });
  afterEach(() => t.server.close());

  // Tokens come from the route itself, not from a copy of the signing code, so the route and the
  // sign-in are tested against each other. It insists on 200, so cases that expect a refusal call
  // the route directly.
  const tokenFor = async (body: Record<string, unknown>) => {
    const reply = await call(t.server, 'POST', '/account/standin_token', { body });
    expect(reply.status).toBe(200);
    return reply.body.id_token as string;
  };
  // A guest fills two places at once, the bearer token and guestId. Without one, no authorization
  // header is sent and guestId is null.
  const signIn = (idToken: string, guest?: { id: string; token: string }) =>
    call(t.server, 'POST', '/account/signin_social', {
      token: guest?.token,
      body: { name: '', email: '', password: '', idToken, registeredPlatform: 'web', guestId: guest?.id ?? null },
    });

  it('signs a token that makes an account once and signs the same address in after that', async () => {
    const first = await signIn(await tokenFor({ provider: 'google', email: 'Kim@Example.com', name: ' Kim Tran ' }));
    expect(first.status).toBe(200);
    expect(first.body).toEqual(
      expect.objectContaining({ email: 'kim@example.com', name: 'Kim Tran', is_sign_in: false, sign_in_provider: 'google' }),
    );

    // Written in lower case and without a name this time, yet it must lead to the same account, so
    // the identity in the token can't depend on how the address was typed.
    const again = await signIn(await tokenFor({ provider: 'google', email: 'kim@example.com' }));
    expect(again.body).toEqual(expect.objectContaining({ id: first.body.id, is_sign_in: true }));
  });

  it('turns the signed-in guest into the account, which then signs in as its own', async () => {
    const guest = await signUpGuest(t.server);
    const upgraded = await signIn(await tokenFor({ provider: 'apple', email: 'lan@example.com' }), {
      id: guest.user.id,
      token: guest.token,
    });
    expect(upgraded.body).toEqual(expect.objectContaining({ id: guest.user.id, role: 'student', is_sign_in: false }));
    // No guest goes along now: the Apple identity alone must find the account, still under the id
    // the guest had.
    const again = await signIn(await tokenFor({ provider: 'apple', email: 'lan@example.com' }));
    expect(again.body).toEqual(expect.objectContaining({ id: guest.user.id, is_sign_in: true }));
  });

  // The address is Mai's in each case; the stand-in has made no account of that provider for it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an e-mail account', () => signUpEmail(t.server, 'mai@example.com'), 'google'],
    [
      'a Google account of the stand-in, to Apple',
      async () => signIn(await tokenFor({ provider: 'google', email: 'mai@example.com' })),
      'apple',
    ],
    [
      'an Apple account of the stand-in, to Google',
      async () => signIn(await tokenFor({ provider: 'apple', email: 'mai@example.com' })),
      'google',
    ],
  ])('signs no token for the address of %s', async (_case, makeHolder, provider) => {
    // The holder is made here and not in the table, since it needs the server that beforeEach
    // starts.
    await makeHolder();
    // The holder's address is in lower case and this one partly in capitals, so the check must
    // ignore case.
    const reply = await call(t.server, 'POST', '/account/standin_token', { body: { provider, email: 'MAI@example.com' } });
    expectErrorBody(reply, 400);
    expect(reply.body.detail).toEqual({ reason: 'unknown_account' });
    expect(JSON.stringify(reply.body)).not.toContain('standin.');
  });

  // Each body has one bad field and is otherwise valid, so the field named in the reply has a
  // single right answer. A missing provider and an unknown one are reported alike. The long name
  // has 81 characters.
  it.each([
    [{ email: 'kim@example.com' }, 'provider'],
    [{ provider: 'facebook', email: 'kim@example.com' }, 'provider'],
    [{ provider: 'google' }, 'email'],
    [{ provider: 'google', email: 'not an address' }, 'email'],
    [{ provider: 'google', email: 'kim@example.com', name: 'x'.repeat(81) }, 'name'],
    [{ provider: 'google', email: 'kim@example.com', name: 7 }, 'name'],
  ])('refuses %j, naming the field %s', async (body, field) => {
    const reply = await call(t.server, 'POST', '/account/standin_token', { body });
    expectErrorBody(reply, 400);
    expect(reply.body.detail).toEqual(expect.objectContaining({ field }));
  });

  it('does not exist outside development mode', async () => {
    const production = await startServer({ development: false });
    try {
      const reply = await call(production.server, 'POST', '/account/standin_token', {
        body: { provider: 'google', email: 'kim@example.com' },
      });
      // The answer is 404, as for a route that isn't there, and not the 400 that a refused request
      // gets in development mode.
      expectErrorBody(reply, 404);
      expect(JSON.stringify(reply.body)).not.toContain('standin.');
    } finally {
      await production.server.close();
    }
  });
});

describe('the terms and privacy page', () => {
  it('is a page of its own at the development builds’ address', async () => {
    const t = await startServer();
    try {
      // Uses inject directly because call() would put /api before the path and add the app's
      // query.
      const reply = await t.server.inject({ method: 'GET', url: '/en/privacy' });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body).toContain('<title>Brenwick: Terms and Privacy Policy</title>');
      // With no script and no absolute address in it, the page does not send its reader to another
      // site.
      expect(reply.body).not.toMatch(/<script|https?:\/\//);
    } finally {
      await t.server.close();
    }
  });
});
