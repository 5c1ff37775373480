/** @jest-environment node */
import { appQuery, call, expectErrorBody, type Reply, signUpEmail, startServer, type TestServer } from './support';

/** The limited routes and one of their requests; each is counted apart, per client address. */
const LIMITED = [
  ['guest creation', '/account/signup_guest', {}],
  ['sign-in', '/account/signin', { email: 'ann@example.com', password: 'wrong-one' }],
  ['sign-up', '/account/signup', { name: 'Bob Tran', email: 'bob@example.com', password: 'secret12' }],
  ['the reset mail', '/account/forgot_password', { email: 'ann@example.com' }],
  ['the password reset', '/account/reset_password', { token: 'made-up', password: 'newpass1' }],
  ['the phone check', '/account/verify_phone_number', { phoneNumber: '+84901234567' }],
] as const;

describe('limits per client address', () => {
  let t: TestServer;
  let token: string;
  beforeEach(async () => {
    // With three requests left on each listed route, the fourth within the minute is the one
    // refused, so one test body serves the whole table.
    t = await startServer({
      guestSignupsPerMinute: 3,
      signInsPerMinute: 3,
      signUpsPerMinute: 4,
      resetMailsPerMinute: 3,
      passwordResetsPerMinute: 3,
      phoneChecksPerMinute: 3,
    });
    // Ann's sign-up is one of the sign-ups of this address: three are left.
    ({ token } = await signUpEmail(t.server));
  });
  afterEach(() => t.server.close());

  // Injects the request itself because the tests must choose the client address and add headers.
  // The caller's headers are spread last and so override the defaults. The token is read when a
  // request is sent, so it is the one the latest beforeEach stored.
  const send = (apiPath: string, body: object, remoteAddress = '127.0.0.1', headers: Record<string, string> = {}) =>
    t.server
      .inject({
        method: 'POST',
        url: `/api${apiPath}?${appQuery()}`,
        remoteAddress,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
        payload: JSON.stringify(body),
      })
      .then((reply): Reply => ({ status: reply.statusCode, body: JSON.parse(reply.body), headers: reply.headers }));

  const sendTimes = (count: number, ...args: Parameters<typeof send>) => Promise.all(Array.from({ length: count }, () => send(...args)));

  it.each(LIMITED)(
    'answers %s past the limit with 429, Retry-After and the error body, until the minute is over',
    async (_name, apiPath, body) => {
      // These three may succeed or be turned down for reasons of their own, such as the wrong
      // password; only a 429 would mean that the limit came too early.
      const allowed = await sendTimes(3, apiPath, body);
      expect(allowed.map((reply) => reply.status)).not.toContain(429);

      const refused = await send(apiPath, body);
      expectErrorBody(refused, 429);
      // The test's clock has not been moved since the first counted request, so the full 60
      // seconds are still to wait.
      expect(refused.body.detail).toEqual({ reason: 'too_many_requests', retry_after: 60 });
      expect(refused.headers['retry-after']).toBe('60');

      // Another address has its own count, and a forged forwarding header does not make one.
      expect((await send(apiPath, body, '10.0.0.7')).status).not.toBe(429);
      expect((await send(apiPath, body, '127.0.0.1', { 'x-forwarded-for': '10.0.0.8' })).status).toBe(429);

      // At 59.5 seconds half a second is left, which is rounded up to 1, so a client that waits as
      // told does not come back too early. The next 500 ms reach 60 seconds exactly, and the count
      // must be open again at that point.
      t.clock.advance(59_500);
      expect((await send(apiPath, body)).headers['retry-after']).toBe('1');
      t.clock.advance(500);
      expect((await send(apiPath, body)).status).not.toBe(429);
    },
  );

  it('counts each route apart and leaves the other routes alone', async () => {
    // Four sign-ins go one past the limit of three, so if the routes shared a count, the next two
    // requests would be refused.
    await sendTimes(4, '/account/signin', { email: 'ann@example.com', password: 'wrong-one' });
    expect((await send('/account/verify_phone_number', { phoneNumber: '+84901234567' })).status).toBe(200);
    expect((await send('/account/signup_guest', {})).status).toBe(200);
    // Ten reads are more than any limit set above, the highest being four.
    const profiles = await Promise.all(Array.from({ length: 10 }, () => call(t.server, 'GET', '/account/me', { token })));
    expect(profiles.map((reply) => reply.status)).toEqual(Array(10).fill(200));
  });
});
