import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { selectLoggedInUser } from '@core/account/authSlice';
import Resources from '@core/config/Resources';
import { useAppStore } from '@core/store/hooks';
import { AppWebView } from '@core/web/AppWebView';
import type { AppWebViewHandle, AppWebViewProps, PageMessageOrigin } from '@core/web/AppWebView.types';
import { type AnsweredLoad, awaitsAnswer, pageKeyOf } from '@core/web/pageExchange';
import {
  type IncomingAction,
  type IncomingPageMessage,
  type OutgoingPageMessage,
  pageMessageText,
  updateConfigMessage,
} from '@core/web/pageMessages';

interface PageExchangeViewProps extends Omit<AppWebViewProps, 'pageActions'> {
  /**
   * What the page is to show once it has its configuration (a vocabulary or
   * answer-key highlight); none sends the configuration alone. A new value
   * reaches a page that was already answered at once.
   */
  highlight?: OutgoingPageMessage | null;
  /** Page actions the screen takes itself, beside `onReady` (which this view answers). */
  pageActions?: readonly IncomingAction[];
  /** The back end's address the page is given; the build setting by default. */
  apiDomain?: string;
}

const READY: readonly IncomingAction[] = ['onReady'];

/**
 * A web view that answers its page's `onReady`: the configuration
 * (`updateConfig`, the back end's address and the signed-in learner's access
 * token, read at that moment), then the highlight. It answers once per load
 * of the page it was given, and only that page: another site in the view, a
 * page it no longer shows, or a view that is gone gets nothing.
 */
export const PageExchangeView = forwardRef<AppWebViewHandle, PageExchangeViewProps>(function PageExchangeView(
  { highlight = null, pageActions, onPageMessage, apiDomain = Resources.config.API_DOMAIN, source, ...shown },
  ref,
) {
  const store = useAppStore();
  const view = useRef<AppWebViewHandle>(null);
  const answered = useRef<AnsweredLoad | null>(null);
  const pageKey = pageKeyOf(source);
  const actions = useMemo(() => [...READY, ...(pageActions ?? []).filter((action) => action !== 'onReady')], [pageActions]);
  // The latest values, read when the page speaks (not when it was drawn).
  const latest = useRef({ highlight, apiDomain, pageKey, onPageMessage });
  latest.current = { highlight, apiDomain, pageKey, onPageMessage };

  useImperativeHandle(ref, () => ({ send: (message) => view.current?.send(message) ?? false }), []);

  const onMessage = useCallback(
    (message: IncomingPageMessage, origin: PageMessageOrigin) => {
      const now = latest.current;
      if (message.action !== 'onReady') {
        now.onPageMessage?.(message, origin);
        return;
      }
      if (now.pageKey === null || !awaitsAnswer(answered.current, now.pageKey, origin.load)) return;
      const token = selectLoggedInUser(store.getState())?.authToken?.accessToken ?? '';
      if (!view.current?.send(updateConfigMessage(now.apiDomain, token))) return;
      answered.current = { page: now.pageKey, load: origin.load };
      if (now.highlight) view.current.send(now.highlight);
      now.onPageMessage?.(message, origin);
    },
    [store],
  );

  // A changed highlight goes to the page that already has its configuration; an unanswered one gets it with its answer.
  const highlightText = highlight ? pageMessageText(highlight) : null;
  const sentHighlight = useRef(highlightText);
  useEffect(() => {
    if (sentHighlight.current === highlightText) return;
    sentHighlight.current = highlightText;
    const page = answered.current;
    if (!highlight || !page || page.page !== pageKey) return;
    view.current?.send(highlight);
    // The text stands for the message; the message object may be new at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [highlightText, pageKey]);

  return <AppWebView ref={view} source={source} pageActions={actions} onPageMessage={onMessage} {...shown} />;
});
