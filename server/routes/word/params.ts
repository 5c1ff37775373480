import type { FastifyRequest } from 'fastify';

import { badRequest } from '../../errors';

/** The form of every id the word routes accept: words, topics, wordbooks. */
export const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** Most words one request may name. */
export const MAX_WORDS = 200;

/** The `:id` of the path, checked; `label` names it in the error. */
export function pathId(request: FastifyRequest, label: string): string {
  const id = (request.params as { id?: unknown }).id;
  if (typeof id !== 'string' || !ID.test(id)) throw badRequest(`${label} is not valid.`, { field: 'id' });
  return id;
}
