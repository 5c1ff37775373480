import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { type IncomingPageMessage, SCREEN_PAGE_ACTIONS, updateConfigMessage, type WebPageSource } from '@core/web/pageMessages';
import { injectedScripts, pageLoads, pagePosts, spyOnInjection } from '@test-support/webViewHarness';

import { AppWebView } from '../AppWebView';
import type { AppWebViewHandle } from '../AppWebView.types';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const PASSAGE = 'https://app.brenwick.example/passages/1.html';
const TOKEN = 'access-token-of-the-learner';
const config = updateConfigMessage('https://api.brenwick.example', TOKEN);

function show(source: WebPageSource | null, onPageMessage = jest.fn<void, [IncomingPageMessage]>()) {
  const handle = createRef<AppWebViewHandle>();
  const view = render(
    <AppWebView ref={handle} source={source} pageActions={SCREEN_PAGE_ACTIONS.PassageQuizTask} onPageMessage={onPageMessage} />,
  );
  return { handle, view, onPageMessage };
}

beforeEach(() => spyOnInjection());
afterEach(() => jest.restoreAllMocks());

describe('sending to the page on the phones', () => {
  it('sends only while the web view shows the origin it opened', () => {
    const { handle } = show({ uri: PASSAGE });
    expect(handle.current?.send(config)).toBe(false);

    pageLoads(PASSAGE);
    expect(handle.current?.send(config)).toBe(true);

    pageLoads('https://evil.example/steal.html');
    expect(handle.current?.send(config)).toBe(false);

    pageLoads('https://app.brenwick.example/passages/2.html');
    expect(handle.current?.send(config)).toBe(true);

    const scripts = injectedScripts();
    expect(scripts).toHaveLength(2);
    // Each script checks, in the document it runs in, that it is still the opened origin.
    for (const script of scripts) {
      expect(script).toContain('window.location.origin === "https://app.brenwick.example"');
      expect(script).toContain(TOKEN);
    }
  });

  it('sends to an HTML document it was given', () => {
    const { handle } = show({ html: '<p>passage</p>' });
    expect(handle.current?.send(config)).toBe(true);
    expect(injectedScripts()).toHaveLength(1);
  });

  it('sends nothing when there is no page, or once the web view is gone', () => {
    const empty = show({ uri: 'javascript:alert(1)' });
    expect(empty.handle.current?.send(config)).toBe(false);
    empty.view.unmount();

    const { handle, view } = show({ html: '<p>passage</p>' });
    const kept = handle.current as AppWebViewHandle;
    view.unmount();
    expect(kept.send(config)).toBe(false);
    expect(injectedScripts()).toEqual([]);
  });
});

describe('receiving from the page on the phones', () => {
  it('hands on the actions of its screen from the opened origin only', () => {
    const { onPageMessage } = show({ uri: PASSAGE });
    pageLoads(PASSAGE);
    pagePosts('{"action":"onReady"}', PASSAGE);
    pagePosts('{"action":"onReady"}', 'https://evil.example/');
    pagePosts('{"action":"onClose"}', PASSAGE);
    pagePosts('not json', PASSAGE);
    pageLoads(PASSAGE);
    pagePosts('{"action":"onReady"}', PASSAGE);
    // Each message carries the load of the document that sent it.
    expect(onPageMessage.mock.calls).toEqual([
      [{ action: 'onReady' }, { load: 1 }],
      [{ action: 'onReady' }, { load: 2 }],
    ]);
  });
});
