import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { onAuthSuccess } from '@core/account/authSlice';
import { highlightVocabMessage, type IncomingPageMessage, type OutgoingPageMessage, type WebPageSource } from '@core/web/pageMessages';
import { createTestStore } from '@test-support/appStore';
import { makeUser } from '@test-support/factories';
import { injectedScripts, pageLoads, pagePosts, spyOnInjection } from '@test-support/webViewHarness';

import { PageExchangeView } from '../PageExchangeView';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const PAGE = 'https://app.brenwick.example/passages/1.html';
const API = 'https://api.brenwick.example';
const READY = '{"action":"onReady"}';
const words = (text: string) => highlightVocabMessage({ [text]: { text, translation: `${text}-vi` } });

/** What the page received, in order: the action of each delivered message and its payload. */
function delivered(): { action: string; payload: unknown }[] {
  return injectedScripts().map((script) => {
    const data = /data: ("(?:[^"\\]|\\.)*")/.exec(script)?.[1];
    if (data === undefined) throw new Error(`not a delivery: ${script}`);
    return JSON.parse(JSON.parse(data) as string) as { action: string; payload: unknown };
  });
}

function show(source: WebPageSource | null, highlight: OutgoingPageMessage | null = words('invoice'), onPageMessage = jest.fn()) {
  const { store } = createTestStore();
  store.dispatch(
    onAuthSuccess({ user: makeUser({ authToken: { accessToken: 'token-1', refreshToken: 'r', expiredDate: 0 } }), schema: 'users' }),
  );
  const draw = (shown: WebPageSource | null, shownHighlight = highlight) => (
    <Provider store={store}>
      <PageExchangeView
        source={shown}
        highlight={shownHighlight}
        apiDomain={API}
        pageActions={['slideChanged']}
        onPageMessage={onPageMessage}
      />
    </Provider>
  );
  const view = render(draw(source));
  return {
    store,
    view,
    onPageMessage,
    redraw: (shown: WebPageSource | null, shownHighlight?: OutgoingPageMessage | null) => view.rerender(draw(shown, shownHighlight)),
  };
}

beforeEach(() => spyOnInjection());
afterEach(() => jest.restoreAllMocks());

describe('answering a ready page', () => {
  it('gives the configuration, then the highlight, once per load of the page', () => {
    const { onPageMessage } = show({ uri: PAGE });
    pageLoads(PAGE);
    pagePosts(READY, PAGE);
    pagePosts(READY, PAGE);
    expect(delivered()).toEqual([
      { action: 'updateConfig', payload: { API_DOMAIN: API, API_TOKEN: 'token-1' } },
      { action: 'highlightVocab', payload: { vocabularies: { invoice: { text: 'invoice', translation: 'invoice-vi' } } } },
    ]);

    // The page loads again (a reload, a link within the site): it is answered afresh.
    pageLoads(PAGE);
    pagePosts(READY, PAGE);
    expect(delivered().map((message) => message.action)).toEqual(['updateConfig', 'highlightVocab', 'updateConfig', 'highlightVocab']);
    expect(onPageMessage).toHaveBeenCalledTimes(2);
  });

  it('reads the token when the page asks, so a refreshed one is what it gets', () => {
    const { store } = show({ uri: PAGE });
    store.dispatch(
      onAuthSuccess({ user: makeUser({ authToken: { accessToken: 'token-2', refreshToken: 'r', expiredDate: 0 } }), schema: 'users' }),
    );
    pageLoads(PAGE);
    pagePosts(READY, PAGE);
    expect(delivered()[0]?.payload).toEqual({ API_DOMAIN: API, API_TOKEN: 'token-2' });
  });

  it('answers nothing to another site in the view, nor to the page it no longer shows', () => {
    const { redraw } = show({ uri: PAGE });
    pageLoads('https://evil.example/steal.html');
    pagePosts(READY, 'https://evil.example/steal.html');
    pagePosts(READY, PAGE);
    expect(delivered()).toEqual([]);

    redraw({ uri: 'https://other.brenwick.example/passages/2.html' });
    pagePosts(READY, PAGE);
    expect(delivered()).toEqual([]);
  });

  it('answers nothing once the view is gone', () => {
    const { view } = show({ uri: PAGE });
    pageLoads(PAGE);
    view.unmount();
    expect(delivered()).toEqual([]);
  });

  it('hands on the other actions the screen takes, without answering them', () => {
    const onPageMessage = jest.fn<void, [IncomingPageMessage]>();
    show({ uri: PAGE }, words('invoice'), onPageMessage);
    pageLoads(PAGE);
    pagePosts('{"action":"slideChanged","payload":{"currentIndex":2}}', PAGE);
    pagePosts('{"action":"onClose"}', PAGE);
    expect(onPageMessage.mock.calls.map(([message]) => message)).toEqual([{ action: 'slideChanged', currentIndex: 2 }]);
    expect(delivered()).toEqual([]);
  });

  it('sends a new highlight to the answered page only', () => {
    const { redraw } = show({ uri: PAGE });
    redraw({ uri: PAGE }, words('receipt'));
    expect(delivered()).toEqual([]);

    pageLoads(PAGE);
    pagePosts(READY, PAGE);
    redraw({ uri: PAGE }, words('memo'));
    redraw({ uri: PAGE }, words('memo'));
    expect(delivered().map((message) => JSON.stringify(message.payload))).toEqual([
      expect.stringContaining('token-1'),
      expect.stringContaining('receipt'),
      expect.stringContaining('memo'),
    ]);
  });

  it('answers a document it was given, with the configuration alone when there is no highlight', () => {
    show({ html: '<p>passage</p>' }, null);
    pagePosts(READY, 'about:blank');
    expect(delivered().map((message) => message.action)).toEqual(['updateConfig']);
  });
});
