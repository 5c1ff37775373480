/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressWebBuild } from '../../scripts/precompress.cjs';
import { type Server, startServer } from './support';

/** The web build as the server gets it: the export's files, named as the export names them, with the build's copies. */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The number at the end makes each line different while the rest repeats, so the text compresses
 * well. For example, lines('a', 2) gives 'a 0' and 'a 1' on two lines.
 */
const lines = (text: string, count: number) => Array.from({ length: count }, (_, i) => `${text} ${i}`).join('\n');
/**
 * The keys are paths below the web root and serve both to write the files and to look up the
 * expected bytes. Names that carry HASH are the ones the caching tests expect to be immutable.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html><head><title>Brenwick</title></head><body>${lines('<div>start</div>', 200)}</body></html>`,
  [`_expo/static/js/web/App-${HASH}.js`]: lines('__d(function(g,r,i,a,m,e,d){e.id=1},1,[]);', 300),
  [`_expo/static/js/web/vi-${HASH}.js`]: lines('__d(function(g,r,i,a,m,e,d){e.greeting="Xin chào"},2,[]);', 100),
  [`_expo/static/css/web-${HASH}.css`]: lines('.row{display:flex}', 100),
  [`assets/assets/images/logo.${HASH}.svg`]: `<svg xmlns="http://www.w3.org/2000/svg">${lines('<rect width="1" height="1"/>', 80)}</svg>`,
  'manifest.json': JSON.stringify({
    name: 'Brenwick',
    icons: Array.from({ length: 40 }, (_, i) => ({ src: `icon-${i}.png`, sizes: '48x48' })),
  }),
  // Bytes that do not compress, and a file too small to gain from it: neither gets copies.
  [`assets/assets/images/photo.${HASH}.png`]: crypto.randomBytes(4000),
  'metadata.json': '{}',
};
/**
 * Strings become UTF-8 here, as they do when writeFileSync writes them. The greeting has a letter
 * outside ASCII, so another encoding on either side would break the comparison.
 */
const bytesOf = (file: string) => Buffer.from(FILES[file] as string | Buffer);

/**
 * Both describe blocks share this one directory and server. That works because the tests only read
 * from them.
 */
