/*
 * Runs ApiClient against a scripted fetch and a small in-memory store, with the clock fixed unless
 * a test moves it. setUp joins the two through ApiClient.configure and hands back the sent
 * requests, the dispatched actions and the live state, which the tests then compare with what they
 * expect. That configuration outlives a test and a later call replaces only the settings it names,
 * so a test configures first and sends afterwards. The cases go from building requests and turning
 * failures into ApiError to renewing the access token, where the concern is one shared renewal and
 * which answers may end the session.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setUpTests } from '@test-support/setUpTests';

import type { User } from '../../account/usersSlice';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { tabSync } from '../../platform/tabSync';
import { ApiClient, type ClientStore } from '../ApiClient';
import { ApiError, CONNECTION_MESSAGE, SESSION_ENDED_MESSAGE, TOO_MANY_REQUESTS_MESSAGE } from '../ApiError';
import { apiPath } from '../apiPath';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * An Error makes the fetch reject, as a lost connection does. 'hang' leaves the request open until
 * its abort signal fires.
 */
type Answer = { status: number; body: string } | Error | 'hang';

/** A server stand-in: answers each request with the next scripted answer. */
function scriptedFetch(answers: Answer[] | ((sent: Sent) => Answer)) {
  // Requests are recorded in call order and before they are answered, so one that fails or hangs
  // still counts in the length checks.
  const sent: Sent[] = [];
  const fake = (input: RequestInfo | URL, init?: RequestInit) => {
    const request: Sent = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    };
    sent.push(request);
    // An array is used up from the front, one answer for each request, so a request beyond the
    // script throws. The function form can answer any number of requests and choose by URL or
    // header.
    const answer = typeof answers === 'function' ? answers(request) : answers.shift();
    if (answer === undefined) throw new Error('no answer scripted');
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        // Without a signal in the request this promise would never settle, so the timeout test
        // depends on the client passing one and aborting it.
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ status: answer.status, text: async () => answer.body } as Response);
  };
  return { fake, sent };
}

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

/**
 * The clock is in milliseconds but token ends are in seconds, hence NOW / 1000 wherever an
 * expiredDate is built.
 */
const NOW = 1_700_000_000_000;

/** A store holding one signed-in user whose token ends `secondsLeft` from now (or nobody). */
function storeWith(secondsLeft: number | null) {
  const actions: UnknownAction[] = [];
  // With secondsLeft 29 the token ends at 1_700_000_029. With null this user is still built but is
  // left out of the state below, so the fallback 0 has no effect.
  const user: User = {
    id: 'u1',
    role: 'guest',
    authToken: { accessToken: 'old-access', refreshToken: 'old-refresh', expiredDate: NOW / 1000 + (secondsLeft ?? 0) },
  };
  // One mutable object serves getState, dispatch and the test itself. A test can therefore edit it
  // after setUp, and the client sees the change on its next read.
  const state = {
    auth: { authUserId: secondsLeft === null ? null : ('u1' as string | null) },
    entities: { users: secondsLeft === null ? {} : ({ u1: user } as Record<string, User>) },
  };
  const store: ClientStore = {
    getState: () => state,
    dispatch: (action) => {
      actions.push(action);
      // Just two action types change the state. Any other action would be recorded and otherwise
      // ignored, so the tests check the action list as well as the state.
      if (action.type === 'auth/logout') state.auth.authUserId = null;
      if (action.type === 'users/updateAccessToken') {
        // The payload's user replaces the stored one as a whole, so the client has to send the
        // full user and not the token alone.
        const updated = (action.payload as { user: User }).user;
        state.entities.users[updated.id] = updated;
      }
      return action;
    },
  };
  return { store, actions, state };
}

