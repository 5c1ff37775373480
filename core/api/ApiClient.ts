import type { UnknownAction } from '@reduxjs/toolkit';

import { isNewerToken, isPastItsEnd, isUsableToken, receivedToken, renewalDue } from '../account/tokenLife';
import type { AuthToken, User } from '../account/userModel';
import { updateAccessToken } from '../account/usersSlice';
import Resources from '../config/Resources';
import { getLocale } from '../i18n/localization';
import { installedVersion, platformName } from '../platform/appInfo';
import { pageLifecycle } from '../platform/pageLifecycle';
import { tabSync } from '../platform/tabSync';
import { logout } from '../store/appActions';
import { isRecord } from '../utils/records';
import { ApiError, SESSION_ENDED_MESSAGE, TOO_MANY_REQUESTS_MESSAGE, UNEXPECTED_RESULT_MESSAGE } from './ApiError';
import { camelCaseKeys } from './camelCase';
import { buildQuery, type QueryParams } from './query';

/** What the client needs of the state store: the signed-in user, and a way to report. */
export interface ClientStore {
  getState(): { auth: { authUserId: string | null }; entities: { users: Record<string, User> } };
  dispatch(action: UnknownAction): unknown;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A reply with its keys camel-cased: a record for every call of the back end, but checked by its reader. */
type ApiReply = unknown;

/** A request without an answer by then fails as if the connection were down. */
const DEFAULT_TIMEOUT_MS = 30_000;
const REFRESH_PATH = '/account/refresh_access_token';
/** The server's reason when it no longer knows a refresh token. */
const REFRESH_REFUSED = 'refresh_refused';
/** The name under which one copy of the app at a time renews (the web's tabs share one session). */
const RENEWAL_TASK = 'brenwick-token-renewal';
/** What a renewing copy announces to the others, who then read the new token from the saved tree. */
const TOKEN_TOPIC = 'token-renewed';

/**
 * The signed-in user's token as the device saved it. The web's tabs share
 * the saved tree but not their memory: a tab reads here what another tab
 * renewed, and makes sure its own renewal is saved before the others look.
 */
export interface SavedTokens {
  /** The token saved for that user, as stored (unchecked); undefined when none is. */
  read(userId: string): Promise<unknown>;
  /** Resolves once the tree as it is now is saved. */
  saved(): Promise<void>;
}

interface ApiClientSetup {
  store?: ClientStore;
  savedTokens?: SavedTokens;
  baseUrl?: string;
  fetch?: typeof fetch;
  now?: () => number;
  timeoutMs?: number;
}

const client = {
  baseUrl: Resources.config.API_DOMAIN,
  baseParams: {
    appId: Resources.config.FIREBASE_PROJECT_ID,
    platform: platformName(),
    appVersion: installedVersion(),
  } as Readonly<Record<string, string>>,
  /** The one header record every request carries; changed in place. */
  headers: { 'Content-Type': 'application/json' } as Record<string, string>,
  store: undefined as ClientStore | undefined,
  savedTokens: undefined as SavedTokens | undefined,
  stopSharing: undefined as (() => void) | undefined,
  fetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
  now: () => Date.now(),
  timeoutMs: DEFAULT_TIMEOUT_MS,
  sharedCheck: null as Promise<void> | null,
};

/** Sends a request and gives its reply, or fails as a transport failure (no answer in time included). */
async function exchange(url: string, init: RequestInit): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), client.timeoutMs);
  try {
    return await client.fetch(url, { ...init, signal: controller?.signal });
  } catch {
    throw ApiError.transport();
  } finally {
    clearTimeout(timer);
  }
}

type Body = { ok: true; value: unknown } | { ok: false; error: ApiError };

