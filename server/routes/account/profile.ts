/*
 * Handlers for a user's own profile, phone number, push tokens and app settings. Those that act on
 * an account get it from `requireUser`, never from an id in the body. Phone numbers are reduced to
 * one form before they are stored or looked up, so the uniqueness checks compare like with like.
 */
import type { FastifyRequest } from 'fastify';

import { deleteUser, DISPLAY_LANGUAGES, updateUser, userById, type UserChange, userRecord, type UserRow } from '../../auth/users';
import { clientSettings } from '../../clientSettings';
import { currentUser, requireUser, type Services } from '../../context';
import { envelopeReply } from '../../envelope';
import { badRequest, conflict } from '../../errors';
import { Body } from '../../http';
import { PLATFORMS } from './rules';

/**
 * An optional plus, one digit, then 4 to 24 digits, spaces, dots, hyphens or parentheses. The
 * count includes the separators.
 */
const PHONE = /^\+?[0-9][0-9 ().-]{4,24}$/;

/**
 * Drops the separators but keeps a leading plus: "+1 (555) 010-0000" becomes "+15550100000".
 */
function phoneDigits(phone: string): string {
  return phone.replace(/[\s().-]/g, '');
}

/** GET me: the signed-in user. */
export function showMe(services: Services, request: FastifyRequest) {
  return userRecord(services.db, requireUser(services, request));
}

/** The change a PUT me asks for, each field checked; absent fields stay as they are. */
function profileChange(services: Services, user: UserRow, body: Body): UserChange {
  const change: UserChange = {};
  const name = body.text('name', { label: 'The name', max: 80 });
  if (name !== undefined) {
    // An absent name is left alone, but one of spaces only is refused rather than stored as empty.
    if (name.trim() === '') throw badRequest('The name must not be empty.', { field: 'name' });
    change.name = name.trim();
  }
  const displayLanguage = body.text('displayLanguage', { max: 20 });
  if (displayLanguage !== undefined) {
    if (!DISPLAY_LANGUAGES.includes(displayLanguage as (typeof DISPLAY_LANGUAGES)[number])) {
      throw badRequest('This language is not one the app offers.', { field: 'displayLanguage', allowed: DISPLAY_LANGUAGES });
    }
    change.display_language = displayLanguage;
  }
  const countryName = body.text('countryName', { label: 'The country', max: 100 });
  if (countryName !== undefined) change.country_name = countryName.trim();
  const phoneNumber = body.text('phoneNumber', { label: 'The phone number', max: 30, pattern: PHONE });
  if (phoneNumber !== undefined) {
    const digits = phoneDigits(phoneNumber);
    // The user's own row is left out, so sending one's present number again is no conflict.
    const owner = services.db.prepare('SELECT id FROM users WHERE phone_number = ? AND id <> ?').get(digits, user.id);
    if (owner) throw conflict('This phone number is already used by another account.', { field: 'phoneNumber', reason: 'phone_taken' });
    change.phone_number = digits;
  }
  // Only a true flag touches the activity time, and the time is the server's clock, not one the
  // app sends.
  if (body.boolean('becomeActive')) change.last_active_at = services.now();
  return change;
}

/** PUT me: changes the signed-in user's profile. */
export function updateMe(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  // The whole change is built before `updateUser` runs, so a refused field leaves the profile
  // untouched, valid fields included.
  updateUser(services.db, user.id, profileChange(services, user, new Body(request.body)));
  // Read again because `user` still holds the values from before the update.
  return userRecord(services.db, userById(services.db, user.id) as UserRow);
}

/** DELETE me: the user and all their data are gone. */
export function deleteMe(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  deleteUser(services.db, user.id);
  return { success: true };
}

/** POST verify_phone_number: whether another account has the number. */
export function verifyPhoneNumber(services: Services, request: FastifyRequest) {
  const body = new Body(request.body);
  const phoneNumber = body.required('phoneNumber', { label: 'The phone number', max: 30, pattern: PHONE });
  // Signing in is optional here. A signed-in caller's own number does not count, so it answers
  // `exist: false`, as updating the profile with it would be accepted.
  const caller = currentUser(services, request);
  const owner = services.db
    .prepare('SELECT id FROM users WHERE phone_number = ? AND id <> ?')
    .get(phoneDigits(phoneNumber), caller?.id ?? '');
  return { exist: owner !== undefined };
}

/** POST push_tokens: the device's push token now belongs to the signed-in user. */
export function savePushToken(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const body = new Body(request.body);
  const token = body.required('token', { label: 'The push token', max: 4096 });
  // Lowercased before the check, so "iOS" passes and is stored as "ios".
  const platform = body.required('platform', { label: 'The platform', max: 20 }).toLowerCase();
  if (!PLATFORMS.includes(platform)) throw badRequest('The platform is not valid.', { field: 'platform', allowed: PLATFORMS });
  // A token has one row at most: when a second user signs in on the same device and sends it, the
  // row moves to that user instead of being added again.
  services.db
    .prepare(
      `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, updated_at = excluded.updated_at`,
    )
    .run(token, user.id, platform, services.now());
  return { success: true };
}

/** GET settings: the app's settings, sealed under the user's id. */
export function accountSettings(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  return envelopeReply(clientSettings(), user.id);
}
