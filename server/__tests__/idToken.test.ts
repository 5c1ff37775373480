/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, type JWTPayload, SignJWT } from 'jose';

import { createIdTokenVerifier, type IdTokenSettings } from '../auth/idToken';
import { ApiError } from '../errors';

// The check of the cloud service's ID tokens, against a key set this test makes and serves on loopback.

const NOW = Date.UTC(2026, 4, 1, 9, 0, 0);
/**
 * JWT time claims count seconds, while verify() takes its clock reading in milliseconds, so NOW
 * itself goes to verify() and this value goes into the claims.
 */
const nowSeconds = NOW / 1000;
const PROJECT = 'brenwick-test';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;
let serviceKey: KeyPair;
let otherKey: KeyPair;
let server: http.Server;
let keySetRequests = 0;
let settings: IdTokenSettings;

beforeAll(async () => {
  serviceKey = await generateKeyPair('RS256');
  otherKey = await generateKeyPair('RS256');
  // The kid has to match the default kid of sign(), since that is how a token's header points at
  // its key. Just the public half is exported here.
  const published = { keys: [{ ...(await exportJWK(serviceKey.publicKey)), kid: 'service-key', alg: 'RS256', use: 'sig' }] };
  server = http.createServer((_request, reply) => {
    keySetRequests += 1;
    reply.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(published));
  });
  // Port 0 lets the system pick a free port. The wait matters, because address() below gives the
  // port once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  settings = { issuer: `https://securetoken.example/${PROJECT}`, audience: PROJECT, keySetUrl: `http://127.0.0.1:${port}/keys.json` };
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** The key set's fetch over Node's own HTTP client (the test renderer's global fetch reaches no network). */
const fetchKeys = (url: string): Promise<Response> =>
  new Promise((resolve, reject) => {
    http
      .get(url, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          // Just status and json() are filled in, and the cast hides the rest, so a verifier that
          // read another part of the reply would find undefined here.
          resolve({ status: reply.statusCode ?? 0, json: async () => JSON.parse(body) } as Response);
        });
      })
      .on('error', reject);
  });

const verifier = () => createIdTokenVerifier(settings, fetchKeys);

/**
 * Reads settings when called, so it works inside a test but not in an it.each table, which is
 * built before beforeAll runs. The default token is a minute old and lasts 3600 seconds in all (60
 * past, 3540 to come). Overrides replace whole claims: a new firebase object is not merged with
 * this one.
 */
const claims = (overrides: JWTPayload = {}): JWTPayload => ({
  iss: settings.issuer,
  aud: PROJECT,
  sub: 'cloud-user-1',
  iat: nowSeconds - 60,
  exp: nowSeconds + 3540,
  auth_time: nowSeconds - 60,
  email: 'Kim@Example.com',
  email_verified: true,
  name: 'Kim Tran',
  firebase: { sign_in_provider: 'google.com' },
  ...overrides,
});

function sign(payload: JWTPayload, key: KeyPair = serviceKey, kid = 'service-key'): Promise<string> {
  return new SignJWT(payload).setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' }).sign(key.privateKey);
}

/** The refusal's reason, or 'accepted'. */
async function reasonFor(token: string, verify = verifier()): Promise<unknown> {
  try {
    await verify(token, NOW);
    return 'accepted';
  } catch (failure) {
    // Another kind of error, such as a crash inside the verifier, fails the test instead of
    // passing for a refusal.
    expect(failure).toBeInstanceOf(ApiError);
    const refusal = failure as ApiError;
    expect(refusal.status).toBe(400);
    return refusal.detail?.reason;
  }
}

describe('cloud ID tokens', () => {
  it('names the cloud user, the provider and the verified address, fetching the key set once', async () => {
    const verify = verifier();
    const before = keySetRequests;
    expect(await verify(await sign(claims()), NOW)).toEqual({
      provider: 'google',
      subject: 'cloud-user-1',
      email: 'kim@example.com',
      name: 'Kim Tran',
    });
    // The undefined name is dropped when the payload is turned into JSON, so this token has no
    // name claim at all. With email_verified false the address is left out of the result.
    const apple = await verify(
      await sign(claims({ firebase: { sign_in_provider: 'apple.com' }, email_verified: false, name: undefined })),
      NOW,
    );
    expect(apple).toEqual({ provider: 'apple', subject: 'cloud-user-1', email: undefined, name: undefined });
    // The server and its counter are shared by the tests here, so the difference is what counts:
    // two tokens, one verifier, one request.
    expect(keySetRequests - before).toBe(1);
  });

  it.each([
    ['another audience', { aud: 'someone-else' }, 'bad_audience'],
    ['another issuer', { iss: 'https://securetoken.example/someone-else' }, 'bad_issuer'],
    ['an expired token', { iat: nowSeconds - 7200, exp: nowSeconds - 3600 }, 'expired'],
    ['a provider the app does not offer', { firebase: { sign_in_provider: 'password' } }, 'bad_provider'],
  ] as const)('refuses %s', async (_case, overrides, reason) => {
    expect(await reasonFor(await sign(claims(overrides)))).toBe(reason);
  });

  it('refuses a token signed with another key, under the service key’s id or its own', async () => {
    expect(await reasonFor(await sign(claims(), otherKey))).toBe('bad_signature');
    // This token names a kid that the key set lacks, and the reason is the same as for a signature
    // that does not fit.
    expect(await reasonFor(await sign(claims(), otherKey, 'other-key'))).toBe('bad_signature');
  });

  it('refuses an unsigned token and one that is no token at all', async () => {
    // An unsigned token keeps its two dots but has nothing after the second. Its claims are
    // otherwise good, so the refusal comes from its form and not from the audience or the dates.
    const unsigned = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${Buffer.from(
      JSON.stringify(claims()),
    ).toString('base64url')}.`;
    expect(await reasonFor(unsigned)).toBe('not_an_id_token');
    expect(await reasonFor('standin.e30.AAAA')).toBe('not_an_id_token');
  });
});
