import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { type AppSession, E2E_WEB_ROOT, openApp } from './harness';

/**
 * The server's pages may be shown in a frame by the app alone: a page of
 * another origin (here another port of this machine) that frames a slide
 * deck gets nothing to show, so it can neither dress the deck up as its own
 * nor post highlight messages into it.
 */

const DECK = '/app/slides/inapp/p1/photographs/index.html';

/** Adds a frame of `url` to the page and gives it once it has loaded, whatever it loaded. */
async function frameOf(page: Page, url: string): Promise<Frame> {
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.id = 'deck';
        frame.style.cssText = 'width: 390px; height: 600px; border: 0';
        frame.onload = () => resolve();
        frame.src = src;
        document.body.appendChild(frame);
      }),
    url,
  );
  const element = await page.$('#deck');
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the frame element has a frame');
  return frame;
}

describe('a slide deck in a frame', () => {
  let app: AppSession;
  let elsewhere: http.Server;
  let elsewhereUrl: string;

  before(async () => {
    app = await openApp(E2E_WEB_ROOT);
    // A site of its own: a page with nothing on it but what a test adds.
    elsewhere = http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><title>Elsewhere</title><body></body>');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`;
  });
  after(async () => {
    await app.close();
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  it('shows in a page of the app’s own origin', async () => {
    const { page, baseUrl, problems } = app;
    await page.goto(`${baseUrl}/app/pages/web-page-test.html`);
    const frame = await frameOf(page, `${baseUrl}${DECK}`);
    assert.equal(await frame.locator('body.slides-page').count(), 1);
    await frame.getByTestId('slide-position').waitFor({ state: 'visible' });
    // Its script, style and picture all loaded under the server's policy (a page without an icon of its own misses only that).
    assert.deepEqual(
      problems.splice(0).filter((problem) => /Content Security Policy|slides|embedded|static/.test(problem)),
      [],
    );
  });

  it('shows nothing in a page of another origin', async () => {
    const { page, baseUrl, problems } = app;
    await page.goto(elsewhereUrl);
    const frame = await frameOf(page, `${baseUrl}${DECK}`);
    // The browser puts its own error page in the frame's place: none of the deck's document is there.
    assert.notEqual(frame.url(), `${baseUrl}${DECK}`);
    assert.equal(await frame.locator('.slides-page, [data-testid="slide-position"]').count(), 0);
    // The browser refused the deck for what its reply said (the policy's frame-ancestors), and nothing else failed.
    assert.deepEqual(
      problems.splice(0).filter((problem) => !/frame-ancestors|Refused to (frame|display)/.test(problem)),
      [`request failed: ${baseUrl}${DECK} net::ERR_BLOCKED_BY_RESPONSE`],
    );
  });
});
