/** @jest-environment node */
import { call, expectErrorBody, type Reply, signUpGuest, startServer, type TestServer } from './support';

/** Requests fired together: the password hashing lets them interleave, so each race must still end with one winner. */
describe('simultaneous account requests', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer();
  });
  afterEach(() => t.server.close());

  // Returns the reply unchecked, so a losing request can be counted by tally instead of failing
  // the test here. Each account gets the same password, which accountsOf relies on to sign in
  // later. Without a guestId the body carries null, which makes it a plain sign-up.
  const signUp = (email: string, options: { guestId?: string; token?: string; name?: string } = {}) =>
    call(t.server, 'POST', '/account/signup', {
      token: options.token,
      body: {
        name: options.name ?? 'Ann Lee',
        email,
        password: 'secret12',
        registeredPlatform: 'android',
        guestId: options.guestId ?? null,
      },
    });

  // Splits on status 200 and holds each other reply to a 409 whose detail is just a field and a
  // reason. A request that fails in another way, say with a 500, therefore fails the test instead
  // of passing as a loser.
  function tally(replies: Reply[]) {
    const wins = replies.filter((reply) => reply.status === 200);
    const refusals = replies.filter((reply) => reply.status !== 200);
    for (const refusal of refusals) {
      expectErrorBody(refusal, 409);
      expect(refusal.body.detail).toEqual({ field: expect.any(String), reason: expect.any(String) });
    }
    return { wins, refusals };
  }

  // Looks an account up by signing in with the shared password. The result is a list of one id or
  // none, so one toEqual can check both that the account exists and that it is the winner's.
  const accountsOf = async (email: string) => {
    const signIn = await call(t.server, 'POST', '/account/signin', { body: { email, password: 'secret12' } });
    return signIn.status === 200 ? [signIn.body.id] : [];
  };

  it('gives one of eight sign-ups with one address the account and the others a 409', async () => {
    const replies = await Promise.all(Array.from({ length: 8 }, () => signUp('race@example.com')));
    const { wins, refusals } = tally(replies);
    expect(wins).toHaveLength(1);
    expect(refusals).toHaveLength(7);
    expect(refusals.map((reply) => reply.body.detail.reason)).toEqual(Array(7).fill('email_taken'));
    expect(await accountsOf('race@example.com')).toEqual([wins[0]?.body.id]);
  });

  it('lets a guest upgrade and a sign-up race for one address without overwriting the winner', async () => {
    const guest = await signUpGuest(t.server);
    const replies = await Promise.all([
      signUp('race@example.com', { guestId: guest.user.id, token: guest.token, name: 'Guest Ann' }),
      signUp('race@example.com', { name: 'Other Ann' }),
    ]);
    const { wins, refusals } = tally(replies);
    expect(wins).toHaveLength(1);
    expect(refusals[0]?.body.detail).toEqual({ field: 'email', reason: 'email_taken' });

    // Either request may win, so the check follows the winner. An upgrade keeps the guest's id, so
    // a winning id equal to the guest's means the token now reads a student; otherwise the guest
    // must be left as it was, without an email.
    const me = await call(t.server, 'GET', '/account/me', { token: guest.token });
    const guestWon = wins[0]?.body.id === guest.user.id;
    expect(me.body).toMatchObject(guestWon ? { role: 'student', email: 'race@example.com' } : { role: 'guest', email: null });
    expect(await accountsOf('race@example.com')).toEqual([wins[0]?.body.id]);
  });

  it.each([
    ['the same address', ['one@example.com', 'one@example.com'], 'email_taken'],
    ['two addresses', ['one@example.com', 'two@example.com'], 'guest_upgraded'],
  ])('upgrades one guest sent twice at once with %s once', async (_case, emails, reason) => {
    const guest = await signUpGuest(t.server);
    const replies = await Promise.all(emails.map((email) => signUp(email, { guestId: guest.user.id, token: guest.token })));
    const { wins, refusals } = tally(replies);
    expect(wins).toHaveLength(1);
    expect(refusals[0]?.body.detail.reason).toBe(reason);

    const winner = wins[0]?.body.email as string;
    const me = await call(t.server, 'GET', '/account/me', { token: guest.token });
    expect(me.body).toMatchObject({ id: guest.user.id, role: 'student', email: winner });
    // With one address sent twice there is no other address, so find gives undefined and the check
    // is skipped. With two, the losing address must have no account to sign in to.
    const loser = emails.find((email) => email !== winner);
    if (loser !== undefined) expect(await accountsOf(loser)).toEqual([]);
  });
});
