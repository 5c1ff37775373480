import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { nativeDeliveryScript, openedPageOf, pageMessageText, parsePageMessage, showsOpenedPage } from '@core/web/pageMessages';

import type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';
import { linkDecision, openInSystem } from './linkFilter';
import { PageLoadingCover } from './PageLoadingCover';

// Every address reaches the navigation filter below; the library's own list would hand the rest to the system unchecked.
const ALL_ORIGINS = ['*'];

/** The phones' web view: react-native-webview with the app's navigation filter and page-message channel. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, pageActions = [], onPageMessage, showLoading = false, onFirstLoad, style, testID = 'web-page-frame' },
  ref,
) {
  const webView = useRef<WebView>(null);
  const page = useMemo(() => openedPageOf(source), [source]);
  const [loaded, setLoaded] = useState(false);
  // The web view's first request is the opened page itself (iOS asks about it, Android does not).
  const awaitingFirstRequest = useRef(true);
  const currentUrl = useRef<string | undefined>(undefined);
  // Each load of the top document starts here, before its scripts run: the number tells documents apart.
  const loads = useRef(0);

  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  useEffect(() => {
    // Another page: its first request and its address start afresh.
    awaitingFirstRequest.current = true;
    currentUrl.current = undefined;
    loads.current = 0;
  }, [uri, html]);

  const nativeSource = useMemo(() => {
    if (!page) return undefined;
    return html !== undefined ? { html } : { uri: uri as string };
  }, [page, html, uri]);

  useImperativeHandle(
    ref,
    () => ({
      send(message) {
        const view = webView.current;
        if (!view || !page || !showsOpenedPage(currentUrl.current, page)) return false;
        view.injectJavaScript(nativeDeliveryScript(pageMessageText(message), page));
        return true;
      },
    }),
    [page],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!page || !onPageMessage) return;
      const { data, url } = event.nativeEvent;
      if (!showsOpenedPage(url, page)) return;
      const message = parsePageMessage(data, pageActions);
      if (message) onPageMessage(message, { load: loads.current });
    },
    [page, pageActions, onPageMessage],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const isTopFrame = request.isTopFrame ?? true;
      if (isTopFrame && awaitingFirstRequest.current) {
        awaitingFirstRequest.current = false;
        if (request.url === uri || (html !== undefined && request.url === 'about:blank')) return true;
      }
      const decision = linkDecision(request.url, isTopFrame);
      if (decision === 'system') openInSystem(request.url);
      return decision === 'load';
    },
    [uri, html],
  );

  const onLoadStart = useCallback((event: { nativeEvent: WebViewNavigation }) => {
    awaitingFirstRequest.current = false;
    currentUrl.current = event.nativeEvent.url;
    loads.current += 1;
  }, []);

  const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
    currentUrl.current = navigation.url;
  }, []);

  const onLoadEnd = useCallback(() => {
    if (loaded) return;
    setLoaded(true);
    onFirstLoad?.();
  }, [loaded, onFirstLoad]);

  if (!nativeSource) return <View style={[styles.box, style]} />;
  return (
    <View style={[styles.box, style]}>
      <WebView
        ref={webView}
        testID={testID}
        source={nativeSource}
        originWhitelist={ALL_ORIGINS}
        javaScriptEnabled
        domStorageEnabled
        // New windows open in this view, so their address passes the filter too.
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        style={styles.page}
      />
      {showLoading && !loaded ? <PageLoadingCover testID={`${testID}-loading`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
