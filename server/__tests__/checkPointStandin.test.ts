/** @jest-environment node */
import Fastify from 'fastify';

import type { Services } from '../context';
import { checkPointStandinRoutes } from '../routes/checkPointStandin';
import { startServer, type TestServer } from './support';

// The development stand-ins of the check point's registration form and status endpoint.

const FORM = '/api/standin/check_point/form';
const STATUS = '/api/standin/check_point/status';

describe('the check-point stand-ins', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer();
  });
  afterEach(() => t.server.close());

  // Every lookup passes through these checks, including those that end in an error: a refusal is
  // still a 200 with the cross-origin header, and the reason is in the body's error field.
  const status = async (query: Record<string, string>) => {
    const reply = await t.server.inject({ method: 'GET', url: `${STATUS}?${new URLSearchParams(query).toString()}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    return JSON.parse(reply.body) as Record<string, unknown>;
  };
  // Posts the fields as a browser form would. URLSearchParams writes a space as + and a real + as
  // %2B, so 'a+b&c d' arrives unchanged.
  const register = (fields: Record<string, string>) =>
    t.server.inject({
      method: 'POST',
      url: FORM,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });

  it('shows the form prefilled and escaped, and records a registration the status then reports', async () => {
    // Holds the characters that would break out of an HTML value attribute or start a tag. The
    // address below adds a plus sign, which must be percent-encoded in the query, as a bare +
    // there is read as a space.
    const name = 'Check <point> & "listening"';
    const form = await t.server.inject({
      method: 'GET',
      url: `${FORM}?email=${encodeURIComponent('a+b&c d@example.com')}&fullName=Kim&checkPointName=${encodeURIComponent(name)}`,
    });
    expect(form.statusCode).toBe(200);
    expect(form.headers['content-type']).toContain('text/html');
    expect(form.body).toContain('value="a+b&amp;c d@example.com"');
    expect(form.body).toContain('value="Check &lt;point&gt; &amp; &quot;listening&quot;"');
    expect(form.body).not.toContain('<point>');

    // The query writes the address in capitals and the registration does not, so a match shows
    // that case is ignored. Asking before registering as well ties the change from false to true
    // to the registration.
    const query = { action: 'check_registered_user', email: 'A+B&c d@example.com', checkpoint: name };
    expect(await status(query)).toEqual({ error: '', is_registered: false, is_joined: false });
    const done = await register({ email: 'a+b&c d@example.com', fullName: 'Kim', checkPointName: name });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('You are registered');
    expect(await status(query)).toEqual({ error: '', is_registered: true, is_joined: false });
    // The same address under another check point stays unregistered: a registration belongs to the
    // pair, not to the address alone.
    expect(await status({ ...query, checkpoint: 'Another' })).toMatchObject({ is_registered: false });
  });

  it.each([
    ['another action', { action: 'delete_everything', email: 'kim@example.com', checkpoint: 'C' }],
    ['no e-mail', { action: 'check_registered_user', checkpoint: 'C' }],
    ['no check point', { action: 'check_registered_user', email: 'kim@example.com' }],
  ])('answers %s with an error text', async (_case, query) => {
    // The pattern asks only for some readable text, so the wording of the error may change freely.
    // Both flags must still be present and false.
    expect(await status(query)).toEqual({ error: expect.stringMatching(/\w/), is_registered: false, is_joined: false });
  });

  it('refuses a registration without its e-mail or check point, and a body too large', async () => {
    expect((await register({ email: '', checkPointName: 'C' })).statusCode).toBe(400);
    // Both fields are filled in here, so the size of the body is the only reason left to refuse
    // it.
    expect((await register({ email: 'kim@example.com', checkPointName: 'x'.repeat(5000) })).statusCode).toBe(413);
  });

  it('does not exist outside development mode', async () => {
    const production = await startServer({ development: false });
    try {
      // The status address is a complete, valid query that development mode would answer with 200,
      // so its 404 can only mean that the route is absent.
      for (const url of [FORM, `${STATUS}?action=check_registered_user&email=k%40e.com&checkpoint=C`]) {
        const reply = await production.server.inject({ method: 'GET', url });
        expect(reply.statusCode).toBe(404);
      }
    } finally {
      await production.server.close();
    }
  });
});

describe('the check-point stand-in’s memory', () => {
  it('keeps the newest registrations past its cap and forgets the oldest first', async () => {
    const app = Fastify();
    // The routes run on a bare Fastify instance, which allows a cap of 3. This stub holds only the
    // development flag, and the cast hides the rest from the type checker: a route that starts
    // using another service would find it undefined here.
    const services = { settings: { development: true } } as unknown as Services;
    await app.register(checkPointStandinRoutes, { prefix: '/cp', services, maxRegistrations: 3 });
    const register = (email: string) =>
      app.inject({
        method: 'POST',
        url: '/cp/form',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ email, checkPointName: 'C' }).toString(),
      });
    // The address goes into the URL unencoded, which is fine for these simple ones but would break
    // on a + or &.
    const registered = async (email: string) => {
      const reply = await app.inject({ method: 'GET', url: `/cp/status?action=check_registered_user&checkpoint=C&email=${email}` });
      return (JSON.parse(reply.body) as { is_registered: boolean }).is_registered;
    };
    try {
      // Registered one after another, because the order of arrival decides which is the oldest;
      // sending them together would leave that open.
      for (const email of ['a@x.io', 'b@x.io', 'c@x.io']) expect((await register(email)).statusCode).toBe(200);
      // Registering again makes a registration the newest: b is now the oldest.
      await register('a@x.io');
      // The order was a, b, c, and repeating a made it b, c, a. Adding d makes four against a cap
      // of 3, so b drops out and c, a, d remain. Had the repeat not counted, a would have gone
      // instead.
      await register('d@x.io');
      // Promise.all returns the answers in the order of the addresses, whichever finishes first,
      // so they line up with the expected list.
      const kept = await Promise.all(['a@x.io', 'b@x.io', 'c@x.io', 'd@x.io'].map(registered));
      expect(kept).toEqual([true, false, true, true]);
    } finally {
      await app.close();
    }
  });
});
