/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../app';
import { FIXTURES } from './support';

describe('local back end', () => {
  // This setup runs while Jest collects the tests, before beforeAll, so the folders exist when the
  // server is given their paths. The file secret.txt lies next to webRoot, exactly where
  // '/app/../secret.txt' would end up if a path could climb out.
  const site = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-site-'));
  const webRoot = path.join(site, 'web');
  fs.mkdirSync(webRoot);
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(webRoot, 'static'));
  fs.writeFileSync(path.join(webRoot, 'static', 'a.mp3'), 'mp3');
  fs.writeFileSync(path.join(site, 'secret.txt'), 'secret');

  let server: Awaited<ReturnType<typeof createServer>>;
  // One server serves all the cases, since they only send GET requests and leave nothing behind
  // for each other.
  beforeAll(async () => {
    server = await createServer({
      webRoot,
      contentDir: path.join(FIXTURES, 'content'),
      staticDir: path.join(FIXTURES, 'static'),
      onWarning: () => {},
    });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(site, { recursive: true, force: true });
  });

  // The columns are URL, status, and a fragment each of the content type and the body. Page
  // addresses such as /app/home/topics get index.html, while /app/missing.js gets a JSON 404
  // instead of a page posing as a script. Files under /app/static/ come from two places: a.mp3
  // from webRoot, w1.mp3 from staticDir. The climbing paths are tried plain and percent-encoded,
  // because decoding may happen after the dots are resolved.
  it.each([
    ['/api/health', 200, 'application/json', '{"status":"ok"}'],
    ['/api/nothing/here', 404, 'application/json', '"message":"Not found"'],
    ['/app/', 200, 'text/html', 'app'],
    ['/app/home/topics', 200, 'text/html', 'app'],
    ['/app/static/a.mp3', 200, 'audio/mpeg', 'mp3'],
    ['/app/missing.js', 404, 'application/json', 'Not found'],
    ['/app/../secret.txt', 404, 'application/json', 'Not found'],
    ['/app/%2e%2e/secret.txt', 404, 'application/json', 'Not found'],
    ['/app/ResetPassword?token=abc', 200, 'text/html', 'app'],
    // Media of the content, from server/static.
    ['/app/static/audio/words/w1.mp3', 200, 'audio/mpeg', 'fixture-audio'],
    ['/app/static/pictures/words/w1.svg', 200, 'image/svg+xml', '<svg'],
    ['/app/static/audio/words/missing.mp3', 404, 'application/json', 'Not found'],
    ['/app/static/audio/words/', 404, 'application/json', 'Not found'],
    ['/app/static/pictures/', 404, 'application/json', 'Not found'],
    ['/app/static/audio/../../content/words.json', 404, 'application/json', 'Not found'],
    ['/app/static/audio/%2e%2e/%2e%2e/content/words.json', 404, 'application/json', 'Not found'],
    ['/app/static/pictures/..%2f..%2fcontent%2fwords.json', 404, 'application/json', 'Not found'],
  ])('GET %s answers %d', async (url, status, type, body) => {
    const reply = await server.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toContain(body);
  });

  it('sends the bare site and /app to the web app', async () => {
    for (const url of ['/', '/app']) {
      // inject does not follow redirects, so the 302 and its location can be checked directly.
      const reply = await server.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(302);
      expect(reply.headers.location).toBe('/app/');
    }
  });
});
