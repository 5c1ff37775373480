/*
 * Binds each account path to its handler and gives some of them a per-minute limit taken from the
 * settings. The handlers take the services and the request; `handle` turns them into what the app
 * can register. Nothing here checks for a signed-in user: the handlers that need one ask for it
 * themselves.
 */
import type { FastifyInstance } from 'fastify';

import { forgotPassword, resetPassword } from './account/password';
import { accountSettings, deleteMe, savePushToken, showMe, updateMe, verifyPhoneNumber } from './account/profile';
import { refreshAccessToken, signIn, signInSocial, signUp, signUpGuest } from './account/signIn';
import { onServices, type RouteOptions } from './plugin';
import { installRateLimit, limitedTo } from './rateLimit';

/** Sign-up, sign-in, tokens, the profile and passwords, under /api/account. */
export async function accountRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const handle = onServices(services);
  const { settings } = services;
  // Awaited first, so the rate limiting is installed by the time the routes below pass their
  // limits.
  await installRateLimit(app, services.now);

  app.post('/signup_guest', limitedTo(settings.guestSignupsPerMinute), handle(signUpGuest));
  app.post('/signup', limitedTo(settings.signUpsPerMinute), handle(signUp));
  app.post('/signin', limitedTo(settings.signInsPerMinute), handle(signIn));
  app.post('/signin_social', handle(signInSocial));
  app.post('/refresh_access_token', handle(refreshAccessToken));

  app.get('/me', handle(showMe));
  app.put('/me', handle(updateMe));
  app.delete('/me', handle(deleteMe));
  app.post('/verify_phone_number', limitedTo(settings.phoneChecksPerMinute), handle(verifyPhoneNumber));
  app.post('/push_tokens', handle(savePushToken));
  app.get('/settings', handle(accountSettings));

  // Both work without a session, since whoever needs them cannot sign in: the mailed token names
  // the account.
  app.post('/forgot_password', limitedTo(settings.resetMailsPerMinute), handle(forgotPassword));
  app.post('/reset_password', limitedTo(settings.passwordResetsPerMinute), handle(resetPassword));
}
