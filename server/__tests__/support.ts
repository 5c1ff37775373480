/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read JSON replies loosely */
import crypto from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import { createServer, type ServerOptions } from '../app';
import type { Mail } from '../mail';

/** Helpers of the server tests: a server on the fixture content, a movable clock, and the app's way of calling it. */

export const FIXTURES = path.join(__dirname, 'fixtures');
export const T0 = Date.UTC(2024, 4, 1, 9, 0, 0);
export const DAY = 24 * 3600 * 1000;

export type Server = Awaited<ReturnType<typeof createServer>>;

export interface TestServer {
  server: Server;
  clock: { now: number; advance(ms: number): void };
  mails: Mail[];
  warnings: string[];
}

/**
 * The back end on the fixture content, its database in memory, not listening:
 * tests call it in process, or listen on loopback (test-support/backend.ts).
 * `start` is where its clock stands, epoch ms.
 */
export async function startServer({ start = T0, ...options }: Partial<ServerOptions> & { start?: number } = {}): Promise<TestServer> {
  const clock = {
    now: start,
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const mails: Mail[] = [];
  const warnings: string[] = [];
  const server = await createServer({
    webRoot: path.join(os.tmpdir(), 'brenwick-no-web-build'),
    contentDir: path.join(FIXTURES, 'content'),
    staticDir: path.join(FIXTURES, 'static'),
    now: () => clock.now,
    mailer: (mail) => mails.push(mail),
    onWarning: (message) => warnings.push(message),
    ...options,
  });
  return { server, clock, mails, warnings };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Extra query parameters, written as the app writes them. */
  query?: Record<string, string | number | readonly (string | number)[]>;
  lang?: string;
  headers?: Record<string, string>;
}

/** The query text as the app builds it: common parameters first, every name and value encoded, lists joined by ",". */
export function appQuery(query: CallOptions['query'] = {}, lang = 'en'): string {
  const all = { appId: 'brenwick-dev', platform: 'android', appVersion: '1.0.0', lang, ...query };
  return Object.entries(all)
    .map(([name, value]) => {
      const written = Array.isArray(value) ? value.map((v) => encodeURIComponent(String(v))).join(',') : encodeURIComponent(String(value));
      return `${encodeURIComponent(name)}=${written}`;
    })
    .join('&');
}

export interface Reply<T = any> {
  status: number;
  body: T;
  headers: Record<string, unknown>;
}

/** Calls the API the way the app does: JSON content type on every request, a body only on POST and PUT. */
export async function call<T = any>(
  server: Server,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  apiPath: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const hasBody = method === 'POST' || method === 'PUT';
  const reply = await server.inject({
    method,
    url: `/api${apiPath}?${appQuery(options.query, options.lang)}`,
    headers,
    ...(hasBody ? { payload: typeof options.body === 'string' ? options.body : JSON.stringify(options.body ?? {}) } : {}),
  });
  let body: unknown;
  try {
    body = JSON.parse(reply.body);
  } catch {
    body = reply.body;
  }
  return { status: reply.statusCode, body: body as T, headers: reply.headers };
}

export async function signUpGuest(server: Server, lang = 'en') {
  const reply = await call(server, 'POST', '/account/signup_guest', { query: { lang } });
  expect(reply.status).toBe(200);
  return {
    user: reply.body,
    token: reply.body.auth_token.access_token as string,
    refreshToken: reply.body.auth_token.refresh_token as string,
  };
}

export async function signUpEmail(server: Server, email = 'ann@example.com', password = 'secret12') {
  const reply = await call(server, 'POST', '/account/signup', {
    body: { name: 'Ann Lee', email, password, idToken: null, registeredPlatform: 'android', guestId: null },
  });
  expect(reply.status).toBe(200);
  return { user: reply.body, token: reply.body.auth_token.access_token as string };
}

/** Opens an envelope with node:crypto alone, exactly as the app does, and parses its JSON. */
export function openEnvelope(envelope: string, password: string): any {
  const sealed = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  const key = crypto.pbkdf2Sync(Buffer.from(password, 'utf8'), Buffer.from(sealed.salt, 'hex'), Number(sealed.iterations), 32, 'sha512');
  const decipher = crypto.createDecipheriv('aes-256-cbc', key, Buffer.from(sealed.iv, 'hex'));
  const plain = Buffer.concat([decipher.update(Buffer.from(sealed.ciphertext, 'base64')), decipher.final()]).toString('utf8');
  return JSON.parse(plain);
}

export function expectErrorBody(reply: Reply, status: number) {
  expect(reply.status).toBe(status);
  expect(reply.body).toEqual(expect.objectContaining({ status, code: status, message: expect.any(String) }));
  expect(reply.body.message.length).toBeGreaterThan(0);
}
