import type { StyleProp, ViewStyle } from 'react-native';

import type { IncomingAction, IncomingPageMessage, OutgoingPageMessage, WebPageSource } from '@core/web/pageMessages';

/** Where an accepted message came from. */
export interface PageMessageOrigin {
  /**
   * The load of the opened page that sent it, counted from 1 for each page
   * the view is given; two messages with the same number came from the same
   * document. (The web build's frame only shows when a load ends: there a
   * message sent before the first load ended is numbered 0.)
   */
  load: number;
}

export interface AppWebViewProps {
  /** The page to show: an http(s) address or an HTML document; null, or any other address, shows nothing. */
  source: WebPageSource | null;
  /** The page actions this screen takes (see `SCREEN_PAGE_ACTIONS`); every other message is ignored. */
  pageActions?: readonly IncomingAction[];
  /** Called with each accepted message from the opened page. */
  onPageMessage?: (message: IncomingPageMessage, origin: PageMessageOrigin) => void;
  /** Shows a large activity indicator over the view until the first page has loaded. */
  showLoading?: boolean;
  /** Called once, when the first page has loaded (or failed to). */
  onFirstLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The page's frame; "web-page-frame" unless given. */
  testID?: string;
}

/** What a screen can do with its web view through a ref. */
export interface AppWebViewHandle {
  /**
   * Sends a message to the opened page, and only to it. Returns false when
   * nothing was sent: no page, the view is gone, or it shows another site.
   */
  send(message: OutgoingPageMessage): boolean;
}
