import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  acceptsFrameMessage,
  frameTargetOrigin,
  type OpenedFrame,
  openedPageOf,
  pageMessageText,
  parsePageMessage,
} from '@core/web/pageMessages';

import type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';
import { PageLoadingCover } from './PageLoadingCover';

/**
 * What a framed page may do. A page from an address keeps its own origin
 * (it cannot reach the app's unless it is the app's server); an app-supplied
 * document gets the opaque origin. Neither may navigate the app itself;
 * links may open new tabs and mail or phone handlers, the browser's way of
 * handing them to the system.
 */
const LINKS = 'allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols';
const SANDBOX_PAGE = `allow-scripts allow-same-origin allow-forms ${LINKS}`;
const SANDBOX_DOCUMENT = `allow-scripts ${LINKS}`;

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

/** The web build's web view: a frame of our own, talking to its page through `postMessage`. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, pageActions = [], onPageMessage, showLoading = false, onFirstLoad, style, testID = 'web-page-frame' },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useMemo(() => openedPageOf(source), [source]);
  const loads = useRef(0);
  const [loaded, setLoaded] = useState(false);
  // The listener reads the latest handler and actions without subscribing again.
  const handler = useRef(onPageMessage);
  handler.current = onPageMessage;
  const actions = useRef(pageActions);
  actions.current = pageActions;
  const firstLoad = useRef(onFirstLoad);
  firstLoad.current = onFirstLoad;

  const html = source && 'html' in source ? source.html : undefined;

  const openedFrame = (): OpenedFrame | null =>
    page ? { window: frame.current?.contentWindow ?? null, page, loads: loads.current } : null;

  // A new frame element is a new page: its loads are counted afresh.
  const attachFrame = useCallback((element: HTMLIFrameElement | null) => {
    if (element !== frame.current) loads.current = 0;
    frame.current = element;
  }, []);

  useEffect(() => {
    if (!page) return undefined;
    const listener = (event: MessageEvent) => {
      const opened = openedFrame();
      if (!opened || !acceptsFrameMessage(event, opened)) return;
      const message = parsePageMessage(event.data, actions.current);
      // A frame tells only when a load has ended; a page's script usually speaks before that.
      if (message) handler.current?.(message, { load: loads.current });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // The frame is read at each message; only another page needs another listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  useImperativeHandle(
    ref,
    () => ({
      send(message) {
        const opened = openedFrame();
        const target = opened ? frameTargetOrigin(opened) : null;
        const view = frame.current?.contentWindow;
        if (!target || !view) return false;
        view.postMessage(pageMessageText(message), target);
        return true;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page],
  );

  const onLoad = () => {
    loads.current += 1;
    if (loaded) return;
    setLoaded(true);
    firstLoad.current?.();
  };

  if (!page) return <View style={[styles.box, style]} />;
  const frameProps = page.kind === 'url' ? { src: page.url, sandbox: SANDBOX_PAGE } : { srcDoc: html ?? '', sandbox: SANDBOX_DOCUMENT };
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        // A new page gets a new frame, so nothing of the old document lingers.
        key: page.kind === 'url' ? `url:${page.url}` : `html:${html ?? ''}`,
        ref: attachFrame,
        ...frameProps,
        title: testID,
        'data-testid': testID,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: FRAME_STYLE,
      })}
      {showLoading && !loaded ? <PageLoadingCover testID={`${testID}-loading`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