async function readJson(response: Response): Promise<Body> {
  try {
    const text = await response.text();
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (failure) {
    return { ok: false, error: ApiError.transport(failure instanceof Error ? failure.message : String(failure)) };
  }
}

/** The failure a reply's error body describes; a body of another form gives a plain failure. */
function errorFromBody(body: unknown, httpStatus: number): ApiError {
  if (!isRecord(body)) return new ApiError(httpStatus, UNEXPECTED_RESULT_MESSAGE, httpStatus);
  if (httpStatus === 429 && (typeof body.message !== 'string' || body.message === '')) return tooManyRequests(body.detail);
  const status = typeof body.status === 'number' ? body.status : httpStatus;
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : UNEXPECTED_RESULT_MESSAGE;
  const code = typeof body.code === 'number' || typeof body.code === 'string' ? body.code : status;
  return new ApiError(status, message, code, body.detail);
}

/** A 429 is a pause the server asks for, not a broken reply: it keeps its own message even without an error body. */
function tooManyRequests(detail?: unknown): ApiError {
  return new ApiError(429, TOO_MANY_REQUESTS_MESSAGE, 429, detail);
}

/** The failure of a reply that is not 200. */
function failureOf(response: Response, parsed: Body): ApiError {
  if (!parsed.ok) return response.status === 429 ? tooManyRequests() : parsed.error;
  return errorFromBody(camelCaseKeys(parsed.value), response.status);
}

function isEmptyBody(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '' || value === undefined;
}

function validToken(reply: unknown): reply is { accessToken: string; expiredDate: number; refreshToken?: unknown; expiresIn?: unknown } {
  return (
    isRecord(reply) &&
    typeof reply.accessToken === 'string' &&
    reply.accessToken !== '' &&
    typeof reply.expiredDate === 'number' &&
    Number.isFinite(reply.expiredDate)
  );
}

function signOut(): void {
  client.store?.dispatch(logout());
}

/** One token check or renewal at a time: requests that start while one runs wait for it. */
function shared(start: () => Promise<void>): Promise<void> {
  let check = client.sharedCheck;
  if (check === null) {
    check = start().finally(() => {
      if (client.sharedCheck === check) client.sharedCheck = null;
    });
    client.sharedCheck = check;
  }
  return check;
}

const tokenOf = (user: User | undefined): Partial<AuthToken> | undefined => user?.authToken as Partial<AuthToken> | undefined;

function accessTokenOf(user: User | undefined): string | undefined {
  const token = tokenOf(user)?.accessToken;
  return typeof token === 'string' ? token : undefined;
}

/** The failure of a session that cannot go on: the server's words for a refused renewal. */
const sessionEnded = (): ApiError => new ApiError(401, SESSION_ENDED_MESSAGE, 401, { reason: REFRESH_REFUSED });

/** The token saved for the user when it is newer than the one in memory (another tab renewed it). */
async function newerSavedToken(userId: string, current: Partial<AuthToken> | undefined): Promise<AuthToken | undefined> {
  let saved: unknown;
  try {
    saved = await client.savedTokens?.read(userId);
  } catch {
    return undefined;
  }
  if (!isNewerToken(saved as Partial<AuthToken> | undefined, current)) return undefined;
  const token = saved as AuthToken;
  return typeof token.refreshToken === 'string' ? token : undefined;
}

/** Puts a token in the signed-in user's record, if that user is still the one signed in. */
function keepToken(userId: string, authToken: AuthToken): boolean {
  const user = ApiClient.getAuthUser();
  if (user?.id !== userId) return false;
  ApiClient.setAuthHeader(authToken.accessToken);
  client.store?.dispatch(updateAccessToken({ user: { ...user, authToken } }));
  return true;
}

/** Takes the token another copy of the app saved, when it is newer than this one's. */
async function adoptSavedToken(): Promise<boolean> {
  const user = ApiClient.getAuthUser();
  if (!user) return false;
  const saved = await newerSavedToken(user.id, tokenOf(user));
  return saved !== undefined && keepToken(user.id, saved);
}

async function send(method: Method, path: string, body?: object, params: QueryParams = {}, retry = true): Promise<ApiReply> {
  const signedIn = ApiClient.getAuthUser();
  if (signedIn && !isUsableToken(signedIn.authToken)) {
    // A saved record that lost its token cannot make one call: signing out now beats failing every call.
    signOut();
    throw sessionEnded();
  }
  await shared(() => ApiClient.refreshAccessToken());
  // A page on its way out renews nothing, so a token past its end stays so: the server could only refuse it.
  if (pageLifecycle.isLeaving() && isPastItsEnd(tokenOf(ApiClient.getAuthUser()), client.now())) throw ApiError.transport();

  const query = buildQuery(client.baseParams, { lang: getLocale() }, params);
  const headers = { ...ApiClient.getHeaders() };
  const init: RequestInit = { method, headers };
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // A multipart body: the platform writes the Content-Type with its boundary.
    delete headers['Content-Type'];
    init.body = body;
  } else if (method === 'POST' || method === 'PUT') init.body = JSON.stringify(body ?? {});
  const response = await exchange(`${client.baseUrl}${path}?${query}`, init);
  const parsed = await readJson(response);

  if (response.status !== 200) {
    // A phone whose clock runs slow sends tokens that look fresh but have expired: renew once and try again.
    // Signing out here would lose a guest's account for good; only a refused renewal does that.
    // A page on its way out renews nothing: the new tokens could be lost with it.
    if (response.status === 401 && retry && ApiClient.getAuthUser() && !pageLifecycle.isLeaving()) {
      // A refresh token works once: never renew beside a check that may be renewing already.
      while (client.sharedCheck !== null) await client.sharedCheck.catch(() => undefined);
      const user = ApiClient.getAuthUser();
      if (user) {
        // Another request may have renewed the token since this one left: then its new token is enough.
        if (`Bearer ${accessTokenOf(user) ?? ''}` === headers.Authorization) await shared(() => ApiClient.refresh(user));
        return send(method, path, body, params, false);
      }
    }
    throw failureOf(response, parsed);
  }
  if (!parsed.ok) throw parsed.error;
  if (isEmptyBody(parsed.value)) throw new ApiError(500, UNEXPECTED_RESULT_MESSAGE, 500);
  return camelCaseKeys(parsed.value);
}

