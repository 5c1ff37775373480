/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as passwords from '../auth/passwords';
import { configuredOrigin } from '../settings';
import { appQuery, call, expectErrorBody, signUpEmail, startServer, type TestServer } from './support';

describe('password recovery', () => {
  let t: TestServer;
  beforeEach(async () => {
    // The 600 seconds here match the advances of 600_000 ms below, so a token is refused as soon
    // as its full lifetime has passed.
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
    // The list holds the mail since this server started, so it also shows that signing up sent
    // none.
    expect(t.mails.map((mail) => mail.to)).toEqual(['ann@example.com']);
  });

  it('sets the new password once, ends the old sessions and refuses the link a second time', async () => {
    // Signed in before the reset, so that there is a session for the reset to end. Its access
    // token is tried at the bottom of the test.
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
    // The clock has not moved since the sign-in, so the 401 comes from the reset and not from the
    // token's age.
    expectErrorBody(await call(t.server, 'GET', '/account/me', { token: old.body.auth_token.access_token }), 401);
  });

  it('checks the link before it hashes the new password: a refused link costs no hash, a good one a single hash', async () => {
    const used = await resetToken();
    expect((await call(t.server, 'POST', '/account/reset_password', { body: { token: used, password: 'newpass1' } })).status).toBe(200);
    // The order of these steps leaves each bad token one reason to be refused: this one is issued
    // after the first was spent, so just its age counts against it. The good one comes last, after
    // the clock has moved, as spending a token also voids those issued before it.
    const expired = await resetToken();
    t.clock.advance(600_000);
    const good = await resetToken();

    // Set up after the steps above, whose hashing must not be counted. The spy still runs the real
    // function.
    const hash = jest.spyOn(passwords, 'hashPassword');
    try {
      for (const token of ['made-up', '', used, expired]) {
        const reply = await call(t.server, 'POST', '/account/reset_password', { body: { token, password: 'newpass2' } });
        expectErrorBody(reply, 400);
        // The field and reason are the same for all four, so the reply does not tell a made-up
        // token from a spent or an expired one.
        expect(reply.body.detail).toEqual({ field: 'token', reason: 'reset_refused' });
      }
      expect(hash).not.toHaveBeenCalled();
      // This use also proves that the spy sees the server's calls; without it, the zero above
      // could mean that the spy was never reached.
      expect((await call(t.server, 'POST', '/account/reset_password', { body: { token: good, password: 'newpass2' } })).status).toBe(200);
      expect(hash).toHaveBeenCalledTimes(1);
    } finally {
      hash.mockRestore();
    }
  });

  it('refuses an expired link, an unknown one and a link older than a newer use', async () => {
    const expired = await resetToken();
    t.clock.advance(600_000);
    expectErrorBody(await call(t.server, 'POST', '/account/reset_password', { body: { token: expired, password: 'newpass1' } }), 400);
    expectErrorBody(await call(t.server, 'POST', '/account/reset_password', { body: { token: 'made-up', password: 'newpass1' } }), 400);

    // Both are issued at the same clock time and neither has expired, so the later refusal of the
    // first is down to the use of the second.
    const first = await resetToken();
    const second = await resetToken();
    expect((await call(t.server, 'POST', '/account/reset_password', { body: { token: second, password: 'newpass1' } })).status).toBe(200);
    expectErrorBody(await call(t.server, 'POST', '/account/reset_password', { body: { token: first, password: 'newpass2' } }), 400);
  });
});

describe('the reset link without a public address configured', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer();
    await signUpEmail(t.server, 'ann@example.com', 'secret12');
  });
  afterEach(() => t.server.close());

  // Four headers by which a request can claim a host or scheme; the mailed link must follow none
  // of them.
  const forged = { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https', forwarded: 'host=evil.example' };

  async function mailedOrigin(send: () => Promise<unknown>): Promise<string> {
    // The mail is looked for as soon as the request is answered, so the server has to have sent it
    // by then.
    await send();
    const link = /(http\S+)/.exec(t.mails.at(-1)?.text ?? '')?.[1] ?? '';
    expect(new URL(link).pathname).toBe('/app/ResetPassword');
    return new URL(link).origin;
  }

  // Nothing in this test calls listen, so the origin falls back to the defaults, as in the null
  // row of the table below.
  it('leads to the default loopback address, whatever Host the request forged', async () => {
    const origin = await mailedOrigin(() =>
      call(t.server, 'POST', '/account/forgot_password', { body: { email: 'ann@example.com' }, headers: forged }),
    );
    expect(origin).toBe('http://127.0.0.1:8080');
  });

  it('leads to the address and port the server listens on, whatever Host the request forged', async () => {
    await t.server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = t.server.server.address() as AddressInfo;
    const origin = await mailedOrigin(
      () =>
        new Promise((resolve, reject) => {
          // A real connection, as the listening address matters here. The host header given
          // replaces the one Node would derive from the URL, and resume() drains the body, without
          // which 'end' would not come.
          const request = http.request(
            `http://127.0.0.1:${port}/api/account/forgot_password?${appQuery()}`,
            { method: 'POST', headers: { 'content-type': 'application/json', ...forged } },
            (response) => response.resume().on('end', resolve),
          );
          request.on('error', reject);
          request.end(JSON.stringify({ email: 'ann@example.com' }));
        }),
    );
    expect(origin).toBe(`http://127.0.0.1:${port}`);
  });
});

describe('the origin of mailed links', () => {
  // The IPv4 and IPv6 wildcards mean all interfaces and are no place for a link to lead, so
  // loopback takes their place and the port is kept. An IPv6 address needs brackets, or its colons
  // would run into the one before the port: ::1 with port 9000 becomes [::1]:9000.
  it.each([
    ['the public address first', 'http://brenwick.test', { address: '0.0.0.0', port: 9000 }, 'http://brenwick.test'],
    ['a wildcard address as loopback', undefined, { address: '0.0.0.0', port: 9000 }, 'http://127.0.0.1:9000'],
    ['an IPv6 wildcard as loopback', undefined, { address: '::', port: 9000 }, 'http://127.0.0.1:9000'],
    ['an IPv6 address in brackets', undefined, { address: '::1', port: 9000 }, 'http://[::1]:9000'],
    ['a LAN address as it is', undefined, { address: '192.168.1.5', port: 9000 }, 'http://192.168.1.5:9000'],
    ['the defaults when not listening', undefined, null, 'http://127.0.0.1:8080'],
  ])('takes %s', (_case, publicOrigin, listening, expected) => {
    expect(configuredOrigin(publicOrigin, listening)).toBe(expected);
  });
});
