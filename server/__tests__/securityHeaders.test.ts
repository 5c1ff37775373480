/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompressWebBuild } from '../../scripts/precompress.cjs';
import { appQuery, startServer, type TestServer } from './support';

/**
 * Checks the security headers on replies from each part of the server: app pages, slides, API,
 * pictures and errors. The main block writes a small web build to a temporary folder, compresses
 * it, and starts one server on it that its tests share. Replies are read through policyOf, which
 * turns the Content-Security-Policy into lists by directive. Tests that need other options, a
 * public origin or a sign-in token check, start a server of their own and close it again.
 */
const CONTENT = path.resolve(__dirname, '../content');
const STATIC = path.resolve(__dirname, '../static');

/** The page of a web build: inline scripts of its own beside the bundle's, as the export writes it. */
const LOADER = "\n(function () { var parts = ['/app/_expo/static/js/web/__common.js']; })();\n";
const EARLY = 'globalThis.__early = 1;';
/**
 * Holds two inline scripts, one of them with a type attribute, an external script and an inline
 * style. The policy should carry hashes for the two inline scripts only; the external one is
 * covered by 'self'.
 */
const INDEX = `<!DOCTYPE html><html><head><title>Brenwick</title><style>#root{display:flex}</style></head><body><div id="root"></div>
<script>${LOADER}</script><script type="text/javascript">${EARLY}</script>
<script src="/app/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>
${'<div>padding</div>'.repeat(200)}</body></html>`;
/**
 * The source form that a Content-Security-Policy takes for an inline script. The hash covers the
 * exact text between the tags, so the line breaks at both ends of LOADER count, and one changed
 * character gives another hash.
 */
