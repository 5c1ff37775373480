import { Linking } from 'react-native';

import { hasBlankOrControl, originOf } from '@core/web/webAddress';

/**
 * Which navigations a web page may make inside the app's web view, and which
 * addresses are handed to the system (browser, store, mail, phone).
 */

/** The only schemes the system is ever asked to open. */
const SYSTEM_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel', 'itms-apps', 'market'];

/** The scheme of an address, lower-cased; null when the text has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? (match[1] as string).toLowerCase() : null;
}

/** Whether an address may be handed to the system. */
export function mayOpenInSystem(url: string): boolean {
  if (hasBlankOrControl(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === null || !SYSTEM_SCHEMES.includes(scheme)) return false;
  // A web address must name a host; "https:foo" is not one.
  return scheme === 'http' || scheme === 'https' ? isWebPageUrl(url) : url.length > scheme.length + 1;
}

/** Whether an address is an http(s) page the web view may load. */
export function isWebPageUrl(url: string): boolean {
  return originOf(url) !== null;
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Whether the address's query holds the parameter deeplink=1 (the page's sign to leave the web view). */
function hasDeeplinkFlag(url: string): boolean {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return false;
  const query = beforeHash.slice(queryAt + 1);
  return query.split('&').some((pair) => {
    const equals = pair.indexOf('=');
    if (equals < 0) return false;
    return decodeQueryPart(pair.slice(0, equals)) === 'deeplink' && decodeQueryPart(pair.slice(equals + 1)) === '1';
  });
}

/** What the web view does with a navigation: follow it, hand it to the system, or drop it. */
export type LinkDecision = 'load' | 'system' | 'drop';

/**
 * The navigation filter. In the page itself: an address that does not begin
 * with "http", or whose query has deeplink=1, goes to the system (when its
 * scheme is one the system is asked to open; anything else is dropped), any
 * other web address loads. The blank document loads (HTML documents start
 * there). Frames inside the page never send anything to the system: they
 * load web addresses only.
 */
export function linkDecision(url: string, isTopFrame = true): LinkDecision {
  if (url === 'about:blank') return 'load';
  const webPage = isWebPageUrl(url);
  if (!isTopFrame) return webPage ? 'load' : 'drop';
  if (webPage && !hasDeeplinkFlag(url)) return 'load';
  return mayOpenInSystem(url) ? 'system' : 'drop';
}

/** Hands an address to the system when it may go there; one the system cannot open is dropped quietly. */
export function openInSystem(url: string): void {
  if (!mayOpenInSystem(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

/** A link as its callers pass it, percent-decoded once; a text that cannot be decoded stays as it is. */
export function decodeLinkOnce(link: string): string {
  try {
    return decodeURIComponent(link);
  } catch {
    return link;
  }
}
