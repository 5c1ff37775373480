import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { STANDIN_ISSUER, STANDIN_PROVIDERS, standinAccountOf, type StandinProvider, standinSubject } from '../auth/standin';
import type { Services } from '../context';
import { badRequest, notFound } from '../errors';
import { Body } from '../http';
import { emailRule } from './account/rules';
import { onServices, type RouteOptions } from './plugin';

/** Signs claims in the stand-in's token format (server/auth/standin.ts), which `/account/signin_social` checks. */
function signStandinToken(claims: Readonly<Record<string, unknown>>, secret: string): string {
  const first = `standin.${Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url')}`;
  return `${first}.${crypto.createHmac('sha256', secret).update(first, 'utf8').digest('base64url')}`;
}

/**
 * POST standin_token: the ID token the app's sign-in stand-in hands on in
 * place of Google's or Apple's, for the account the learner typed into its
 * chooser. The signing key stays on this server, so no build of the app
 * carries it. Only in development mode; elsewhere the route does not exist.
 * As a provider knows only its own accounts, an address that another account
 * holds (an e-mail account, another provider's) gets no token.
 */
function issueStandinToken(services: Services, request: FastifyRequest) {
  const { settings } = services;
  if (!settings.development) throw notFound('Not found');
  const body = new Body(request.body);
  const provider = body.required('provider', { label: 'The provider', max: 20 });
  if (!(STANDIN_PROVIDERS as readonly string[]).includes(provider)) {
    throw badRequest('The provider is not valid.', { field: 'provider', allowed: STANDIN_PROVIDERS });
  }
  const email = body.required('email', emailRule).toLowerCase();
  const name = body.text('name', { label: 'The name', max: 80 })?.trim();
  const sub = standinSubject(provider as StandinProvider, email);
  standinAccountOf(services.db, provider as StandinProvider, sub, email);
  const claims = {
    iss: STANDIN_ISSUER,
    provider,
    sub,
    email,
    ...(name ? { name } : {}),
    iat: Math.floor(services.now() / 1000),
  };
  return { id_token: signStandinToken(claims, settings.socialStandinSecret) };
}

/** The sign-in stand-in's token, under /api/account. */
export async function standinTokenRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  app.post('/standin_token', onServices(services)(issueStandinToken));
}