const sha256 = (text: string) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** A Content-Security-Policy by directive. */
function policyOf(header: unknown): Record<string, string[]> {
  // Without this check a missing header would be turned into the text "undefined" and read as a
  // directive of that name.
  expect(typeof header).toBe('string');
  // "default-src 'self'; object-src 'none'" becomes { 'default-src': ["'self'"], 'object-src':
  // ["'none'"] }. A semicolon at the end leaves an empty name, which the filter drops.
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('security headers', () => {
  let t: TestServer;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    // Must come after the page is written, since the compressed copies are made from it, and
    // before the requests that ask for br or gzip.
    await precompressWebBuild(webRoot);
    t = await startServer({ contentDir: CONTENT, staticDir: STATIC, webRoot });
  });
  afterAll(async () => {
    await t.server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Takes the address exactly as written, so a test can send one that does not decode, and sets no
  // headers of its own.
  const get = (url: string, headers: Record<string, string> = {}) => t.server.inject({ method: 'GET', url, headers });

  it.each([
    ['the app page', '/app/', 200, {}],
    ['the app page, compressed', '/app/', 200, { 'accept-encoding': 'br' }],
    ['a page of the app answered with the app page', '/app/Profile', 200, {}],
    ['an API reply', `/api/utils/test_calendar?${appQuery({ testMonth: '05/24' })}`, 200, {}],
    ['an API error', `/api/word/topics?${appQuery()}`, 401, {}],
    ['an unknown API path', '/api/nope', 404, {}],
    ['an address that does not decode', '/app/%ZZ', 400, {}],
    ['a slide page', '/app/slides/inapp/p1/photographs/index.html', 200, {}],
    ['the page script', '/app/embedded/page.js', 200, {}],
    ['a course picture', '/app/static/pictures/course/q-p1-1.svg', 200, {}],
    ['the terms page', '/en/privacy', 200, {}],
    ['a banner picture', '/api/ad/ads/test-calendar/picture.svg', 200, {}],
    ['the check-point form', '/api/standin/check_point/form?email=a%40b.io', 200, {}],
  ] as [string, string, number, Record<string, string>][])('are on %s', async (_case, url, status, headers) => {
    const reply = await get(url, headers);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers).toEqual(
      expect.objectContaining({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'SAMEORIGIN' }),
    );
    const policy = policyOf(reply.headers['content-security-policy']);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    // Falls back to default-src as a browser does, because the stricter policies, such as that of
    // the terms page, name no script-src at all.
    expect(policy['script-src'] ?? policy['default-src']).not.toContain("'unsafe-inline'");
    // Plain HTTP on one's own machine: no HTTPS-only to remember.
    expect(reply.headers['strict-transport-security']).toBeUndefined();
  });

  it('lets the app page run its own inline scripts, by their hashes, and load nothing from elsewhere', async () => {
    // A browser hashes the scripts after decompressing the page, so the policy must be the same
    // whichever encoding is sent.
    for (const headers of [{}, { 'accept-encoding': 'br' }, { 'accept-encoding': 'gzip' }] as Record<string, string>[]) {
      const policy = policyOf((await get('/app/', headers)).headers['content-security-policy']);
      // The hashes stand in the order of the scripts in the page, and toEqual also rules out any
      // further source.
      expect(policy['script-src']).toEqual(["'self'", sha256(LOADER), sha256(EARLY)]);
      expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['default-src']).toEqual(["'self'"]);
    }
  });

  it('gives a rebuilt page the hashes of its new scripts', async () => {
    const file = path.join(webRoot, 'index.html');
    // Only index.html is rewritten, while the server keeps running and the compressed copies stay
    // old. The new hash must appear without a restart, or the browser would block the changed
    // script.
    fs.writeFileSync(file, INDEX.replace(EARLY, 'globalThis.__early = 2;'));
    try {
      const policy = policyOf((await get('/app/')).headers['content-security-policy']);
      expect(policy['script-src']).toEqual(["'self'", sha256(LOADER), sha256('globalThis.__early = 2;')]);
    } finally {
      // The folder is shared with the other tests of this block, which expect the first page.
      fs.writeFileSync(file, INDEX);
    }
  });

  it('runs no inline script in a slide page, and keeps the terms page and the banners to their stricter policy', async () => {
    expect(policyOf((await get('/app/slides/inapp/p1/photographs/index.html')).headers['content-security-policy'])['script-src']).toEqual([
      "'self'",
    ]);
    for (const url of ['/en/privacy', '/api/ad/ads/test-calendar/picture.svg']) {
      // Compares the whole policy, so an added directive fails as well. With default-src at
      // 'none', scripts, pictures and connections are all refused, and only inline styles get
      // through.
      expect(policyOf((await get(url)).headers['content-security-policy'])).toEqual({
        'default-src': ["'none'"],
        'style-src': ["'unsafe-inline'"],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
        'frame-ancestors': ["'self'"],
      });
    }
  });

  it('lets the passage pages, framed without an origin, load the page script and style, and nothing else of the server', async () => {
    // A page framed without an origin counts as foreign even to the server it came from. With
    // 'same-origin' in this header the browser would refuse it the script and the style, so those
    // two files must say 'cross-origin'.
    const corp = async (url: string) => (await get(url)).headers['cross-origin-resource-policy'];
    expect([await corp('/app/embedded/page.js'), await corp('/app/embedded/page.css')]).toEqual(['cross-origin', 'cross-origin']);
    expect([await corp('/app/'), await corp('/api/health'), await corp('/app/static/pictures/course/q-p1-1.svg')]).toEqual([
      'same-origin',
      'same-origin',
      'same-origin',
    ]);
  });

  it('counts PUBLIC_ORIGIN, which the media links name, as the server’s own', async () => {
    // The requests of this server do not come in under its public origin, so the policy has to
    // name that origin beside 'self' for media links that carry it. Framing stays limited to
    // 'self'.
    const lan = await startServer({ contentDir: CONTENT, staticDir: STATIC, webRoot, publicOrigin: 'http://192.168.1.5:8080' });
    try {
      const reply = await lan.server.inject({ method: 'GET', url: '/app/slides/inapp/p1/photographs/index.html' });
      const policy = policyOf(reply.headers['content-security-policy']);
      expect(policy['media-src']).toEqual(["'self'", 'http://192.168.1.5:8080', 'data:', 'blob:']);
      expect(policy['frame-ancestors']).toEqual(["'self'"]);
      expect(reply.headers['cross-origin-resource-policy']).toBe('cross-origin');
    } finally {
      await lan.server.close();
    }
  });
});

describe('the policy of a server that checks the cloud service’s sign-in tokens', () => {
  it.each([
    [
      'checks them',
      { issuer: 'https://securetoken.google.com/brenwick-web', audience: 'brenwick-web', keySetUrl: 'https://keys.test/jwks' },
    ],
    ['does not', undefined],
  ])('lets the web build’s popup sign-in load only when the server %s', async (_case, idToken) => {
    // The web build's folder is not needed here, as the policy is read from an API reply.
    const t = await startServer({ contentDir: CONTENT, staticDir: STATIC, idToken });
    try {
      const policy = policyOf((await t.server.inject({ method: 'GET', url: '/api/health' })).headers['content-security-policy']);
      // The last host carries the project name "brenwick-web", which is also the audience in the
      // table above.
      const cloud = ['https://apis.google.com', 'https://identitytoolkit.googleapis.com', 'https://brenwick-web.firebaseapp.com'];
      // The three directives are joined, so the test fixes which hosts are allowed but not under
      // which directive each one stands. Without idToken none of them may appear in any of the
      // three.
      const allowed = [...policy['script-src']!, ...policy['connect-src']!, ...policy['frame-src']!];
      expect(cloud.filter((source) => allowed.includes(source))).toEqual(idToken ? cloud : []);
      expect(policy['frame-ancestors']).toEqual(["'self'"]);
    } finally {
      await t.server.close();
    }
  });
});
