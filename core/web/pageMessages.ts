/**
 * The messages between the app and its own web pages shown in a web view
 * (the passage pages, the lecture slides, the generic in-app page).
 *
 * Every message, either way, is one JSON text of an object
 * `{ action, payload }`. What comes from a page is outside input: it is
 * parsed here, once, and anything unexpected is dropped. What goes to a page
 * may carry the learner's access token, so it is only ever delivered to the
 * page the app opened (see `frameTargetOrigin` and `nativeDeliveryScript`).
 */

import { isRecord } from '../utils/records';
import { originOf } from './webAddress';

// ---------------------------------------------------------------------------
// Pages
// ---------------------------------------------------------------------------

/** What a web view shows: a page loaded from an address, or an HTML document the app supplies. */
export type WebPageSource = { uri: string } | { html: string };

/** The page a web view opened, as far as messages are concerned. */
export type OpenedPage =
  /** Loaded from an http(s) address; `origin` is that address's origin. */
  | { kind: 'url'; url: string; origin: string }
  /** An HTML document the app supplied itself. */
  | { kind: 'document' };

/** The page a source opens; null when it opens nothing (an empty document, an address that is not http(s)). */
export function openedPageOf(source: WebPageSource | null | undefined): OpenedPage | null {
  if (!source) return null;
  if ('html' in source) return source.html !== '' ? { kind: 'document' } : null;
  const origin = originOf(source.uri);
  return origin ? { kind: 'url', url: source.uri, origin } : null;
}

// ---------------------------------------------------------------------------
// Page to app
// ---------------------------------------------------------------------------

/** The messages a page may send, as the app reads them. */
export type IncomingPageMessage =
  /** The passage page has loaded and listens. */
  | { action: 'onReady' }
  /** The generic page asks to be closed. */
  | { action: 'onClose' }
  /** The slide page shows another slide, counted from 0. */
  | { action: 'slideChanged'; currentIndex: number };

export type IncomingAction = IncomingPageMessage['action'];

/** The actions each screen with a web view listens to; everything else is ignored there. */
export const SCREEN_PAGE_ACTIONS = {
  Html5Web: ['onClose'],
  PassageQuizTask: ['onReady'],
  PassageQuizResultTask: ['onReady'],
  PresentLectureTask: ['slideChanged'],
  /** Pages that are only shown: the privacy policy, forms. */
  None: [],
} as const satisfies Readonly<Record<string, readonly IncomingAction[]>>;

/** Longer texts are not read at all: no page of ours sends anything near this size. */
const MAX_MESSAGE_LENGTH = 100_000;

function readMessage(action: IncomingAction, payload: unknown): IncomingPageMessage | null {
  switch (action) {
    case 'onReady':
    case 'onClose':
      return { action };
    case 'slideChanged': {
      const index = isRecord(payload) ? payload.currentIndex : undefined;
      return typeof index === 'number' && Number.isSafeInteger(index) && index >= 0 ? { action, currentIndex: index } : null;
    }
    default:
      return null;
  }
}

/**
 * Reads one message text from a page. Returns null for anything the screen
 * does not take: a text that is not JSON, JSON that is not an object, an
 * action that is not a text or not among `accepted`, a payload unfit for its
 * action.
 */
export function parsePageMessage(text: unknown, accepted: readonly IncomingAction[]): IncomingPageMessage | null {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { action, payload } = value;
  if (typeof action !== 'string' || !(accepted as readonly string[]).includes(action)) return null;
  return readMessage(action as IncomingAction, payload);
}

// ---------------------------------------------------------------------------
// App to page
// ---------------------------------------------------------------------------

/** A vocabulary form to highlight, keyed by its lower-case form. */
export type VocabularyHighlights = Readonly<Record<string, { text: string; translation: string }>>;

/** The messages the app sends to a page. */
export type OutgoingPageMessage =
  | { action: 'updateConfig'; payload: { API_DOMAIN: string; API_TOKEN: string } }
  | { action: 'highlightVocab'; payload: { vocabularies: VocabularyHighlights } }
  | { action: 'highlightAnswerKey'; payload: { vocabularies: VocabularyHighlights; answerKeys: unknown } };