function setUp(secondsLeft: number | null, answers: Answer[] | ((sent: Sent) => Answer)) {
  const { fake, sent } = scriptedFetch(answers);
  const { store, actions, state } = storeWith(secondsLeft);
  // savedTokens is not named here, so a reader installed by savedTree before this call stays in
  // force. The timeout is put back to 30 seconds each time, which undoes the 20 ms one set by the
  // timeout test.
  ApiClient.configure({ store, fetch: fake, baseUrl: 'http://server.test/api', now: () => NOW, timeoutMs: 30_000 });
  return { sent, actions, state };
}

const query = (url: string) => new URL(url).searchParams;

setUpTests({ locale: 'vi' });

describe('requests', () => {
  it("writes the common parameters first, then the caller's, every name and value encoded", async () => {
    const { sent } = setUp(null, [json(200, { ok: true })]);
    await ApiClient.get('/word/words', {
      page: 2,
      limit: 20,
      q: 'a&b=c d',
      date: '05/24',
      ids: ['w1', 'w,2', 'w 3'],
      skipped: undefined,
      platform: 'tv',
    });
    const url = sent[0]?.url ?? '';
    expect(url.startsWith('http://server.test/api/word/words?appId=')).toBe(true);
    // The caller's platform overrides the common value yet keeps the early place of that name and
    // appears once. The undefined parameter is left out altogether.
    expect([...query(url).keys()]).toEqual(['appId', 'platform', 'appVersion', 'lang', 'page', 'limit', 'q', 'date', 'ids']);
    expect(query(url).get('platform')).toBe('tv');
    expect(query(url).get('lang')).toBe('vi');
    expect(query(url).get('q')).toBe('a&b=c d');
    expect(query(url).get('date')).toBe('05/24');
    // This looks at the raw URL because decoding would hide the difference: the commas between
    // items are literal, while the comma inside 'w,2' is sent as %2C, so the list can still be
    // split correctly.
    expect(url).toContain('&ids=w1,w%2C2,w%203');
    expect(sent[0]?.body).toBeUndefined();
  });

  it('encodes the values it puts into a path', () => {
    // The slashes and the question mark inside the value come out as %2F and %3F, so a value
    // cannot add path segments or start a query. encodeURIComponent leaves dots alone, which does
    // no harm once the slashes around them are encoded.
    expect(apiPath('/lessons/{0}/end_practice', 'L 7/../x?y=1')).toBe('/lessons/L%207%2F..%2Fx%3Fy%3D1/end_practice');
    expect(apiPath('/word/topics/{0}', 42)).toBe('/word/topics/42');
  });

  it('sends a JSON body with POST and PUT, none with GET and DELETE', async () => {
    const { sent } = setUp(null, () => json(200, { ok: true }));
    await ApiClient.post('/account/signin', { email: 'a@b.c' });
    await ApiClient.put('/account/me');
    await ApiClient.delete('/account/me');
    // PUT was called without a body and still sends '{}', whereas DELETE sends none at all.
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['POST', '{"email":"a@b.c"}'],
      ['PUT', '{}'],
      ['DELETE', undefined],
    ]);
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  it('gives the reply with its keys camel-cased', async () => {
    setUp(null, [json(200, { _id: 'x', created_at: 5, 'memorized-level': 3 })]);
    await expect(ApiClient.get('/word/words')).resolves.toEqual({ id: 'x', createdAt: 5, memorizedLevel: 3 });
  });
});