/** The one client of the app's own back end. */
export const ApiClient = {
  /** Points the client at a store and, for tests, at another server, fetch, clock or time limit. */
  configure(setup: ApiClientSetup): void {
    if (setup.store) client.store = setup.store;
    if (setup.savedTokens) {
      client.savedTokens = setup.savedTokens;
      client.stopSharing?.();
      // Another tab renewed, or this one comes back after a while away: the saved token may be newer.
      const removers = [tabSync.listen(TOKEN_TOPIC, () => void adoptSavedToken()), pageLifecycle.onReturn(() => void adoptSavedToken())];
      client.stopSharing = () => removers.forEach((remove) => remove());
    }
    if (setup.baseUrl !== undefined) client.baseUrl = setup.baseUrl;
    if (setup.fetch) client.fetch = setup.fetch;
    if (setup.now) client.now = setup.now;
    if (setup.timeoutMs !== undefined) client.timeoutMs = setup.timeoutMs;
  },

  /** The client's clock, epoch milliseconds (tests set it). */
  now: (): number => client.now(),

  get: (path: string, params?: QueryParams) => send('GET', path, undefined, params),
  post: (path: string, body: object = {}, params: QueryParams = {}) => send('POST', path, body, params),
  put: (path: string, body: object = {}, params: QueryParams = {}) => send('PUT', path, body, params),
  delete: (path: string, params?: QueryParams) => send('DELETE', path, undefined, params),

  setAuthHeader(token: string): void {
    client.headers.Authorization = `Bearer ${token}`;
  },

  /** The "Authorization" value the next request would carry, if any (to put it back after a failed sign-in). */
  authHeader(): string | undefined {
    return client.headers.Authorization;
  },

  restoreAuthHeader(value: string | undefined): void {
    if (value === undefined) delete client.headers.Authorization;
    else client.headers.Authorization = value;
  },

  /** A copy of the signed-in user's record, or undefined. */
  getAuthUser(): User | undefined {
    const state = client.store?.getState();
    const id = state?.auth.authUserId;
    if (!id) return undefined;
    const user = state.entities.users[id];
    return user === undefined ? undefined : (JSON.parse(JSON.stringify(user)) as User);
  },

  getHeaders(): Record<string, string> {
    const user = ApiClient.getAuthUser();
    if (user) {
      const token = (user.authToken as Partial<AuthToken> | undefined)?.accessToken;
      ApiClient.setAuthHeader(typeof token === 'string' ? token : '');
    }
    return client.headers;
  },

  /** Renews the signed-in user's token when it has less than 30 s left (never while the page is leaving). */
  async refreshAccessToken(): Promise<void> {
    const user = ApiClient.getAuthUser();
    if (!user || pageLifecycle.isLeaving()) return;
    if (renewalDue(tokenOf(user), client.now())) await ApiClient.refresh(user);
  },

  /**
   * Renews the token by its own path, without the common parameters, one
   * copy of the app at a time: a tab that waited for another's renewal takes
   * the token that one saved instead of renewing again. Only a refusal of the
   * refresh token signs the user out (401 or 403, or the server's "refresh
   * refused" error), and only when no newer token was saved meanwhile.
   * Anything else (no connection, a time-out, 429, 404, a server error, a
   * reply without a usable token) fails the request and keeps the user signed
   * in to try again later: a guest signed out can never get back into their
   * account.
   */
  async refresh(user: User): Promise<void> {
    if (pageLifecycle.isLeaving()) return;
    const stale = accessTokenOf(user);
    await tabSync.exclusive(RENEWAL_TASK, async () => {
      const current = ApiClient.getAuthUser();
      // Renewed (or signed out) while this waited for its turn.
      if (current?.id !== user.id || accessTokenOf(current) !== stale) return;
      if (await adoptSavedToken()) return;
      await renew(current);
    });
  },
};

async function renew(user: User): Promise<void> {
  const old = tokenOf(user) ?? {};
  const response = await exchange(`${client.baseUrl}${REFRESH_PATH}?appId=${encodeURIComponent(client.baseParams.appId ?? '')}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken: old.refreshToken }),
  });
  const parsed = await readJson(response);
  if (response.status === 200 && parsed.ok && validToken(parsed.value)) {
    const reply = parsed.value;
    const authToken = receivedToken(
      {
        accessToken: reply.accessToken,
        refreshToken: typeof reply.refreshToken === 'string' && reply.refreshToken !== '' ? reply.refreshToken : (old.refreshToken ?? ''),
        expiredDate: reply.expiredDate,
        ...(typeof reply.expiresIn === 'number' ? { expiresIn: reply.expiresIn } : {}),
      },
      client.now(),
    );
    if (!keepToken(user.id, authToken)) return;
    // Saved before the other tabs hear of it, since they read it from the saved tree.
    await client.savedTokens?.saved().catch(() => undefined);
    tabSync.announce(TOKEN_TOPIC);
    return;
  }
  const failure =
    response.status === 200 ? (parsed.ok ? new ApiError(500, UNEXPECTED_RESULT_MESSAGE, 500) : parsed.error) : failureOf(response, parsed);
  const refused =
    response.status === 401 || response.status === 403 || (isRecord(failure.detail) && failure.detail.reason === REFRESH_REFUSED);
  if (refused && !(await adoptSavedToken())) {
    signOut();
    ApiClient.setAuthHeader('');
  }
  throw failure;
}
