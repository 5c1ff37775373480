/** @jest-environment node */
import { call, expectErrorBody, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

// The sign-in stand-in's token route and the terms page, as the app's stand-in and its links use them.

describe('stand-in tokens', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer();
  });
  afterEach(() => t.server.close());

  const tokenFor = async (body: Record<string, unknown>) => {
    const reply = await call(t.server, 'POST', '/account/standin_token', { body });
    expect(reply.status).toBe(200);
    return reply.body.id_token as string;
  };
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

    const again = await signIn(await tokenFor({ provider: 'google', email: 'kim@example.com' }));
    expect(again.body).toEqual(expect.objectContaining({ id: first.body.id, is_sign_in: true }));
    // Another provider with the same address joins the same account.
    const apple = await signIn(await tokenFor({ provider: 'apple', email: 'kim@example.com' }));
    expect(apple.body).toEqual(expect.objectContaining({ id: first.body.id, is_sign_in: true, sign_in_provider: 'apple' }));
  });

  it('turns the signed-in guest into the account, and joins an e-mail account of the address', async () => {
    const guest = await signUpGuest(t.server);
    const upgraded = await signIn(await tokenFor({ provider: 'apple', email: 'lan@example.com' }), {
      id: guest.user.id,
      token: guest.token,
    });
    expect(upgraded.body).toEqual(expect.objectContaining({ id: guest.user.id, role: 'student', is_sign_in: false }));

    const { user } = await signUpEmail(t.server, 'mai@example.com');
    const joined = await signIn(await tokenFor({ provider: 'google', email: 'mai@example.com' }));
    expect(joined.body).toEqual(expect.objectContaining({ id: user.id, is_sign_in: true }));
  });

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
      const reply = await t.server.inject({ method: 'GET', url: '/en/privacy' });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body).toContain('<title>Brenwick: Terms and Privacy Policy</title>');
      expect(reply.body).not.toMatch(/<script|https?:\/\//);
    } finally {
      await t.server.close();
    }
  });
});
