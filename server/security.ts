import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

/**
 * The security headers of every reply (@fastify/helmet): a
 * Content-Security-Policy, nosniff, no referrer, no framing by another
 * origin, and the rest of helmet's defaults but HSTS (this server speaks
 * plain HTTP on one's own machine, where a remembered HTTPS-only would only
 * lock the developer out).
 *
 * What the policy allows is what the app's pages load: the web build's
 * scripts, chunks, fonts and styles come from this server, the page itself
 * holds inline scripts (allowed by their hashes, below) and inline styles
 * (React Native Web writes its styles into the page), pictures may be data:
 * and blob: addresses (drawn or picked ones, which the feedback form also
 * reads back to send), and media come from the
 * server's /app/static. The slide decks and the passage pages (documents in
 * the app's frame, which keep the app's policy) load the page script and
 * style from here too. With PUBLIC_ORIGIN set, media and links are written
 * with that origin, so it counts as the server's own.
 */
export function policyDirectives(publicOrigin: string | undefined, cloudProject?: string): Record<string, string[]> {
  const own = ["'self'", ...(publicOrigin ? [publicOrigin] : [])];
  const cloud = cloudProject === undefined ? { script: [], connect: [], frame: [] } : cloudSignInSources(cloudProject);
  return {
    'default-src': own,
    'script-src': [...own, ...cloud.script],
    'style-src': [...own, "'unsafe-inline'"],
    'img-src': [...own, 'data:', 'blob:'],
    'media-src': [...own, 'data:', 'blob:'],
    'font-src': [...own, 'data:'],
    // A picked or drawn picture is read back by its address to be sent (core/platform/imagePicker.web.ts).
    'connect-src': [...own, 'data:', 'blob:', ...cloud.connect],
    'frame-src': [...own, ...cloud.frame],
    'worker-src': own,
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': own,
    // Only the app may show the server's pages in a frame: no other site can overlay them or post into the slides.
    'frame-ancestors': ["'self'"],
  };
}

/**
 * What the web build's popup sign-in through the cloud authentication
 * service loads, when the server checks that service's tokens: its script,
 * its token endpoints, and the project's sign-in frame.
 */
function cloudSignInSources(project: string) {
  return {
    script: ['https://apis.google.com'],
    connect: ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
    frame: [`https://${project}.firebaseapp.com`, 'https://accounts.google.com', 'https://appleid.apple.com'],
  };
}

export const policyText = (directives: Record<string, readonly string[]>): string =>
  Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');

/**
 * The policy of a page that loads nothing but its inline style (the terms
 * page, the banner pictures): stricter than the others, and framed by the
 * app alone as well.
 */
export const SELF_CONTAINED_POLICY = policyText({
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'self'"],
});

/** Helmet's options, for the plugin and for helmet itself (whose two builds' types differ by name only). */
function helmetOptions(publicOrigin: string | undefined, cloudProject?: string) {
  return {
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(publicOrigin, cloudProject) },
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
    // The media and banner links name PUBLIC_ORIGIN when it is set, which a page opened at another address loads across origins.
    crossOriginResourcePolicy: { policy: publicOrigin ? 'cross-origin' : 'same-origin' },
  } as const;
}

/** The headers on every reply that goes through a route, a static file or the not-found answer. */
export async function installSecurityHeaders(app: FastifyInstance, publicOrigin: string | undefined, cloudProject?: string): Promise<void> {
  await app.register(fastifyHelmet, helmetOptions(publicOrigin, cloudProject));
}

/**
 * The same headers set by hand, for the answers Fastify gives before any
 * hook runs (an address that does not decode).
 */
export function earlyReplyHeaders(
  publicOrigin: string | undefined,
  cloudProject?: string,
): (request: IncomingMessage, response: ServerResponse) => void {
  const apply = helmet(helmetOptions(publicOrigin, cloudProject));
  return (request, response) => apply(request, response, () => undefined);
}

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

/** The CSP sources ('sha256-...') of the inline scripts of an HTML text. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((match) => match[1] ?? '')
    .filter((script) => script.trim() !== '')
    .map((script) => `'sha256-${crypto.createHash('sha256').update(script, 'utf8').digest('base64')}'`);
}

/**
 * The policy of a page of the web build, `file` on disk: the app's, its own
 * inline scripts allowed by their hashes, worked out again whenever the file
 * changes (a new build in place).
 */
export function webPagePolicy(publicOrigin: string | undefined, cloudProject?: string): (file: string) => string {
  const base = policyDirectives(publicOrigin, cloudProject);
  const known = new Map<string, { mtimeMs: number; size: number; policy: string }>();
  return (file) => {
    const { mtimeMs, size } = fs.statSync(file);
    const kept = known.get(file);
    if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.policy;
    const hashes = inlineScriptSources(fs.readFileSync(file, 'utf8'));
    const policy = policyText({ ...base, 'script-src': [...(base['script-src'] ?? []), ...hashes] });
    known.set(file, { mtimeMs, size, policy });
    return policy;
  };
}
