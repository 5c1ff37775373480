/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, openEnvelope, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

const CONTENT = path.resolve(__dirname, '../content');
const STATIC = path.resolve(__dirname, '../static');

describe("the app's own web pages", () => {
  let t: TestServer;
  let webRoot: string;
  beforeAll(async () => {
    // A web build is there too: its catch-all must not answer for the pages.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-web-'));
    // A recognisable title, so that the 404 tests can tell this page from a proper refusal.
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.mkdirSync(path.join(webRoot, 'pages'));
    // Lies inside the web build, to show that serving the course pages does not take over the
    // build's other addresses.
    fs.writeFileSync(path.join(webRoot, 'pages', 'probe.html'), '<!DOCTYPE html><title>probe</title>');
    t = await startServer({ contentDir: CONTENT, staticDir: STATIC, webRoot });
  });
  afterAll(async () => {
    await t.server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const get = (url: string) => t.server.inject({ method: 'GET', url });

  it('serves the slide deck of each lecture where the app looks for it, and the page script and style it loads', async () => {
    const deck = await get('/app/slides/inapp/p1/photographs/index.html');
    expect([deck.statusCode, String(deck.headers['content-type']).toLowerCase()]).toEqual([200, 'text/html; charset=utf-8']);
    // The path is relative: four steps up from /app/slides/inapp/p1/photographs/ lead to /app/, so
    // the script resolves to /app/embedded/page.js. Moving decks to another depth would break it.
    expect(deck.body).toContain('<script src="../../../../embedded/page.js"></script>');
    expect((await get('/app/slides/inapp/p5/incomplete-sentences/index.html')).statusCode).toBe(200);
    const script = await get('/app/embedded/page.js');
    expect([script.statusCode, String(script.headers['content-type']).toLowerCase()]).toEqual([
      200,
      'application/javascript; charset=utf-8',
    ]);
    expect(String((await get('/app/embedded/page.css')).headers['content-type']).toLowerCase()).toBe('text/css; charset=utf-8');
    // The web build's own files keep their addresses.
    expect((await get('/app/pages/probe.html')).body).toContain('<title>probe</title>');
  });

  it("loads the passage pages' script and style from the public address the app puts in their place", async () => {
    const { token } = await signUpGuest(t.server);
    const reply = await call(t.server, 'GET', '/word/start_practice', { token, query: { classroomId: '', lessonId: 'l-p7-practice' } });
    const [question] = openEnvelope(reply.body.data, 'DevContentKey0000000000000000000').questions;
    for (const html of [question.passages_html, question.passages_filled_html, question.passages_translation_html]) {
      // Captures what follows the placeholder up to the closing quote, for instance
      // /embedded/page.css. The loop below then puts /app in front, standing in for the app's own
      // replacement.
      const assets = [...html.matchAll(/\{PUBLIC_APP_URL\}(\/[^"]+)"/g)].map((m) => m[1] as string);
      // Fixes the number and the order too: one style and then one script in each of the three
      // versions of the passage.
      expect(assets).toEqual(['/embedded/page.css', '/embedded/page.js']);
      for (const asset of assets) expect((await get(`/app${asset}`)).statusCode).toBe(200);
    }
  });

  // Covers an unknown deck, a real deck under the wrong part, folders without a file name, a
  // hidden file, and percent-encoded dots and slashes that would climb out of the served folders.
  it.each([
    '/app/slides/inapp/p1/unknown/index.html',
    '/app/slides/inapp/p2/photographs/index.html',
    '/app/slides/inapp/p1/photographs/',
    '/app/slides/inapp/p1/photographs/..%2F..%2F..%2F..%2Fpages%2Fpage.js',
    '/app/embedded/%2e%2e/content/words.json',
    '/app/embedded/..%2F..%2Fcontent%2Fquestions.json',
    '/app/embedded/.env',
    '/app/embedded/',
    '/app/slides/index.html',
  ])('answers %s with a 404: no file but the known ones', async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    // The status alone is not enough: the catch-all of the web build must not supply the body
    // either.
    expect(reply.body).not.toContain('<title>app</title>');
  });
});

describe('the development professor account', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-teacher-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const settings = { devTeacherEmail: 'prof@example.com', devTeacherPassword: 'teach123' };
  const signIn = (t: TestServer, password = 'teach123') =>
    call(t.server, 'POST', '/account/signin', { body: { email: 'prof@example.com', password } });

  it('is made at start in development mode, signs in as a TEACHER, and is the only way to one', async () => {
    // Both starts share this file, so the second server finds the account that the first one made.
    const dbPath = path.join(dir, 'db.sqlite');
    let t = await startServer({ ...settings, dbPath });
    const teacher = await signIn(t);
    expect(teacher.status).toBe(200);
    expect(teacher.body).toEqual(expect.objectContaining({ email: 'prof@example.com', user_type: 'TEACHER' }));
    expect((await signUpEmail(t.server, 'stu@example.com')).user.user_type).toBe('STUDENT');
    expect((await signUpGuest(t.server)).user.user_type).toBe('STUDENT');
    await t.server.close();

    // Started again with another password: the same account, its password replaced.
    t = await startServer({ devTeacherEmail: 'prof@example.com', devTeacherPassword: 'other123', dbPath });
    // The old password must stop working at the restart; the unchanged id on the next line shows
    // that the account was updated and not made anew.
    expect((await signIn(t)).status).toBe(400);
    expect((await signIn(t, 'other123')).body.id).toBe(teacher.body.id);
    await t.server.close();
  });

  it('is not made outside development mode', async () => {
    // The same teacher settings as above with only the mode changed, so the refused sign-in comes
    // from the mode.
    const t = await startServer({ ...settings, development: false });
    expect((await signIn(t)).status).toBe(400);
    await t.server.close();
  });
});