describe('failures', () => {
  // The expected objects are partial, so a field missing from a row is simply not checked. Status
  // 200 alone counts as success: a 201 fails even with a readable JSON body. A body that cannot be
  // parsed gives 500 whatever the real status was, so the 502 row expects 500. null and false do
  // parse, and are refused afterwards for not being usable replies.
  it.each<[string, Answer, object]>([
    ['no connection (web)', new TypeError('Failed to fetch'), { status: 500, code: 500, message: CONNECTION_MESSAGE }],
    ['no connection (phone)', new TypeError('Network request failed'), { status: 500, code: 500, message: CONNECTION_MESSAGE }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, { status: 500, code: 500 }],
    [
      'an error body',
      json(422, { status: 422, message: 'Bad email', code: 'EMAIL', detail: { field: 'email' } }),
      { status: 422, message: 'Bad email', code: 'EMAIL', detail: { field: 'email' } },
    ],
    ['another 2xx', json(201, { status: 201, message: 'Created', code: 201 }), { status: 201, message: 'Created' }],
    ['an error without a JSON body', { status: 502, body: 'Bad gateway' }, { status: 500, code: 500 }],
    ['an error body that is not a record', json(500, ['oops']), { status: 500, message: 'Unexpected result. Please try again' }],
    ['an empty reply', { status: 200, body: '' }, { status: 500, code: 500 }],
    ['a null reply', json(200, null), { status: 500, message: 'Unexpected result. Please try again', code: 500 }],
    ['a false reply', json(200, false), { status: 500, message: 'Unexpected result. Please try again', code: 500 }],
  ])('%s fails with an ApiError', async (_case, answer, expected) => {
    setUp(null, [answer]);
    // The rejection is turned into a value so its fields can be matched. If the request wrongly
    // succeeded, the reply would land here and fail on the name.
    const failure = await ApiClient.get('/word/topics').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'ApiError', ...expected });
  });

  it('gives up on a request that gets no answer in time', async () => {
    const { sent } = setUp(null, ['hang']);
    // Only the timeout changes; the store and the hanging fetch from setUp stay. These 20 ms pass
    // in real time, since the injected clock stands still.
    ApiClient.configure({ timeoutMs: 20 });
    await expect(ApiClient.get('/word/topics')).rejects.toMatchObject({ status: 500, message: CONNECTION_MESSAGE });
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    ['with the server’s error body', json(429, { status: 429, message: 'Slow down', code: 429 }), 'Slow down'],
    ['without an error body', { status: 429, body: '<html>Too Many Requests</html>' }, TOO_MANY_REQUESTS_MESSAGE],
  ])('reports a 429 %s as a pause to wait out, keeping the user signed in', async (_case, answer, message) => {
    // An hour left on the token keeps renewal out of the picture, so the single request and the
    // empty action list show that a 429 causes neither a retry nor a sign-out.
    const { actions, sent } = setUp(3600, [answer]);
    await expect(ApiClient.post('/account/signin', {})).rejects.toMatchObject({ status: 429, message });
    expect(actions).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('passes on a 401 when nobody is signed in, without renewing anything', async () => {
    // With nobody signed in there is no refresh token to use, so a 401 here means what the server
    // says, such as a wrong password, and its message must reach the caller.
    const { actions, sent } = setUp(null, [json(401, { status: 401, message: 'Wrong password', code: 401 })]);
    await expect(ApiClient.post('/account/signin', {})).rejects.toMatchObject({ message: 'Wrong password' });
    expect(actions).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('a 401 on a fresh-looking token', () => {
  const renewed = { accessToken: 'new-access', refreshToken: 'new-refresh', expiredDate: NOW / 1000 + 3600 };
  const expired = json(401, { status: 401, message: 'Expired', code: 401 });

  /** The server of a phone whose clock runs slow: the old token is refused, the renewal answers `renewal`. */
  const slowClockServer = (renewal: Answer) => (request: Sent) => {
    if (request.url.includes('refresh_access_token')) return renewal;
    // The reply depends on the token and not on the count of requests, so a repeat that still
    // carried the old token would be refused again.
    return request.headers.Authorization === 'Bearer new-access' ? json(200, { id: 'u1' }) : expired;
  };

  it('renews the token once and sends the request again', async () => {
    // By the client's clock the token has 3600 seconds left, so no renewal comes first; the
    // server's 401 is what sets it off.
    const { sent, actions, state } = setUp(3600, slowClockServer(json(200, renewed)));
    await expect(ApiClient.get('/account/me')).resolves.toEqual({ id: 'u1' });
    // The renewal carries no Authorization header, so its entry ends in a bare space.
    expect(sent.map((request) => `${new URL(request.url).pathname} ${request.headers.Authorization ?? ''}`)).toEqual([
      '/api/account/me Bearer old-access',
      '/api/account/refresh_access_token ',
      '/api/account/me Bearer new-access',
    ]);
    expect(actions.map((action) => action.type)).toEqual(['users/updateAccessToken']);
    expect(state.entities.users.u1?.authToken).toEqual(renewed);
  });

  it('makes one renewal for ten requests refused together', async () => {
    const { sent, state } = setUp(3600, slowClockServer(json(200, renewed)));
    // All ten go out with the old token before any refusal is handled. Every reply can be { id:
    // 'u1' } only if each request was finally sent with the new token, while the renewal itself
    // ran once.
    const replies = await Promise.all(Array.from({ length: 10 }, (_, index) => ApiClient.get(`/r${index}`)));
    expect(replies).toEqual(Array(10).fill({ id: 'u1' }));
    expect(sent.filter((request) => request.url.includes('refresh_access_token'))).toHaveLength(1);
    expect(state.auth.authUserId).toBe('u1');
  });

  it('keeps the user when the request is refused again after a renewal, and tries only once', async () => {
    // The server refuses even the new token. The three requests are the original, the renewal and
    // one repeat; the second 401 goes to the caller. Since the renewal itself succeeded, it is no
    // ground for signing out, and stopping there prevents an endless loop.
    const { sent, state } = setUp(3600, (request) => (request.url.includes('refresh_access_token') ? json(200, renewed) : expired));
    await expect(ApiClient.get('/account/me')).rejects.toMatchObject({ status: 401 });
    expect(sent).toHaveLength(3);
    expect(state.auth.authUserId).toBe('u1');
  });

  it('waits for a token check under way before renewing, and renews afresh when that check failed', async () => {
    // Each request waits until the test answers it.
    const waiting: { path: string; answer(answer: Answer): void }[] = [];
    // This fetch ignores the abort signal and settles only when the test answers, which lets the
    // test fix the order in which the two overlapping requests progress.
    const fake = (input: RequestInfo | URL) =>
      new Promise<Response>((resolve, reject) => {
        waiting.push({
          path: new URL(String(input)).pathname,
          answer: (answer) =>
            answer instanceof Error || answer === 'hang'
              ? reject(new Error('no answer'))
              : resolve({ status: answer.status, text: async () => answer.body } as Response),
        });
      });
    // Gives pending promise callbacks up to 50 turns to produce `count` requests, then returns all
    // paths seen. It returns even when too few arrive, so the comparison fails with a readable
    // list instead of the test hanging.
    const asked = async (count: number) => {
      for (let turn = 0; turn < 50 && waiting.length < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      return waiting.map((request) => request.path);
    };
    // The client reads this variable through the closure at each call, so assigning to it moves
    // the clock without another configure.
    let now = NOW;
    const { store } = storeWith(3600);
    ApiClient.configure({ store, fetch: fake, baseUrl: 'http://server.test/api', now: () => now, timeoutMs: 30_000 });

    // The catch is attached at once because the result is awaited much later; a rejection in
    // between would otherwise be reported as unhandled.
    const first = ApiClient.get('/a').catch((failure: unknown) => failure);
    await asked(1);
    // Ten seconds before the token ends, another request's check renews it; the server fails that renewal.
    now = NOW + 3_590_000;
    const second = ApiClient.get('/b').catch((failure: unknown) => failure);
    expect(await asked(2)).toEqual(['/api/a', '/api/account/refresh_access_token']);
    // The first request is refused while the second one's renewal is still open, so it has to wait
    // for that renewal rather than start its own beside it.
    waiting[0]?.answer(expired);
    // No third request is due yet, so this is expected to use up its turns. They give the client
    // time to handle the 401 and reach the point where it waits.
    await asked(3);
    waiting[1]?.answer({ status: 503, body: 'Service unavailable' });
    expect(await second).toMatchObject({ status: 500 });
    // The second request fails with its renewal, so /api/b is never sent. The first request does
    // not inherit that failure: it starts a new renewal, which is the third entry.
    expect(await asked(3)).toEqual(['/api/a', '/api/account/refresh_access_token', '/api/account/refresh_access_token']);
    // The clock now stands at NOW + 3590 s, so an end at NOW + 7200 s leaves 3610 s. The unchanged
    // `renewed` would leave 10 s and count as nearly over again.
    waiting[2]?.answer(json(200, { ...renewed, expiredDate: NOW / 1000 + 7_200 }));
    expect((await asked(4))[3]).toBe('/api/a');
    waiting[3]?.answer(json(200, { id: 'u1' }));
    expect(await first).toEqual({ id: 'u1' });
  });

  // The session ends only on a clear refusal: a 401, a 403, or an error whose detail.reason is
  // 'refresh_refused'. The two 400 rows show that the reason decides and not the status.
  // Everything else, including a 2xx that brings no usable token, may be a passing fault and
  // leaves the user signed in.
  it.each<[string, boolean, Answer]>([
    ['401', true, json(401, { status: 401, message: 'Your session has ended', code: 401, detail: { reason: 'refresh_refused' } })],
    ['403', true, json(403, { status: 403, message: 'Forbidden', code: 403 })],
    [
      'the server’s refused refresh token',
      true,
      json(400, { status: 400, message: 'No', code: 400, detail: { reason: 'refresh_refused' } }),
    ],
    ['400 for another reason', false, json(400, { status: 400, message: 'Bad request', code: 400, detail: { field: 'refreshToken' } })],
    ['404', false, json(404, { status: 404, message: 'Not found', code: 404 })],
    ['408', false, { status: 408, body: 'Request Timeout' }],
    ['429', false, json(429, { status: 429, message: 'Slow down', code: 429 })],
    ['500', false, json(500, { status: 500, message: 'Oops', code: 500 })],
    ['503 without a body', false, { status: 503, body: '' }],
    ['a network error', false, new TypeError('Network request failed')],
    ['invalid JSON', false, { status: 200, body: '{"accessToken":' }],
    ['a reply without a token', false, json(200, { status: 'error' })],
    ['a token under another 2xx', false, json(201, renewed)],
  ])('on a renewal answered with %s signs the user out: %s', async (_case, signsOut, renewal) => {
    const { sent, actions, state } = setUp(3600, slowClockServer(renewal));
    await expect(ApiClient.get('/account/me')).rejects.toBeInstanceOf(ApiError);
    expect(actions.map((action) => action.type)).toEqual(signsOut ? ['auth/logout'] : []);
    expect(state.auth.authUserId).toBe(signsOut ? null : 'u1');
    // A failed renewal is not tried again for the same request, whatever the answer was.
    expect(sent.filter((request) => request.url.includes('refresh_access_token'))).toHaveLength(1);
  });
});

describe('the access token', () => {
  const renewed = { accessToken: 'new-access', refreshToken: 'new-refresh', expiredDate: NOW / 1000 + 3600 };

  // The limit is strict: a token is renewed when less than 30 seconds remain. 30 exactly is still
  // used as it is, and 29.5 is not rounded up to 30.
  it.each([
    [29, true],
    [29.5, true],
    [30, false],
    [31, false],
  ])('with %d s left is renewed first: %s', async (secondsLeft, renews) => {
    const { sent } = setUp(secondsLeft, (request) =>
      request.url.includes('refresh_access_token') ? json(200, renewed) : json(200, { ok: true }),
    );
    await ApiClient.get('/account/me');
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(
      renews ? ['/api/account/refresh_access_token', '/api/account/me'] : ['/api/account/me'],
    );
    // The last request is the caller's own in both cases, so this shows that it waited for the
    // renewal and picked up the new token.
    expect(sent.at(-1)?.headers.Authorization).toBe(renews ? 'Bearer new-access' : 'Bearer old-access');
  });

  it('is renewed once for requests started together, by its own path', async () => {
    const { sent, state } = setUp(10, (request) =>
      request.url.includes('refresh_access_token') ? json(200, renewed) : json(200, { ok: true }),
    );
    await Promise.all([ApiClient.get('/a'), ApiClient.get('/b'), ApiClient.post('/c')]);
    const refreshes = sent.filter((request) => request.url.includes('refresh_access_token'));
    expect(refreshes).toHaveLength(1);
    // The pattern ends right after appId, so the renewal must not carry the platform, version and
    // language parameters that other requests get.
    expect(refreshes[0]?.url).toMatch(/\/account\/refresh_access_token\?appId=[^&]+$/);
    // An exact match: the expiring access token is not sent along, and the refresh token in the
    // body is the only credential.
    expect(refreshes[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(refreshes[0]?.body).toBe('{"refreshToken":"old-refresh"}');
    // Entry 0 is the renewal. The three callers follow it, so none of them went out early with the
    // old token.
    expect(sent.slice(1).map((request) => request.headers.Authorization)).toEqual(Array(3).fill('Bearer new-access'));
    expect(state.entities.users.u1?.authToken).toEqual(renewed);
  });

  it('signs the user out when the renewal is refused, and the next sign-in goes out normally', async () => {
    // Two answers for two requests: the 401 is used by the renewal and the second by the sign-in.
    // The GET itself is never sent, because its renewal failed first.
    const { sent, actions } = setUp(5, [json(401, { status: 401, message: 'Please sign in again', code: 401 }), json(200, { id: 'u2' })]);
    await expect(ApiClient.get('/account/me')).rejects.toBeDefined();
    expect(actions.map((action) => action.type)).toEqual(['auth/logout']);
    await expect(ApiClient.post('/account/signin', {})).resolves.toEqual({ id: 'u2' });
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(['/api/account/refresh_access_token', '/api/account/signin']);
    // Once signed out, the client sends the header with an empty token rather than dropping it,
    // and does not reuse the old one.
    expect(sent[1]?.headers.Authorization).toBe('Bearer ');
  });

  it.each<[string, Answer]>([
    ['the connection is down', new TypeError('Failed to fetch')],
    ['the server fails', { status: 503, body: 'Service unavailable' }],
  ])('keeps the user signed in when %s during a renewal', async (_case, answer) => {
    const { actions, state } = setUp(5, [answer]);
    await expect(ApiClient.get('/account/me')).rejects.toMatchObject({ status: 500 });
    expect(actions).toEqual([]);
    expect(state.auth.authUserId).toBe('u1');
  });
});

describe('renewal that never loses the session', () => {
  // Unlike the renewed tokens above, this one has expiresIn, a lifetime in seconds. The client
  // then notes receivedAt on storing it and can work out the end without comparing clocks.
  const renewed = { accessToken: 'new-access', refreshToken: 'new-refresh', expiredDate: NOW / 1000 + 3600, expiresIn: 3600 };
  const refused = json(401, { status: 401, message: 'Your session has ended', code: 401, detail: { reason: 'refresh_refused' } });
  const renewals = (sent: Sent[]) => sent.filter((request) => request.url.includes('refresh_access_token'));
  // Requests other than the renewal succeed with whatever token they carry, so a test that cares
  // about the token checks the header itself.
  const server = (renewal: Answer) => (request: Sent) => (request.url.includes('refresh_access_token') ? renewal : json(200, { ok: true }));

  /** The saved tree as another tab left it: `token` for u1, and what this tab's saves did. */
  function savedTree(token: unknown) {
    // The caller gets this same array and may add its own entries, which puts saving and other
    // events into one order.
    const steps: string[] = [];
    ApiClient.configure({
      savedTokens: {
        read: async (userId) => (userId === 'u1' ? token : undefined),
        saved: async () => {
          steps.push('saved');
        },
      },
    });
    return steps;
  }

  // The page and tab spies and the saved-token reader are shared by the whole module. Left in
  // place, they would make later tests skip renewals or pick up another tab's token.
  afterEach(() => {
    jest.restoreAllMocks();
    savedTree(undefined);
  });

  it.each([
    ['two hours ahead', 7_200],
    ['two hours behind', -7_200],
  ])('reckons the token’s end by the device clock alone: a clock %s renews only when the lifetime is nearly over', async (_case, skew) => {
    // Starts with nobody and fills in the user by hand, because storeWith builds tokens without
    // expiresIn and receivedAt.
    const { sent, state } = setUp(null, server(json(200, renewed)));
    // Received just now by a device whose clock is off: the server's own expiry says nothing on this clock.
    state.auth.authUserId = 'u1';
    // Two hours ahead puts expiredDate 6600 s in the past, which would force a renewal at once;
    // two hours behind puts it 7800 s ahead, which would delay one far too long. receivedAt +
    // expiresIn gives 600 s in both cases.
    state.entities.users.u1 = {
      id: 'u1',
      authToken: {
        accessToken: 'old-access',
        refreshToken: 'old-refresh',
        expiredDate: NOW / 1000 - skew + 600,
        expiresIn: 600,
        receivedAt: NOW / 1000,
      },
    };
    await ApiClient.get('/a');
    expect(renewals(sent)).toHaveLength(0);
    // 571 of the 600 seconds have passed, so 29 remain, just under the 30-second limit.
    ApiClient.configure({ now: () => NOW + 571_000 });
    await ApiClient.get('/b');
    expect(renewals(sent)).toHaveLength(1);
    // receivedAt is the device clock in seconds when the new token came, 1_700_000_571, and
    // becomes the starting point for reckoning its end.
    expect(state.entities.users.u1?.authToken).toEqual({ ...renewed, receivedAt: (NOW + 571_000) / 1000 });
  });

  it('starts no renewal while the page is leaving, and a 401 then neither renews nor signs out', async () => {
    jest.spyOn(pageLifecycle, 'isLeaving').mockReturnValue(true);
    // Five seconds left would normally mean a renewal first. While the page is leaving, the
    // request goes out with the old token, which is still valid, and the 401 is simply passed on.
    // A renewal begun now might be cut off before its new token was stored.
    const { sent, actions } = setUp(5, (request) =>
      request.url.includes('refresh_access_token') ? json(200, renewed) : json(401, { status: 401, message: 'Expired', code: 401 }),
    );
    await expect(ApiClient.get('/a')).rejects.toMatchObject({ status: 401 });
    expect(sent.map((request) => `${new URL(request.url).pathname} ${request.headers.Authorization ?? ''}`)).toEqual([
      '/api/a Bearer old-access',
    ]);
    expect(actions).toEqual([]);
  });

  it('sends nothing while the page is leaving with a token past its end, and keeps the user signed in', async () => {
    jest.spyOn(pageLifecycle, 'isLeaving').mockReturnValue(true);
    // This token ended five seconds ago, so sending it would be pointless, and renewing is ruled
    // out while leaving. The request fails with 500 and not 401, since nothing has refused the
    // session.
    const { sent, actions } = setUp(-5, server(json(200, renewed)));
    await expect(ApiClient.get('/a')).rejects.toMatchObject({ status: 500 });
    expect(sent).toEqual([]);
    expect(actions).toEqual([]);
  });

  it('takes the token another tab saved instead of renewing again', async () => {
    // Ends 3600 s from now against the 5 s left on this tab's token, so it is the newer one and is
    // adopted unchanged.
    const fromOtherTab = { ...renewed, accessToken: 'other-tab-access', refreshToken: 'other-tab-refresh' };
    savedTree(fromOtherTab);
    const { sent, state } = setUp(5, server(json(200, renewed)));
    await ApiClient.get('/a');
    expect(renewals(sent)).toHaveLength(0);
    expect(sent[0]?.headers.Authorization).toBe('Bearer other-tab-access');
    expect(state.entities.users.u1?.authToken).toEqual(fromOtherTab);
  });

  // None of these can replace the current token: the first ended 600 s ago, the second has a later
  // end but no token strings, and the third is absent. A later expiredDate alone is therefore not
  // enough.
  it.each([
    ['an older token', { accessToken: 'older', refreshToken: 'older-refresh', expiredDate: NOW / 1000 - 600 }],
    ['a record without a token', { expiredDate: NOW / 1000 + 9_000 }],
    ['nothing', undefined],
  ])('renews itself when the saved tree holds %s', async (_case, saved) => {
    savedTree(saved);
    const { sent, state } = setUp(5, server(json(200, renewed)));
    await ApiClient.get('/a');
    expect(renewals(sent)).toHaveLength(1);
    expect(state.entities.users.u1?.authToken).toMatchObject({ accessToken: 'new-access' });
  });

  it('saves a renewed token before telling the other tabs', async () => {
    const steps = savedTree(undefined);
    // Replacing announce lets it write into the same list as the save. The save has to come first,
    // so that the new token is already in the saved tree when another tab hears of it.
    jest.spyOn(tabSync, 'announce').mockImplementation(() => {
      steps.push('announced');
    });
    setUp(5, server(json(200, renewed)));
    await ApiClient.get('/a');
    expect(steps).toEqual(['saved', 'announced']);
  });

  it('keeps the session when a refused renewal finds that another tab renewed meanwhile', async () => {
    let saved: unknown;
    savedTree(undefined);
    // read returns whatever `saved` holds at that moment: nothing before the renewal is sent, the
    // other tab's token once it has been refused. The client must therefore read again after a
    // refusal, before it signs anyone out.
    ApiClient.configure({ savedTokens: { read: async () => saved, saved: async () => undefined } });
    const { actions, state } = setUp(5, (request) => {
      if (!request.url.includes('refresh_access_token')) return json(200, { ok: true });
      // The other tab's renewal won the race and was saved while this one's request was on its way.
      saved = { ...renewed, accessToken: 'other-tab-access' };
      return refused;
    });
    // The waiting request still fails with the 401, but the session survives: the other tab's
    // token is stored instead of a logout. The next request succeeds because that token has an
    // hour left and needs no renewal, which this server would refuse.
    await expect(ApiClient.get('/a')).rejects.toMatchObject({ status: 401 });
    expect(actions.map((action) => action.type)).toEqual(['users/updateAccessToken']);
    expect(state.auth.authUserId).toBe('u1');
    await expect(ApiClient.get('/b')).resolves.toEqual({ ok: true });
  });

  it.each([
    ['no token record', undefined],
    ['a token record that is not one', 'garbage'],
    ['an empty access token', { accessToken: '', refreshToken: 'r', expiredDate: NOW / 1000 + 600 }],
  ])('signs out once, with the session-ended message, a saved user with %s', async (_case, authToken) => {
    const { sent, actions, state } = setUp(600, () => json(200, { ok: true }));
    // The cast lets in records that break the User type, as damaged saved data can.
    state.entities.users.u1 = { id: 'u1', authToken } as User;
    await expect(ApiClient.get('/a')).rejects.toMatchObject({ status: 401, message: SESSION_ENDED_MESSAGE });
    // The first call sent nothing and signed the user out, so this one goes out as nobody. That is
    // why there is one logout and why /api/b is the only request.
    await expect(ApiClient.get('/b')).resolves.toEqual({ ok: true });
    expect(actions.map((action) => action.type)).toEqual(['auth/logout']);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(['/api/b']);
  });
});
