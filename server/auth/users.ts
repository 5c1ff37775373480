/*
 * Keeps the rows of the users table and their links to outside sign-in accounts in
 * social_accounts. Each function is handed the database, so the module holds no user data of its
 * own. A new row goes in through createUser, comes back whole through the lookups, and leaves for
 * the app through userRecord, which picks the fields one by one and so leaves password_hash out of
 * the reply. Times are stored as epoch milliseconds; the reply gives the creation time in seconds.
 */
import crypto from 'node:crypto';

import { LANGUAGE_CODES } from '../../core/i18n/languages';
import type { Db } from '../db';
import { cachedStatement } from '../statements';
import type { IssuedTokens } from './sessions';

/** The interface languages a learner can choose: the app's own list. */
export const DISPLAY_LANGUAGES = LANGUAGE_CODES;

export const GUEST_ROLE = 'guest';
export const STUDENT_ROLE = 'student';
export const TEACHER_ROLE = 'teacher';

/** The user types a record may carry; sign-up only ever makes a STUDENT. */
const STUDENT_TYPE = 'STUDENT';
export const TEACHER_TYPE = 'TEACHER';

export interface UserRow {
  id: string;
  email: string | null;
  name: string;
  role: string;
  user_type: string;
  password_hash: string | null;
  display_language: string;
  avatar_url: string;
  country_name: string;
  phone_number: string | null;
  registered_platform: string | null;
  selected_wordbook_id: string | null;
  created_at: number;
  last_active_at: number;
}

interface NewUser {
  email?: string | null;
  name: string;
  role: string;
  passwordHash?: string | null;
  displayLanguage?: string;
  registeredPlatform?: string | null;
  /** STUDENT unless given. */
  userType?: string;
}

export function createUser(db: Db, user: NewUser, now: number): UserRow {
  // The id is 12 random bytes written as 24 hex digits. It is made here, not by the database, so
  // that the new row can be read back by it below.
  const id = crypto.randomBytes(12).toString('hex');
  db.prepare(
    `INSERT INTO users (id, email, name, role, user_type, password_hash, display_language, registered_platform, created_at, last_active_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    user.email ?? null,
    user.name,
    user.role,
    user.userType ?? STUDENT_TYPE,
    user.passwordHash ?? null,
    user.displayLanguage ?? 'en',
    user.registeredPlatform ?? null,
    now,
    now,
  );
  // The row is read back, not put together from `user`, because the insert leaves out columns such
  // as avatar_url and country_name, and the database decides what they hold.
  return userById(db, id) as UserRow;
}

export function userById(db: Db, id: string): UserRow | undefined {
  return cachedStatement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The address is put in lower case for the lookup, so capitals typed by the caller make no
 * difference.
 */
export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.toLowerCase()) as UserRow | undefined;
}

export function userBySocial(db: Db, provider: string, subject: string): UserRow | undefined {
  return db
    .prepare('SELECT users.* FROM social_accounts JOIN users ON users.id = social_accounts.user_id WHERE provider = ? AND subject = ?')
    .get(provider, subject) as UserRow | undefined;
}

/**
 * With OR IGNORE, a link that breaks a uniqueness rule of the table is skipped without an error
 * and the row already there stays; the caller is not told which happened.
 */
export function linkSocial(db: Db, provider: string, subject: string, userId: string, now: number): void {
  db.prepare('INSERT OR IGNORE INTO social_accounts (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)').run(
    provider,
    subject,
    userId,
    now,
  );
}

/** Columns that the account routes may change. */
const CHANGEABLE = [
  'email',
  'name',
  'role',
  'password_hash',
  'display_language',
  'country_name',
  'phone_number',
  'registered_platform',
  'selected_wordbook_id',
  'last_active_at',
] as const;
export type UserChange = Partial<Pick<UserRow, (typeof CHANGEABLE)[number]>>;

export function updateUser(db: Db, id: string, change: UserChange): void {
  // Undefined leaves a column alone, while null is written as NULL. The names come from the
  // constant list and not from the keys of `change`, so no other text can reach the SQL.
  const columns = CHANGEABLE.filter((column) => change[column] !== undefined);
  // With no columns the SET clause would be empty, which is not valid SQL.
  if (columns.length === 0) return;
  // The values follow the order of `columns`, with the id last for the WHERE. A change of role and
  // phone_number gives "role = ?, phone_number = ?" and three values.
  db.prepare(`UPDATE users SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`).run(
    ...columns.map((column) => change[column]),
    id,
  );
}

export function deleteUser(db: Db, id: string): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
}

/** The user as the app reads it; with `tokens` it carries auth_token (sign-in and sign-up replies). */
export function userRecord(db: Db, user: UserRow, tokens?: IssuedTokens) {
  const social = db.prepare('SELECT provider, subject FROM social_accounts WHERE user_id = ? ORDER BY created_at').all(user.id) as {
    provider: string;
    subject: string;
  }[];
  // A missing phone number is sent as an empty text, and the seconds are rounded down:
  // 1700000000999 becomes 1700000000.
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    role: user.role,
    user_type: user.user_type,
    display_language: user.display_language,
    avatar_url: user.avatar_url,
    country_name: user.country_name,
    phone_number: user.phone_number ?? '',
    created_at: Math.floor(user.created_at / 1000),
    entrance_test_score: -1,
    current_practice_skill: null,
    social_accounts: social.map((account) => ({ service: account.provider.toUpperCase(), social_id: account.subject })),
    ...(tokens
      ? {
          auth_token: {
            access_token: tokens.accessToken,
            refresh_token: tokens.refreshToken,
            expired_date: tokens.expiredDate,
            expires_in: tokens.expiresIn,
          },
        }
      : {}),
  };
}
