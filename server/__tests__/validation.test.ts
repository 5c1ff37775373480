/** @jest-environment node */
import { BODY_LIMIT } from '../app';
import { call, type CallOptions, expectErrorBody, signUpGuest, startServer, type TestServer } from './support';

/**
 * The same four methods that call() accepts, so a table row with another one fails to compile.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

describe('bad input', () => {
  // One server and one guest serve all the cases, so what a case stores is still there for the
  // next. The sign-ups that succeed each use an address of their own.
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    // One server takes every case: its sign-up limit is not what these cases are about (rateLimit.test.ts).
    t = await startServer({ signUpsPerMinute: 1000 });
    // With a valid token on each table row, a refusal is about the input and not about a missing
    // sign-in.
    token = (await signUpGuest(t.server)).token;
  });
  afterAll(() => t.server.close());

  // A sign-up that would pass. Rows spread it and spoil one field, so the refusal can only come
  // from that field.
  const good = { name: 'Ann Lee', email: 'ann@example.com', password: 'secret12' };

  // call() sends a string body as it stands and turns other bodies into JSON. Broken JSON must
  // therefore be a string, and so must the __proto__ row: in an object literal that key would set
  // the prototype and be lost in JSON.stringify. The padding alone has BODY_LIMIT characters, so
  // the JSON around it takes the body over the limit. The last rows show that the content type
  // decides, even when the text is good JSON. The fifth element is the status, 400 if left out.
  it.each<[string, Method, string, CallOptions, number?]>([
    ['a body that is not JSON', 'POST', '/account/signup', { body: '{"name": "Ann' }],
    ['a body that is a list', 'POST', '/account/signup', { body: '[1, 2]' }],
    [
      'a body that poisons the prototype',
      'POST',
      '/account/signup',
      { body: '{"__proto__": {"admin": true}, "name": "Ann Lee", "email": "proto@example.com", "password": "secret12"}' },
    ],
    ['a short name', 'POST', '/account/signup', { body: { ...good, name: 'Al' } }],
    ['an address without a domain', 'POST', '/account/signup', { body: { ...good, email: 'ann@example' } }],
    ['an address that is a number', 'POST', '/account/signup', { body: { ...good, email: 42 } }],
    ['a 5-character password', 'POST', '/account/signup', { body: { ...good, password: '12345' } }],
    ['an unknown platform', 'POST', '/account/signup', { body: { ...good, registeredPlatform: 'windows' } }],
    ['a sign-in without password', 'POST', '/account/signin', { body: { email: 'ann@example.com' } }],
    ['a name that is a number', 'PUT', '/account/me', { body: { name: 123 } }],
    ['becomeActive as text', 'PUT', '/account/me', { body: { becomeActive: 'yes' } }],
    ['a phone number of letters', 'POST', '/account/verify_phone_number', { body: { phoneNumber: 'call me' } }],
    ['a push token without platform', 'POST', '/account/push_tokens', { body: { token: 'abc' } }],
    ['a reset request with a bad address', 'POST', '/account/forgot_password', { body: { email: 'not-an-address' } }],
    ['a new password too short', 'POST', '/account/reset_password', { body: { token: 'x', password: '123' } }],
    ['page 0', 'GET', '/word/words', { query: { page: 0 } }],
    ['a page that is not a number', 'GET', '/word/words', { query: { page: 'two' } }],
    ['a page size of 1000', 'GET', '/word/words', { query: { limit: 1000 } }],
    ['an unknown sort field', 'GET', '/word/words', { query: { sortBy: 'password:desc' } }],
    ['a sort direction that is not one', 'GET', '/word/learned_words', { query: { sortBy: 'memorizedLevel:down' } }],
    ['a topic id with a slash', 'GET', '/word/words', { query: { topicId: 'tA/../tB' } }],
    ['memorized level 9', 'GET', '/word/learned_words', { query: { memorizedLevel: 9 } }],
    ['a word id list with a bad id', 'GET', '/word/learned_words', { query: { wordIds: ['w1', 'w 2'] } }],
    ['a word count of 1000', 'GET', '/word/start_practice', { query: { wordCount: 1000 } }],
    ['scores that are texts', 'POST', '/word/end_practice', { body: { wordIds: ['w1'], scores: ['5'] } }],
    ['a banner request without place', 'GET', '/ad/ads/next_ad', { query: { adType: 'banner' } }],
    ['a month written another way', 'GET', '/utils/test_calendar', { query: { testMonth: '2024-05' } }],
    ['a body over the size limit', 'POST', '/word/words', { body: { id: 'w1', padding: 'x'.repeat(BODY_LIMIT) } }, 413],
    [
      'a body that is not JSON by type',
      'POST',
      '/word/words',
      { body: 'id=w1', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    ['a body of plain text', 'POST', '/word/words', { body: 'w1', headers: { 'content-type': 'text/plain' } }, 415],
    ['JSON sent as plain text', 'POST', '/word/words', { body: '{"id":"w1"}', headers: { 'content-type': 'text/plain' } }, 415],
  ])('answers %s with the error body', async (_case, method, apiPath, options, status = 400) => {
    // The options come after the token, so a row could bring its own. Headers given by a row
    // replace the JSON content type inside call().
    const reply = await call(t.server, method, apiPath, { token, ...options });
    expectErrorBody(reply, status);
  });

  it('answers a query that is not valid percent-encoding with 400', async () => {
    // Built by hand because appQuery encodes each value: a '%ZZ' passed through it would arrive as
    // '%25ZZ', which decodes without trouble.
    const reply = await t.server.inject({
      method: 'GET',
      url: '/api/word/words?page=%E0%A4%A&limit=%ZZ',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.statusCode).toBe(400);
    expect(JSON.parse(reply.body)).toEqual(expect.objectContaining({ status: 400, code: 400 }));
  });

  it.each([
    ['a name', '/account/signup', `{"name": "Ann \\ud800 Lee", "email": "lone@example.com", "password": "secret12"}`, 'name'],
    ['an address', '/account/signup', `{"name": "Ann Lee", "email": "lone\\udc00@example.com", "password": "secret12"}`, 'email'],
    ['a text deep in a record', '/tasks/complete', `{"records": [{"taskId": "t1", "results": [{"answer": "\\ud83d"}]}]}`, 'records'],
    ['a key', '/word/words', `{"id": "w1", "\\udfff": 1}`, '\udfff'],
  ])('refuses half of a character pair in %s with 400', async (_case, apiPath, body, field) => {
    const reply = await call(t.server, 'POST', apiPath, { token, body });
    expectErrorBody(reply, 400);
    expect(reply.body.detail).toEqual({ field, reason: 'lone_surrogate' });
  });

  it('keeps whole character pairs', async () => {
    // The emoji is a high and a low half in UTF-16, so a check that refused every surrogate would
    // fail here.
    const name = 'Ann 😀 Lee';
    const reply = await call(t.server, 'POST', '/account/signup', { body: { name, email: 'emoji@example.com', password: 'secret12' } });
    expect(reply.body).toEqual(expect.objectContaining({ name }));
  });

  // '%ZZ' has no hex digits and '%E0%A4%A' breaks off in its last escape, so neither can be
  // decoded. The pages and files under /app must answer with the same JSON error as the API.
  it.each(['/app/%ZZ', '/app/static/audio/%E0%A4%A', '/api/%ZZ', '/api/word/topics/%ZZ'])(
    'answers the address %s, which does not decode, with the error body',
    async (url) => {
      const reply = await t.server.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(400);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      // toEqual on the plain object allows no further fields. The reason is Fastify's own error
      // code.
      expect(JSON.parse(reply.body)).toEqual({
        status: 400,
        code: 400,
        message: 'The address of the request is not valid.',
        detail: { reason: 'FST_ERR_BAD_URL' },
      });
    },
  );

  it('takes quotes and SQL in texts as plain text', async () => {
    const email = "o'hara@example.com";
    const name = "Robert'); DROP TABLE users;--";
    // An apostrophe is allowed in an address, so it must be accepted and stored unchanged. Pasted
    // into an SQL text, it would end the string early.
    const signUp = await call(t.server, 'POST', '/account/signup', { body: { name, email, password: 'secret12' } });
    expect(signUp.body).toEqual(expect.objectContaining({ name, email }));
    // Signing in looks the account up by the quoted address, which also shows that the users table
    // is still there after the name was stored.
    expect((await call(t.server, 'POST', '/account/signin', { body: { email, password: 'secret12' } })).status).toBe(200);
  });

  it('accepts the common parameters and any unknown one, and a DELETE with the JSON type but no body', async () => {
    // appQuery spreads the given query over the common parameters, so '9.9.9' replaces the usual
    // '1.0.0' instead of being sent beside it.
    const reply = await call(t.server, 'GET', '/word/learn_stats', { token, query: { somethingNew: 'x', appVersion: '9.9.9' } });
    expect(reply.status).toBe(200);
    // A guest of its own, because deleting the shared one would take away the account behind
    // `token`.
    const guest = await signUpGuest(t.server);
    // call() sends the JSON content type but no payload on DELETE. Fastify's standard JSON parser
    // refuses an empty body of that type, so the server must allow for it.
    expect((await call(t.server, 'DELETE', '/account/me', { token: guest.token })).status).toBe(200);
  });
});