/** How the page reaches the back end: its address and the signed-in learner's access token. */
export function updateConfigMessage(apiDomain: string, accessToken: string): OutgoingPageMessage {
  return { action: 'updateConfig', payload: { API_DOMAIN: apiDomain, API_TOKEN: accessToken } };
}

export function highlightVocabMessage(vocabularies: VocabularyHighlights): OutgoingPageMessage {
  return { action: 'highlightVocab', payload: { vocabularies } };
}

/** `answerKeys` are the quiz's answer keys, passed on as the lesson holds them. */
export function highlightAnswerKeyMessage(vocabularies: VocabularyHighlights, answerKeys: unknown): OutgoingPageMessage {
  return { action: 'highlightAnswerKey', payload: { vocabularies, answerKeys } };
}

/** The text of a message as the page receives it. */
export function pageMessageText(message: OutgoingPageMessage): string {
  return JSON.stringify({ action: message.action, payload: message.payload });
}

// ---------------------------------------------------------------------------
// Who may talk: the web build's frame
// ---------------------------------------------------------------------------

/** The parts of a browser `MessageEvent` the check reads. */
interface FrameMessageEvent {
  source: unknown;
  origin: string;
}

/** The frame the app opened a page in. */
export interface OpenedFrame {
  /** The frame's `contentWindow`; null once the frame is gone. */
  window: unknown;
  page: OpenedPage;
  /** How many times the frame has fired `load`: after the first, a document may have been replaced by another. */
  loads: number;
}

/** The sandboxed frame of an app-supplied document has the opaque origin, which browsers write as "null". */
const OPAQUE_ORIGIN = 'null';

/** Whether an app-supplied document is still the one in the frame (no second document has loaded). */
function holdsSuppliedDocument(frame: OpenedFrame): boolean {
  return frame.page.kind === 'document' && frame.loads <= 1;
}

/**
 * Whether a browser message comes from the page the app opened: sent by the
 * frame's own window, from the page's origin. For an app-supplied document
 * (opaque origin) only while that document is still the one in the frame.
 */
export function acceptsFrameMessage(event: FrameMessageEvent, frame: OpenedFrame): boolean {
  if (frame.window == null || event.source !== frame.window) return false;
  if (frame.page.kind === 'url') return event.origin === frame.page.origin;
  return event.origin === OPAQUE_ORIGIN && holdsSuppliedDocument(frame);
}

/**
 * The target origin to post to the frame with; null when nothing may be sent.
 * A page from an address gets its own origin, so the browser drops the message
 * if the frame shows another site by then. An app-supplied document has no
 * origin to name: it is posted to only while it is still the frame's document.
 */
export function frameTargetOrigin(frame: OpenedFrame): string | null {
  if (frame.window == null) return null;
  if (frame.page.kind === 'url') return frame.page.origin;
  return holdsSuppliedDocument(frame) ? '*' : null;
}

// ---------------------------------------------------------------------------
// Who may talk: the phones' web view
// ---------------------------------------------------------------------------

/** The addresses a web view reports for an HTML document loaded without a base address. */
function isSuppliedDocumentUrl(url: string | undefined): boolean {
  return url === undefined || url === '' || url === 'about:blank' || url.startsWith('data:');
}

/**
 * Whether the web view shows the page the app opened, judged by the address
 * it reports: the same origin for a page from an address, the blank address
 * of an HTML document for an app-supplied one.
 */
export function showsOpenedPage(url: string | undefined, page: OpenedPage): boolean {
  if (page.kind === 'url') return url !== undefined && originOf(url) === page.origin;
  return isSuppliedDocumentUrl(url);
}

/**
 * The script that hands a message text to the page in the phone's web view.
 * It checks, inside the document it runs in, that this is still the page the
 * app opened, and only then raises the `message` event on its window.
 */
export function nativeDeliveryScript(text: string, page: OpenedPage): string {
  const guard =
    page.kind === 'url'
      ? `window.location.origin === ${JSON.stringify(page.origin)}`
      : `window.location.href === 'about:blank' || window.location.protocol === 'data:'`;
  return `(function () { if (${guard}) { window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)} })); } })(); true;`;
}
