import type { FastifyRequest } from 'fastify';

import { hashPassword } from '../../auth/passwords';
import { newToken, tokenHash } from '../../auth/sessions';
import { updateUser, userByEmail, type UserRow } from '../../auth/users';
import type { Services } from '../../context';
import { badRequest } from '../../errors';
import { Body } from '../../http';
import { configuredOrigin } from '../../settings';
import { emailRule, passwordRule } from './rules';

/** Gives `user` a reset link and mails it. */
function mailResetLink(services: Services, request: FastifyRequest, user: UserRow, email: string): void {
  const { db, settings } = services;
  const token = newToken();
  db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    user.id,
    services.now() + settings.resetTokenTtlSeconds * 1000,
  );
  // The link goes to this server's own web app, never to an address the request names (its Host included).
  const link = `${configuredOrigin(settings.publicOrigin, request.server.server.address())}/app/ResetPassword?token=${encodeURIComponent(token)}`;
  const minutes = Math.round(settings.resetTokenTtlSeconds / 60);
  services.mailer({
    to: email,
    subject: 'Reset your Brenwick password',
    text: [
      `Hello ${user.name},`,
      '',
      'Someone asked to reset the password of your Brenwick account. To choose a new password, open this link:',
      link,
      '',
      `The link works once, for ${minutes} minutes. If you did not ask for it, you can ignore this mail.`,
    ].join('\n'),
  });
}

/** POST forgot_password: a reset link to the address, when an account uses it. */
export function forgotPassword(services: Services, request: FastifyRequest) {
  const body = new Body(request.body);
  const email = body.required('email', emailRule).toLowerCase();
  body.text('appDomain', { max: 300 });
  const user = userByEmail(services.db, email);
  if (user) mailResetLink(services, request, user, email);
  // The same answer whether or not the address has an account.
  return { success: true, message: 'If an account uses this address, a mail with a reset link is on its way.' };
}

const resetRefused = () =>
  badRequest('This reset link is no longer valid. Please ask for a new one.', { field: 'token', reason: 'reset_refused' });

/** The account whose unused, unexpired reset link `token` is; undefined for any other. */
function resetAccount(services: Services, token: string, at: number): string | undefined {
  const row = services.db
    .prepare('SELECT user_id FROM reset_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
    .get(tokenHash(token), at) as { user_id: string } | undefined;
  return row?.user_id;
}

/**
 * POST reset_password: a new password by a reset link, which then ends every
 * session of the account. The link is checked before the password is hashed:
 * made-up links cost a lookup, never the hash's work.
 */
export async function resetPassword(services: Services, request: FastifyRequest) {
  const { db, sessions } = services;
  const body = new Body(request.body);
  const token = body.text('token', { label: 'The reset link', max: 200 }) ?? '';
  const password = body.required('password', passwordRule);
  if (resetAccount(services, token, services.now()) === undefined) throw resetRefused();
  const passwordHash = await hashPassword(password);
  const at = services.now();
  // Claiming the token and changing the password are one step, so a link works once even when sent twice at once:
  // the hashing let other requests run, and one of them may have used or outdated the link meanwhile.
  const changed = db.transaction(() => {
    const row = db
      .prepare('UPDATE reset_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ? RETURNING user_id')
      .get(at, tokenHash(token), at) as { user_id: string } | undefined;
    if (!row) return false;
    updateUser(db, row.user_id, { password_hash: passwordHash });
    db.prepare('UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(at, row.user_id);
    sessions.endAll(row.user_id);
    return true;
  })();
  if (!changed) throw resetRefused();
  return { success: true };
}
