import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * A failure that the app shows to the learner. Every failure leaves the server
 * as the JSON body { status, message, code, detail? } with the HTTP status
 * `status`; `code` repeats the status as a number (the app compares it, e.g.
 * with 403) and `detail` says more to a developer: which field, which reason.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly detail?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

interface ErrorBody {
  status: number;
  message: string;
  code: number;
  detail?: Record<string, unknown>;
}

export function errorBody(status: number, message: string, detail?: Record<string, unknown>): ErrorBody {
  return detail === undefined ? { status, message, code: status } : { status, message, code: status, detail };
}

export const badRequest = (message: string, detail?: Record<string, unknown>) => new ApiError(400, message, detail);
export const unauthorized = (message: string, detail?: Record<string, unknown>) => new ApiError(401, message, detail);
export const notFound = (message: string, detail?: Record<string, unknown>) => new ApiError(404, message, detail);
export const conflict = (message: string, detail?: Record<string, unknown>) => new ApiError(409, message, detail);

/** Learner-readable texts for the failures that Fastify itself raises before a handler runs. */
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'What was sent is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'What was sent is not in a form this server reads (JSON is expected).'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The request was not complete. Please try again.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'What was sent is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'What was sent is empty.'],
  FST_ERR_BAD_URL: [400, 'The address of the request is not valid.'],
  // A multipart form of more parts than its route takes.
  FST_PARTS_LIMIT: [413, 'What was sent has more parts than this form takes.'],
  FST_FIELDS_LIMIT: [413, 'What was sent has more parts than this form takes.'],
  FST_FILES_LIMIT: [413, 'What was sent has more files than this form takes.'],
};

function send(reply: FastifyReply, body: ErrorBody) {
  return reply.code(body.status).type('application/json; charset=utf-8').send(body);
}

/**
 * Failures Fastify answers before routing, outside the error handler: an
 * address that does not decode (`/app/%ZZ`) above all. Given to Fastify as
 * its `frameworkErrors` option so they leave in the error body too.
 */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const known = frameworkMessages[error.code];
  if (known) return send(reply, errorBody(known[0], known[1], { reason: error.code }));
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  return send(reply, errorBody(status, 'The request could not be read. Please try again.', { reason: error.code ?? 'bad_request' }));
}

/**
 * A request the HTTP parser gave up on before Fastify saw it (a body cut
 * off by a half-closed connection, a malformed request line): the error body
 * written to the socket by hand, then the connection ends. Fastify's own
 * answer is a body of another shape.
 */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, label] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large']
        : [400, 'Bad Request'];
  const body = JSON.stringify(
    errorBody(status, 'The request could not be read. Please try again.', { reason: error.code ?? 'bad_request' }),
  );
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${label}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'X-Content-Type-Options: nosniff',
        "Content-Security-Policy: default-src 'none'; frame-ancestors 'none'",
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}

/**
 * A form whose Content-Type does not parse (`boundary=` and nothing, a
 * quote left open), sent to a route that takes forms: a broken form, as any
 * other (server/multipart.ts), rather than a type this server does not read.
 */
function isBrokenFormType(code: string | undefined, request: FastifyRequest): boolean {
  if (code !== 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return false;
  const type = request.headers['content-type'];
  return typeof type === 'string' && /^\s*multipart\/form-data\b/i.test(type) && request.server.hasContentTypeParser('multipart/form-data');
}

/** Turns every thrown failure into the error body; unexpected ones become a 500 and are logged. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError | Error, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) return send(reply, errorBody(error.status, error.message, error.detail));

    const code = (error as FastifyError).code;
    if (isBrokenFormType(code, request)) {
      return send(
        reply,
        errorBody(400, 'What was sent is not a complete form. Please try again.', { field: 'body', reason: 'malformed_form' }),
      );
    }
    const known = code === undefined ? undefined : frameworkMessages[code];
    if (known) return send(reply, errorBody(known[0], known[1], { reason: code }));

    const statusCode = (error as FastifyError).statusCode;
    // The static files refuse folders and paths that leave their root with 403: answer as for any missing file.
    if (statusCode === 403 || statusCode === 404) return send(reply, errorBody(404, 'Not found'));
    if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
      return send(reply, errorBody(statusCode, 'The request could not be read. Please try again.', { reason: code ?? 'bad_request' }));
    }

    // Only the method, the path and the failure go to the log: never bodies, headers or query values.
    request.log.error({ err: error, method: request.method, path: request.url.split('?')[0] }, 'request failed');
    return send(reply, errorBody(500, 'Something went wrong on our side. Please try again.'));
  });
}
