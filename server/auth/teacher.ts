import type { Db } from '../db';
import { hashPassword } from './passwords';
import { createUser, TEACHER_ROLE, TEACHER_TYPE, userByEmail, type UserRow } from './users';

/**
 * The development professor account: made with the given address and
 * password when there is none, else turned into a professor with that
 * password. Nothing reachable from the app makes a professor; only this
 * start-up step does, and only in development mode (app.ts).
 */
export async function ensureTeacher(db: Db, email: string, password: string, now: number): Promise<UserRow> {
  const passwordHash = await hashPassword(password);
  const existing = userByEmail(db, email);
  if (!existing) {
    return createUser(db, { email, name: 'Development Teacher', role: TEACHER_ROLE, userType: TEACHER_TYPE, passwordHash }, now);
  }
  db.prepare('UPDATE users SET user_type = ?, role = ?, password_hash = ? WHERE id = ?').run(
    TEACHER_TYPE,
    TEACHER_ROLE,
    passwordHash,
    existing.id,
  );
  return userByEmail(db, email) as UserRow;
}
