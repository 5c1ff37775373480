/** @jest-environment node */
import crypto from 'node:crypto';

import { call, expectErrorBody, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

const SECRET = 'DevSocialSignin0000000000000000000';

/** A token of the app's local sign-in stand-in, made from its written format. */
function standinToken(claims: Record<string, unknown>, secret = SECRET): string {
  const first = `standin.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${first}.${crypto.createHmac('sha256', secret).update(first).digest('base64url')}`;
}

describe('social sign-in through the local stand-in', () => {
  let t: TestServer;
  let claims: Record<string, unknown>;
  beforeEach(async () => {
    t = await startServer();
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
    const second = await signIn(standinToken({ ...claims, email: undefined }));
    expect(second.body).toEqual(expect.objectContaining({ id: first.body.id, is_sign_in: true }));
  });

  it('joins an existing e-mail account of the same address', async () => {
    const { user } = await signUpEmail(t.server, 'mai@example.com');
    const reply = await signIn(standinToken({ ...claims, provider: 'apple', sub: 'a-9' }));
    expect(reply.body).toEqual(expect.objectContaining({ id: user.id, is_sign_in: true, sign_in_provider: 'apple' }));
  });

  it('turns the signed-in guest into the account', async () => {
    const guest = await signUpGuest(t.server);
    const reply = await signIn(standinToken(claims), { guestId: guest.user.id }, guest.token);
    expect(reply.body).toEqual(expect.objectContaining({ id: guest.user.id, role: 'student', is_sign_in: false }));
  });

  it.each([
    ['signed with another secret', () => standinToken(claims, 'SomeOtherSecret000000000000000')],
    [
      'with changed claims',
      () => {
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
    const production = await startServer({ development: false });
    try {
      expectErrorBody(await call(production.server, 'POST', '/account/signin_social', { body: { idToken: standinToken(claims) } }), 400);
    } finally {
      await production.server.close();
    }
  });
});
