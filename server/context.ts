import type { FastifyRequest } from 'fastify';

import type { IdTokenVerifier } from './auth/idToken';
import { bearerToken, type Sessions } from './auth/sessions';
import { userById, type UserRow } from './auth/users';
import type { Content } from './content';
import type { Course } from './course/model';
import type { Db } from './db';
import { unauthorized } from './errors';
import { type ReplyContext, replyContext } from './http';
import type { Mailer } from './mail';
import type { Settings } from './settings';

export type ServiceSettings = Omit<Settings, 'port' | 'host' | 'logLevel'>;

/** What every route module works with. */
export interface Services {
  db: Db;
  content: Content;
  course: Course;
  settings: ServiceSettings;
  sessions: Sessions;
  mailer: Mailer;
  /** The clock, epoch milliseconds. */
  now: () => number;
  /** Checks the cloud authentication service's ID tokens; none when the server is not configured for them. */
  idTokens?: IdTokenVerifier;
}

/** The signed-in user of the request, or undefined when it carries no live access token. */
export function currentUser(services: Services, request: FastifyRequest): UserRow | undefined {
  const userId = services.sessions.userOf(bearerToken(request.headers.authorization));
  return userId === undefined ? undefined : userById(services.db, userId);
}

/** The signed-in user; a 401 for a missing, unknown or expired token. */
export function requireUser(services: Services, request: FastifyRequest): UserRow {
  const user = currentUser(services, request);
  if (user) return user;
  const sent = bearerToken(request.headers.authorization) !== undefined;
  throw unauthorized(sent ? 'Your session has expired. Please sign in again.' : 'Please sign in to continue.', {
    reason: sent ? 'token_refused' : 'token_missing',
  });
}

export function contextOf(services: Services, request: FastifyRequest): ReplyContext {
  return replyContext(request, services.settings.publicOrigin);
}
