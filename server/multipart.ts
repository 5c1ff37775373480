import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from './errors';

/**
 * Reading multipart forms. The plugin's parser stops quietly at a body that
 * ends too soon (a field or a file cut off, no closing boundary) or raises a
 * stream failure for it, and throws plain errors for a body it cannot follow
 * at all (no boundary): here every body that is not a whole, well-formed form
 * is a 400 in the error body, and a server failure is never mistaken for one.
 */

/** The plugin's refusals of a form's contents; its limits (parts, fields, files) are 413 already. */
const BROKEN_FORM_CODES = new Set(['FST_INVALID_MULTIPART_CONTENT_TYPE', 'FST_INVALID_JSON_FIELD_ERROR', 'FST_PROTO_VIOLATION']);

export const brokenForm = () =>
  badRequest('What was sent is not a complete form. Please try again.', { field: 'body', reason: 'malformed_form' });

/** The boundary a form's Content-Type names, or undefined. */
function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /;\s*boundary\s*=\s*(?:"((?:[^"\\]|\\.)+)"|([^;\s"]+))/i.exec(contentType ?? '');
  const boundary = match?.[1]?.replace(/\\(.)/g, '$1') ?? match?.[2];
  return boundary === undefined || boundary.length > 70 ? undefined : boundary;
}

/**
 * Watches the body's bytes for the form's close delimiter (CRLF, "--",
 * the boundary, "--"): a form has ended well only once it has gone by. The
 * body's very start counts as a line break, for a form of no parts at all.
 */
function closeWatch(boundary: string | undefined) {
  const delimiter = boundary === undefined ? undefined : Buffer.from(`\r\n--${boundary}--`, 'latin1');
  let carry = Buffer.from('\r\n');
  const watch = {
    closed: false,
    take(chunk: Buffer | string) {
      if (watch.closed || delimiter === undefined) return;
      const seen = Buffer.concat([carry, typeof chunk === 'string' ? Buffer.from(chunk) : chunk]);
      if (seen.includes(delimiter)) watch.closed = true;
      else carry = seen.subarray(Math.max(0, seen.length - delimiter.length + 1));
    },
  };
  return watch;
}

/** What a failure while reading the form should answer: the form's fault is a 400, anything else goes on as it is. */
function formFailure(failure: unknown, closed: boolean): unknown {
  if (failure instanceof ApiError) return failure;
  const { code, statusCode } = (failure ?? {}) as { code?: unknown; statusCode?: unknown };
  if (typeof code === 'string' && BROKEN_FORM_CODES.has(code)) return brokenForm();
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) return failure;
  // A body that never reached its close delimiter is what failed, whatever the parser made of it.
  return closed ? failure : brokenForm();
}

/**
 * Hands every part of the request's multipart body to `take`, in order, and
 * then makes sure the form ended as a form ends; a failure `take` throws
 * (an ApiError) stops the reading and is the answer.
 */
export async function eachPart(request: FastifyRequest, take: (part: Multipart) => Promise<void>): Promise<void> {
  if (!request.isMultipart())
    throw badRequest('What was sent is not a form. Please send it as a multipart form.', { field: 'body', reason: 'not_a_form' });
  const watch = closeWatch(boundaryOf(request.headers['content-type']));
  const parts = request.parts()[Symbol.asyncIterator]();
  // The first step sets the parser reading the body; the watch listens from the same turn, so it sees every byte too.
  const first = parts.next();
  request.raw.on('data', watch.take);
  try {
    for (let step = await first; !step.done; step = await parts.next()) await take(step.value);
  } catch (failure) {
    await parts.return?.(undefined).catch(() => undefined);
    throw formFailure(failure, watch.closed);
  } finally {
    request.raw.off('data', watch.take);
  }
  if (!watch.closed) throw brokenForm();
}
