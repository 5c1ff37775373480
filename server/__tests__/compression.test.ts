/** @jest-environment node */
import zlib from 'node:zlib';

import { COMPRESS_THRESHOLD } from '../app';
import { appQuery, call, openEnvelope, signUpGuest, startServer, type TestServer } from './support';

const CONTENT_KEY = 'DevContentKey0000000000000000000';

/**
 * The keys are the content-encoding tokens themselves, so a case can look up its decoder with the
 * same string it compares with the reply header.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};

describe('compressed replies', () => {
  let t: TestServer;
  let token: string;
  // One server and one guest serve the whole suite. The practice is ended before any test runs,
  // and the learned words are later read with this same guest's token.
  beforeAll(async () => {
    t = await startServer();
    token = (await signUpGuest(t.server)).token;
    const practice = { wordIds: ['w1', 'w2', 'w3', 'w4', 'w5', 'w6'], scores: [0, 1, 2, 3, 4, 5] };
    expect((await call(t.server, 'POST', '/word/end_practice', { token, body: practice })).status).toBe(200);
  });
  afterAll(() => t.server.close());

  // The caller's headers are spread last, so they win over the defaults. A call without
  // accept-encoding gives the uncompressed reply that the tests compare against.
  const get = (url: string, headers: Record<string, string> = {}) =>
    t.server.inject({ method: 'GET', url, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers } });
  const api = (apiPath: string, query: Record<string, string | number> = {}) => `/api${apiPath}?${appQuery(query)}`;

  /** Replies that are the same for the same request, and above the threshold. */
  const LARGE = [
    ['a topic word list', api('/word/words', { topicId: 'tA', limit: 25 })],
    ['the learned words', api('/word/learned_words', { page: 1, limit: 10, sortBy: '_id:desc' })],
    ['the terms page', '/en/privacy'],
  ];
  // This table is built while the describe body runs, before beforeAll, so it must not use t or
  // token. Three replies times two encodings give six cases.
  const cases = LARGE.flatMap(([name, url]) => ['br', 'gzip'].map((encoding) => ({ name, url, encoding })));

  it.each(cases)('$name above the threshold is sent as $encoding, the same bytes once decoded', async ({ url, encoding }) => {
    const plain = await get(url as string);
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the case itself: if the content shrank below the threshold, the missing compression
    // would otherwise look like a server error.
    expect(plain.rawPayload.length).toBeGreaterThanOrEqual(COMPRESS_THRESHOLD);

    // The br case offers gzip and deflate too, so it also proves that br is preferred when the
    // client accepts several encodings.
    const reply = await get(url as string, { 'accept-encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Without this header a shared cache could hand a compressed body to a client that did not ask
    // for it.
    expect(reply.headers.vary).toContain('accept-encoding');
    expect(reply.headers['content-type']).toBe(plain.headers['content-type']);
    expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(decoders[encoding as string]?.(reply.rawPayload).toString('utf8')).toBe(plain.body);
  });

  it('keeps the security headers of a page it compresses', async () => {
    const plain = await get('/en/privacy');
    const reply = await get('/en/privacy', { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    for (const header of ['content-security-policy', 'x-content-type-options', 'cache-control']) {
      expect(reply.headers[header]).toBe(plain.headers[header]);
    }
  });

  it('sends an envelope compressed that opens to the same record', async () => {
    const url = api('/word/start_practice', { topicId: 'tA' });
    const reply = await get(url, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    const sealed = JSON.parse(zlib.brotliDecompressSync(reply.rawPayload).toString('utf8'));
    const plain = JSON.parse((await get(url)).body);
    // The opened records are compared, not the sealed texts, so the test does not need two
    // requests to produce the same envelope.
    expect(openEnvelope(sealed.data, CONTENT_KEY)).toEqual(openEnvelope(plain.data, CONTENT_KEY));
  });

  it.each([
    ['the health check', '/api/health'],
    ['the statistics', api('/word/learn_stats')],
    ['a banner picture', api('/ad/ads/test-calendar/picture.svg')],
    ['an error', api('/word/topics/nope')],
  ])('%s, below the threshold, is sent as it is', async (_name, url) => {
    // Both encodings are offered, so a reply without content-encoding comes from the server's
    // choice and not from the request.
    const reply = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(reply.rawPayload.length).toBeLessThan(COMPRESS_THRESHOLD);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });
});