let webRoot: string;
let server: Server;
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-web-build-'));
  for (const [file, data] of Object.entries(FILES)) {
    // The names contain nested folders, which must exist before the file can be written.
    fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, file), data);
  }
  // Must come after the loop, since it can only compress files that are already on disk.
  await precompressWebBuild(webRoot);
  server = (await startServer({ webRoot })).server;
});
afterAll(async () => {
  // The server goes first, so that it is not still serving from the directory while that is being
  // removed.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => server.inject({ method: 'GET', url, headers });

/** Buffers compared as a whole: element by element, a matcher takes long over a script. */
function expectSameBytes(actual: Buffer, expected: Buffer) {
  // Checked first because a wrong length fails with two numbers, while equals below can only
  // report false.
  expect(actual.length).toBe(expected.length);
  expect(actual.equals(expected)).toBe(true);
}

/**
 * inject hands back the bytes as they were sent, so the test has to undo the encoding itself.
 * Without a content-encoding header the body is returned untouched.
 */
const decoded = (body: Buffer, encoding: unknown) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('the web build, compressed at build time', () => {
  const TEXT_FILES = [
    ['index.html', '/app/', 'text/html'],
    [`_expo/static/js/web/App-${HASH}.js`, `/app/_expo/static/js/web/App-${HASH}.js`, 'application/javascript'],
    [`_expo/static/js/web/vi-${HASH}.js`, `/app/_expo/static/js/web/vi-${HASH}.js`, 'application/javascript'],
    [`_expo/static/css/web-${HASH}.css`, `/app/_expo/static/css/web-${HASH}.css`, 'text/css'],
    [`assets/assets/images/logo.${HASH}.svg`, `/app/assets/assets/images/logo.${HASH}.svg`, 'image/svg+xml'],
    ['manifest.json', '/app/manifest.json', 'application/json'],
  ];
  /** What a browser takes, and which copy that gets. */
  const ACCEPTED: [string, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ];
  // Pairs each of the 6 files with each of the 6 headers, 36 cases in all. The q=0.5 case shows
  // that the client's weights count: gzip has the default weight 1 and beats br, although br comes
  // first. sentAs is used only in the test title.
  const cases = TEXT_FILES.flatMap(([file, url, type]) =>
    ACCEPTED.map(([accepted, encoding]) => ({ file, url, type, accepted, encoding, sentAs: encoding ? `as ${encoding}` : 'as it is' })),
  );

  it.each(cases)(
    '$url for Accept-Encoding "$accepted" is sent $sentAs, decoding to the built file',
    async ({ file, url, type, accepted, encoding }) => {
      // An empty string in the table stands for a request without the header, not for a header
      // with an empty value.
      const reply = await get(url as string, accepted === '' ? {} : { 'accept-encoding': accepted });
      expect(reply.statusCode).toBe(200);
      // For identity and for no header, encoding is undefined, and this then demands that the
      // header is absent.
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Needed on the uncompressed reply too. Otherwise a shared cache could store that one and
      // hand it to clients that asked for another encoding, or the reverse.
      expect(reply.headers.vary).toBe('accept-encoding');
      expect(reply.headers['content-type']).toContain(type);
      const built = bytesOf(file as string);
      if (encoding) expect(reply.rawPayload.length).toBeLessThan(built.length);
      expectSameBytes(decoded(reply.rawPayload, encoding), built);
    },
  );

  // Random bytes have no repetition to remove, and for the two bytes of metadata.json the gzip
  // header and trailer alone, 18 bytes, are larger than the file.
  it.each([
    [`assets/assets/images/photo.${HASH}.png`, `/app/assets/assets/images/photo.${HASH}.png`],
    ['metadata.json', '/app/metadata.json'],
  ])('sends %s, which compression does not shrink, as it is', async (file, url) => {
    const reply = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // With no copies there is one reply for every client, so nothing varies by encoding.
    expect(reply.headers.vary).toBeUndefined();
    expectSameBytes(reply.rawPayload, bytesOf(file));
    // The expression is true if either copy exists, so false means that both are absent.
    expect(fs.existsSync(path.join(webRoot, `${file}.br`)) || fs.existsSync(path.join(webRoot, `${file}.gz`))).toBe(false);
  });

  // Both copies exist on disk, but only as encodings of their originals. An unknown page under
  // /app/ gets index.html with status 200, so this also checks that these names do not fall
  // through to that page.
  it.each(['/app/index.html.br', `/app/_expo/static/js/web/App-${HASH}.js.gz`])('has no file of its own at %s', async (url) => {
    const reply = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(reply.statusCode).toBe(404);
  });
});

describe('caching of the web build', () => {
  // The age is 365 × 24 × 3600 seconds, one year.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  it.each([
    [`/app/_expo/static/js/web/App-${HASH}.js`, IMMUTABLE],
    [`/app/_expo/static/js/web/vi-${HASH}.js`, IMMUTABLE],
    [`/app/assets/assets/images/photo.${HASH}.png`, IMMUTABLE],
    [`/app/assets/assets/images/logo.${HASH}.svg`, IMMUTABLE],
    ['/app/', 'no-cache'],
    ['/app/index.html', 'no-cache'],
    // A page of the app that is no file gets the page, cached the same way.
    ['/app/ResetPassword', 'no-cache'],
    ['/app/manifest.json', 'no-cache'],
    ['/app/metadata.json', 'no-cache'],
  ])('%s: Cache-Control %s, and 304 while its ETag matches', async (url, cacheControl) => {
    // Every encoding is tried on every address. Files without copies send the same bytes three
    // times, and the rule has to hold for them too.
    const variants: Record<string, string>[] = [{ 'accept-encoding': 'br' }, { 'accept-encoding': 'gzip' }, {}];
    for (const headers of variants) {
      const reply = await get(url, headers);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
      const etag = reply.headers.etag as string;
      expect(etag).toEqual(expect.any(String));

      // The same Accept-Encoding goes along with the ETag, because the ETag belongs to one
      // encoding of the file.
      const unchanged = await get(url, { ...headers, 'if-none-match': etag });
      expect(unchanged.statusCode).toBe(304);
      expect(unchanged.rawPayload.length).toBe(0);
      // A 304 refreshes what the client has stored, so it must repeat the same caching policy as
      // the full reply.
      expect(unchanged.headers['cache-control']).toBe(cacheControl);
      // A tag that does not match must bring the whole file again.
      expect((await get(url, { ...headers, 'if-none-match': 'W/"another"' })).statusCode).toBe(200);
    }
  });

  it('gives each encoding of a file its own ETag, so a cache never takes one for another', async () => {
    const etags = await Promise.all(
      ['br', 'gzip', 'identity'].map(async (accepted) => (await get('/app/', { 'accept-encoding': accepted })).headers.etag),
    );
    // Were two tags equal, a client holding the gzip bytes could get a 304 meant for the br bytes.
    expect(new Set(etags).size).toBe(3);
  });

  it('answers a page of the app with the page itself', async () => {
    const reply = await get('/app/ResetPassword', { 'accept-encoding': 'br' });
    expect(reply.headers['content-type']).toContain('text/html');
    // The page may arrive compressed, so it is decoded by whatever encoding the reply names.
    expectSameBytes(decoded(reply.rawPayload, reply.headers['content-encoding']), bytesOf('index.html'));
  });
});
