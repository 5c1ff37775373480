/** @jest-environment node */
import { call, expectErrorBody, signUpEmail, startServer, type TestServer } from './support';

describe('password recovery', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer({ publicOrigin: 'http://brenwick.test:8080', resetTokenTtlSeconds: 600 });
    await signUpEmail(t.server, 'ann@example.com', 'secret12');
  });
  afterEach(() => t.server.close());

  /** Asks for the reset mail and gives the token its link carries. */
  async function resetToken(email = 'ann@example.com'): Promise<string> {
    const reply = await call(t.server, 'POST', '/account/forgot_password', { body: { email, appDomain: 'https://evil.example/app' } });
    expect(reply.status).toBe(200);
    const mail = t.mails.at(-1);
    expect(mail?.to).toBe('ann@example.com');
    const link = /(http\S+)/.exec(mail?.text ?? '')?.[1] ?? '';
    // The link leads to this server's web app, whatever address the request named.
    expect(link.startsWith('http://brenwick.test:8080/app/ResetPassword?token=')).toBe(true);
    return decodeURIComponent(new URL(link).searchParams.get('token') ?? '');
  }

  it('answers an unknown address exactly like a known one, and sends it nothing', async () => {
    const known = await call(t.server, 'POST', '/account/forgot_password', { body: { email: 'ann@example.com' } });
    const unknown = await call(t.server, 'POST', '/account/forgot_password', { body: { email: 'nobody@example.com' } });
    expect(unknown).toEqual(expect.objectContaining({ status: known.status, body: known.body }));
    expect(t.mails.map((mail) => mail.to)).toEqual(['ann@example.com']);
  });

  it('sets the new password once, ends the old sessions and refuses the link a second time', async () => {
    const old = await call(t.server, 'POST', '/account/signin', { body: { email: 'ann@example.com', password: 'secret12' } });
    const token = await resetToken();

    expect((await call(t.server, 'POST', '/account/reset_password', { body: { token, password: 'newpass1' } })).body).toEqual({
      success: true,
    });
    expectErrorBody(await call(t.server, 'POST', '/account/reset_password', { body: { token, password: 'newpass2' } }), 400);

    expectErrorBody(await call(t.server, 'POST', '/account/signin', { body: { email: 'ann@example.com', password: 'secret12' } }), 400);
    expect((await call(t.server, 'POST', '/account/signin', { body: { email: 'ann@example.com', password: 'newpass1' } })).status).toBe(
      200,
    );
    expectErrorBody(await call(t.server, 'GET', '/account/me', { token: old.body.auth_token.access_token }), 401);
  });

  it('refuses an expired link, an unknown one and a link older than a newer use', async () => {
    const expired = await resetToken();
    t.clock.advance(600_000);
    expectErrorBody(await call(t.server, 'POST', '/account/reset_password', { body: { token: expired, password: 'newpass1' } }), 400);
    expectErrorBody(await call(t.server, 'POST', '/account/reset_password', { body: { token: 'made-up', password: 'newpass1' } }), 400);

    const first = await resetToken();
    const second = await resetToken();
    expect((await call(t.server, 'POST', '/account/reset_password', { body: { token: second, password: 'newpass1' } })).status).toBe(200);
    expectErrorBody(await call(t.server, 'POST', '/account/reset_password', { body: { token: first, password: 'newpass2' } }), 400);
  });
});
