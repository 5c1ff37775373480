import Resources from '@core/config/Resources';

import { navigateTo, type Navigator } from './routes';

/** A route opened from the page's address, with its checked parameters. */
export interface StartRoute {
  name: string;
  params: Record<string, unknown>;
}

/** What a reset link's token looks like: the server's random URL-safe text. */
const RESET_TOKEN = /^[A-Za-z0-9_-]{1,200}$/;

/** The path of the app's own pages, such as "/app", from its public address. */
function basePath(publicUrl: string): string {
  try {
    return new URL(publicUrl).pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/**
 * The route a page address opens, or undefined. Only the app's own pages
 * that mails link to are opened this way: "<base>/ResetPassword?token=…".
 * A token that is not one is left out, so the form sends none and the
 * server's refusal is shown.
 */
export function startRouteOf(location: { pathname: string; search: string }, publicUrl: string): StartRoute | undefined {
  const base = basePath(publicUrl);
  if (base !== '' && !location.pathname.startsWith(`${base}/`)) return undefined;
  const page = location.pathname.slice(base.length).replace(/^\/+|\/+$/g, '');
  if (page !== 'ResetPassword') return undefined;
  const token = new URLSearchParams(location.search).get('token');
  return { name: 'ResetPassword', params: token !== null && RESET_TOKEN.test(token) ? { token } : {} };
}

let taken = false;

/**
 * Opens the route of the address the page was loaded from, once per page
 * load, in whichever tree is drawn. The address then becomes the app's own
 * start page again: the link's token does not stay in the address bar or the
 * history, and loading the page again starts the app as usual.
 */
export function openStartAddress(navigation: Navigator): void {
  if (taken || typeof window === 'undefined') return;
  taken = true;
  const { APP_PUBLIC_URL } = Resources.config;
  const route = startRouteOf(window.location, APP_PUBLIC_URL);
  if (!route) return;
  try {
    window.history.replaceState(window.history.state, '', `${basePath(APP_PUBLIC_URL)}/`);
  } catch {
    // An address that cannot be changed stays as it is.
  }
  navigateTo(navigation, route.name, route.params);
}
