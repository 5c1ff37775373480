/*
 * The web build's frame, drawn by the test renderer: the frame element and
 * its window are stand-ins, messages arrive as the browser would deliver them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { type IncomingPageMessage, SCREEN_PAGE_ACTIONS, updateConfigMessage, type WebPageSource } from '@core/web/pageMessages';

import type { AppWebViewHandle } from '../AppWebView.types';
import { AppWebView } from '../AppWebView.web';

type Listener = (event: { data: unknown; origin: string; source: unknown }) => void;

const listeners = new Set<Listener>();
const browserWindow = window as unknown as {
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
};

beforeAll(() => {
  browserWindow.addEventListener = (type, listener) => type === 'message' && listeners.add(listener);
  browserWindow.removeEventListener = (_type, listener) => listeners.delete(listener);
});

afterAll(() => {
  delete browserWindow.addEventListener;
  delete browserWindow.removeEventListener;
});

const PAGE = 'https://app.brenwick.example/slides/p1/intro/index.html';
const config = updateConfigMessage('https://api.brenwick.example', 'access-token');

function show(source: WebPageSource | null, pageActions = SCREEN_PAGE_ACTIONS.Html5Web) {
  const frameWindow = { postMessage: jest.fn<void, [string, string]>() };
  const onPageMessage = jest.fn<void, [IncomingPageMessage]>();
  const handle = createRef<AppWebViewHandle>();
  const view = render(<AppWebView ref={handle} source={source} pageActions={pageActions} onPageMessage={onPageMessage} showLoading />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  const frame = () => screen.UNSAFE_getByProps({ 'data-testid': 'web-page-frame' });
  const post = (data: unknown, origin: string, source: unknown = frameWindow) =>
    listeners.forEach((listener) => listener({ data, origin, source }));
  return { frameWindow, onPageMessage, handle, view, frame, post, load: () => fireEvent(frame(), 'load') };
}

afterEach(() => listeners.clear());

describe('the web frame', () => {
  it('shows an address in a frame of its own origin, and an HTML document sandboxed without one', () => {
    const page = show({ uri: PAGE });
    expect(page.frame().props).toMatchObject({ src: PAGE });
    expect(page.frame().props.sandbox).toContain('allow-scripts');
    page.view.unmount();

    const document = show({ html: '<p>hi</p>' });
    expect(document.frame().props).toMatchObject({ srcDoc: '<p>hi</p>' });
    expect(document.frame().props.sandbox.split(' ')).not.toContain('allow-same-origin');
  });

  it('draws no frame for an address that is not a web page', () => {
    show({ uri: 'javascript:alert(1)' });
    expect(screen.UNSAFE_queryAllByProps({ 'data-testid': 'web-page-frame' })).toEqual([]);
  });

  it('shows the activity indicator until the first load', () => {
    const { load } = show({ uri: PAGE });
    expect(screen.getByTestId('web-page-frame-loading')).toBeOnTheScreen();
    load();
    expect(screen.queryByTestId('web-page-frame-loading')).toBeNull();
  });

  it('takes messages from its own frame and the page origin only', () => {
    const { post, onPageMessage, load } = show({ uri: PAGE });
    load();
    post('{"action":"onClose"}', 'https://evil.example');
    post('{"action":"onClose"}', 'https://app.brenwick.example', { postMessage: jest.fn() });
    post('{"action":"onReady"}', 'https://app.brenwick.example');
    post({ action: 'onClose' }, 'https://app.brenwick.example');
    expect(onPageMessage).not.toHaveBeenCalled();
    post('{"action":"onClose"}', 'https://app.brenwick.example');
    expect(onPageMessage.mock.calls).toEqual([[{ action: 'onClose' }, { load: 1 }]]);
  });

  it("takes messages from an HTML document only while it is the frame's document", () => {
    const { post, onPageMessage, load } = show({ html: '<p>hi</p>' });
    post('{"action":"onClose"}', 'null');
    load();
    post('{"action":"onClose"}', 'null');
    load();
    post('{"action":"onClose"}', 'null');
    expect(onPageMessage).toHaveBeenCalledTimes(2);
  });

  it('stops listening when it is gone', () => {
    const { view } = show({ uri: PAGE });
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('sending to the page in the web build', () => {
  it('posts to the page origin, never to any origin', () => {
    const { handle, frameWindow, load } = show({ uri: PAGE });
    load();
    load();
    expect(handle.current?.send(config)).toBe(true);
    expect(frameWindow.postMessage).toHaveBeenCalledWith(expect.stringContaining('access-token'), 'https://app.brenwick.example');
    expect(frameWindow.postMessage.mock.calls.map(([, target]) => target)).not.toContain('*');
  });

  it('posts to an HTML document it supplied only until the frame loads another', () => {
    const { handle, frameWindow, load } = show({ html: '<p>passage</p>' });
    load();
    expect(handle.current?.send(config)).toBe(true);
    load();
    expect(handle.current?.send(config)).toBe(false);
    expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);
  });

  it('starts counting afresh for another document', () => {
    const { handle, frameWindow, load, view } = show({ html: '<p>first</p>' });
    load();
    load();
    view.rerender(<AppWebView ref={handle} source={{ html: '<p>second</p>' }} />);
    load();
    expect(handle.current?.send(config)).toBe(true);
    expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);
  });
});
