import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';

import type { Services } from '../context';
import { notFound } from '../errors';
import type { RouteOptions } from './plugin';

/**
 * Development stand-ins of the two outside services of a check point: the
 * registration form (which the app shows prefilled in its web view) and the
 * registration-status endpoint (which the app asks until the learner is
 * registered). They answer in development mode only; elsewhere they do not
 * exist. Registrations live in this server's memory: a restart forgets them,
 * and past `MAX_REGISTRATIONS` the oldest are forgotten first.
 */

/** Registrations kept at once; far more than one developer makes, and a few MB at most. */
export const MAX_REGISTRATIONS = 10_000;

/** Longest value a form field or query value may have. */
const MAX_FIELD = 200;
/** Largest form body taken (a handful of short fields). */
const FORM_BODY_LIMIT = 4 * 1024;

const FIELDS = ['email', 'zaloId', 'fullName', 'phoneNumber', 'checkPointName'] as const;
type Field = (typeof FIELDS)[number];
type FormValues = Record<Field, string>;

/** One registration: its address and check point, both as the learner sent them (the address in lower case). */
const keyOf = (email: string, checkPoint: string) => `${email.trim().toLowerCase()}\n${checkPoint.trim()}`;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, MAX_FIELD) : '';
}

function valuesOf(source: unknown): FormValues {
  const record = typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
  return Object.fromEntries(FIELDS.map((field) => [field, textOf(record[field])])) as FormValues;
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c] as string);

const LABELS: Readonly<Record<Field, string>> = {
  email: 'E-mail',
  zaloId: 'Chat account',
  fullName: 'Full name',
  phoneNumber: 'Phone number',
  checkPointName: 'Check point',
};

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #2E353F; background: #f7fafd; }
  main { max-width: 480px; margin: 0 auto; padding: 20px 16px; }
  h1 { color: #065DCE; font-size: 20px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; color: #647389; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #d3d9e1; border-radius: 8px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; color: #fff; background: #065DCE; border: 0; border-radius: 10px; }
  .note { font-size: 13px; color: #647389; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

function formPage(values: FormValues): string {
  const inputs = FIELDS.map((field) => {
    const readOnly = field === 'checkPointName' ? ' readonly' : '';
    return `<label for="${field}">${LABELS[field]}</label>
<input id="${field}" name="${field}" value="${escapeHtml(values[field])}" data-testid="checkpoint-${field}"${readOnly}>`;
  }).join('\n');
  return page(
    'Check point registration',
    `<h1>Register for the check point</h1>
<p class="note">A stand-in of the registration form, kept by the local server for development.</p>
<form method="post" action="form">
${inputs}
<button type="submit" data-testid="checkpoint-register">Register</button>
</form>`,
  );
}

function registeredPage(values: FormValues): string {
  return page(
    'Registered',
    `<h1 data-testid="checkpoint-registered">You are registered</h1>
<p>${escapeHtml(values.email)} is registered for ${escapeHtml(values.checkPointName)}.</p>`,
  );
}

function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

function requireDevelopment(services: Services): void {
  if (!services.settings.development) throw notFound('Not found');
}

/** The check point's stand-ins, under /api/standin/check_point. */
export async function checkPointStandinRoutes(
  app: FastifyInstance,
  { services, maxRegistrations = MAX_REGISTRATIONS }: RouteOptions & { maxRegistrations?: number },
): Promise<void> {
  // Registering again makes a registration the newest; asking about one changes nothing.
  const registrations = new LRUCache<string, true>({ max: maxRegistrations });

  // A browser form posts its fields URL-encoded; this plugin alone reads that type.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    },
  );

  app.get('/form', async (request: FastifyRequest, reply) => {
    requireDevelopment(services);
    return sendPage(reply, 200, formPage(valuesOf(request.query)));
  });

  app.post('/form', async (request: FastifyRequest, reply) => {
    requireDevelopment(services);
    const values = valuesOf(request.body);
    if (values.email.trim() === '' || values.checkPointName.trim() === '') {
      return sendPage(
        reply,
        400,
        formPage(values).replace('</h1>', '</h1>\n<p class="note">The e-mail and the check point are needed.</p>'),
      );
    }
    registrations.set(keyOf(values.email, values.checkPointName), true);
    return sendPage(reply, 200, registeredPage(values));
  });

  // The app asks from its own page (the web build) or from a phone: any origin may read the answer.
  app.get('/status', async (request: FastifyRequest, reply) => {
    requireDevelopment(services);
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    const query = valuesOfQuery(request.query);
    if (query.action !== 'check_registered_user') return { error: 'Unknown action.', is_registered: false, is_joined: false };
    if (query.email.trim() === '' || query.checkpoint.trim() === '') {
      return { error: 'The e-mail and the check point are needed.', is_registered: false, is_joined: false };
    }
    return { error: '', is_registered: registrations.has(keyOf(query.email, query.checkpoint)), is_joined: false };
  });
}

function valuesOfQuery(source: unknown): { action: string; email: string; checkpoint: string } {
  const record = typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
  return { action: textOf(record.action), email: textOf(record.email), checkpoint: textOf(record.checkpoint) };
}
