import {
  acceptsFrameMessage,
  frameTargetOrigin,
  highlightVocabMessage,
  type IncomingAction,
  nativeDeliveryScript,
  type OpenedFrame,
  type OpenedPage,
  openedPageOf,
  pageMessageText,
  parsePageMessage,
  showsOpenedPage,
  updateConfigMessage,
} from '../pageMessages';
import { originOf } from '../webAddress';

const ALL_ACTIONS: readonly IncomingAction[] = ['onReady', 'onClose', 'slideChanged'];

describe('reading a message from a page', () => {
  it.each<[string, unknown, unknown]>([
    ['a close request', '{"action":"onClose"}', { action: 'onClose' }],
    ['a close request with a payload it does not read', '{"action":"onClose","payload":{"x":1}}', { action: 'onClose' }],
    ['a ready page', '{"action":"onReady","payload":null}', { action: 'onReady' }],
    ['a slide change', '{"action":"slideChanged","payload":{"currentIndex":3}}', { action: 'slideChanged', currentIndex: 3 }],
    ['the first slide', '{"action":"slideChanged","payload":{"currentIndex":0}}', { action: 'slideChanged', currentIndex: 0 }],
  ])('takes %s', (_case, text, expected) => {
    expect(parsePageMessage(text, ALL_ACTIONS)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a text that is not JSON', 'onClose'],
    ['half a JSON text', '{"action":"onClose"'],
    ['an empty text', ''],
    ['a JSON array', '[{"action":"onClose"}]'],
    ['a JSON number', '42'],
    ['a JSON text', '"onClose"'],
    ['JSON null', 'null'],
    ['an action that is not a text', '{"action":1}'],
    ['an action the app sends rather than takes', '{"action":"updateConfig","payload":{}}'],
    ['an action written otherwise', '{"action":"ONCLOSE"}'],
    ['an object without an action', '{"payload":{"currentIndex":1}}'],
    ['a slide change without an index', '{"action":"slideChanged"}'],
    ['a slide change with a negative index', '{"action":"slideChanged","payload":{"currentIndex":-1}}'],
    ['a slide change with a fractional index', '{"action":"slideChanged","payload":{"currentIndex":1.5}}'],
    ['a slide change with an index as text', '{"action":"slideChanged","payload":{"currentIndex":"2"}}'],
    ['something that is not a text', { action: 'onClose' }],
    ['a huge text', `{"action":"onClose","payload":"${'x'.repeat(200_000)}"}`],
  ])('ignores %s', (_case, text) => {
    expect(parsePageMessage(text, ALL_ACTIONS)).toBeNull();
  });

  it('ignores an action the screen does not take', () => {
    expect(parsePageMessage('{"action":"onReady"}', ['onClose'])).toBeNull();
    expect(parsePageMessage('{"action":"onClose"}', [])).toBeNull();
  });

  it('is not fooled by a prototype key', () => {
    expect(parsePageMessage('{"action":"constructor"}', ALL_ACTIONS)).toBeNull();
    expect(parsePageMessage('{"__proto__":{"action":"onClose"}}', ALL_ACTIONS)).toBeNull();
  });
});

describe('writing a message for a page', () => {
  it('writes the envelope the page reads', () => {
    expect(JSON.parse(pageMessageText(updateConfigMessage('https://api.example', 'token-1')))).toEqual({
      action: 'updateConfig',
      payload: { API_DOMAIN: 'https://api.example', API_TOKEN: 'token-1' },
    });
    const vocabularies = { invoice: { text: 'invoice', translation: 'hoá đơn' } };
    expect(JSON.parse(pageMessageText(highlightVocabMessage(vocabularies)))).toEqual({
      action: 'highlightVocab',
      payload: { vocabularies },
    });
  });
});

describe('the origin of an address', () => {
  it.each<[unknown, string | null]>([
    ['https://example.com/page?x=1#top', 'https://example.com'],
    ['HTTPS://Example.COM', 'https://example.com'],
    ['https://example.com:443/a', 'https://example.com'],
    ['http://example.com:80/a', 'http://example.com'],
    ['http://127.0.0.1:8080/app', 'http://127.0.0.1:8080'],
    ['https://user:secret@example.com/a', 'https://example.com'],
    ['https://evil.example@example.com/', 'https://example.com'],
    ['http://[::1]:3000/x', 'http://[::1]:3000'],
    ['https://example.com?x', 'https://example.com'],
    ['https://example.com\\@evil.example/', 'https://example.com'],
    ['  https://example.com/  ', 'https://example.com'],
    ['https://exa mple.com/', null],
    ['https://example.com:99999/', null],
    ['https:///path', null],
    ['https:example.com', null],
    ['ftp://example.com/', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    [42, null],
  ])('%p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

const PAGE = openedPageOf({ uri: 'https://pages.example/quiz/index.html' }) as OpenedPage;
const DOCUMENT = openedPageOf({ html: '<p>passage</p>' }) as OpenedPage;

describe('the page a web view opens', () => {
  it.each<[string, Parameters<typeof openedPageOf>[0], OpenedPage | null]>([
    [
      'an http(s) address',
      { uri: 'https://pages.example/a' },
      { kind: 'url', url: 'https://pages.example/a', origin: 'https://pages.example' },
    ],
    ['an HTML document', { html: '<p>hi</p>' }, { kind: 'document' }],
    ['an empty document', { html: '' }, null],
    ['an address of another scheme', { uri: 'file:///etc/hosts' }, null],
    ['nothing', null, null],
  ])('%s', (_case, source, page) => {
    expect(openedPageOf(source)).toEqual(page);
  });
});

describe('messages in the web build', () => {
  const frameWindow = { name: 'the frame' };
  const otherWindow = { name: 'another window' };
  const frame = (page: OpenedPage, loads = 1, window: unknown = frameWindow): OpenedFrame => ({ window, page, loads });

  it.each<[string, { source: unknown; origin: string }, OpenedFrame, boolean]>([
    ['the page, from its origin', { source: frameWindow, origin: 'https://pages.example' }, frame(PAGE), true],
    ['the page after it moved within its origin', { source: frameWindow, origin: 'https://pages.example' }, frame(PAGE, 3), true],
    ['the frame, from another origin', { source: frameWindow, origin: 'https://evil.example' }, frame(PAGE), false],
    ['another window, from the page origin', { source: otherWindow, origin: 'https://pages.example' }, frame(PAGE), false],
    ['a window at all, once the frame is gone', { source: null, origin: 'https://pages.example' }, frame(PAGE, 1, null), false],
    ['the app-supplied document', { source: frameWindow, origin: 'null' }, frame(DOCUMENT), true],
    ['the app-supplied document before it has loaded', { source: frameWindow, origin: 'null' }, frame(DOCUMENT, 0), true],
    ['another document in the frame of an app-supplied one', { source: frameWindow, origin: 'null' }, frame(DOCUMENT, 2), false],
    ['an app-supplied frame, claiming an origin', { source: frameWindow, origin: 'https://pages.example' }, frame(DOCUMENT), false],
    ['another window with the opaque origin', { source: otherWindow, origin: 'null' }, frame(DOCUMENT), false],
  ])('takes a message from %s: %p', (_case, event, opened, accepted) => {
    expect(acceptsFrameMessage(event, opened)).toBe(accepted);
  });

  it.each<[string, OpenedFrame, string | null]>([
    ['a page: its own origin only', frame(PAGE), 'https://pages.example'],
    ['a page that moved on: still its own origin, so the browser drops it elsewhere', frame(PAGE, 4), 'https://pages.example'],
    ['the app-supplied document while it is the one in the frame', frame(DOCUMENT), '*'],
    ['a frame that left the app-supplied document: nothing', frame(DOCUMENT, 2), null],
    ['a frame that is gone: nothing', frame(PAGE, 1, null), null],
  ])('posts to %s', (_case, opened, target) => {
    expect(frameTargetOrigin(opened)).toBe(target);
  });
});

describe('messages on the phones', () => {
  it.each<[string | undefined, OpenedPage, boolean]>([
    ['https://pages.example/quiz/next.html', PAGE, true],
    ['https://pages.example:443/', PAGE, true],
    ['https://evil.example/quiz/index.html', PAGE, false],
    ['http://pages.example/quiz/index.html', PAGE, false],
    [undefined, PAGE, false],
    ['about:blank', PAGE, false],
    ['about:blank', DOCUMENT, true],
    [undefined, DOCUMENT, true],
    ['https://evil.example/', DOCUMENT, false],
  ])('a web view at %p shows the opened page: %p', (url, page, shown) => {
    expect(showsOpenedPage(url, page)).toBe(shown);
  });

  /** Runs the delivery script in a document at `href`, as the web view would. */
  function deliverIn(href: string, script: string): unknown[] {
    const url = new URL(href);
    const received: unknown[] = [];
    const window = {
      location: { href, origin: url.protocol === 'about:' ? 'null' : url.origin, protocol: url.protocol },
      dispatchEvent: (event: { data: unknown }) => received.push(event.data),
    };
    class MessageEvent {
      readonly data: unknown;
      constructor(_type: string, init: { data: unknown }) {
        this.data = init.data;
      }
    }
    new Function('window', 'MessageEvent', script)(window, MessageEvent);
    return received;
  }

  const secret = pageMessageText(updateConfigMessage('https://api.example', 'token-"</script>'));

  it.each<[string, OpenedPage, string, boolean]>([
    ['the opened page', PAGE, 'https://pages.example/quiz/index.html', true],
    ['another page of its origin', PAGE, 'https://pages.example/other', true],
    ['another site', PAGE, 'https://evil.example/quiz/index.html', false],
    ['the same host without https', PAGE, 'http://pages.example/quiz/index.html', false],
    ['the app-supplied document', DOCUMENT, 'about:blank', true],
    ['a site the app-supplied document went to', DOCUMENT, 'https://evil.example/', false],
  ])('hands the message to %s: %p', (_case, page, href, delivered) => {
    expect(deliverIn(href, nativeDeliveryScript(secret, page))).toEqual(delivered ? [secret] : []);
  });
});
