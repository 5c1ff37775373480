import crypto from 'node:crypto';

import type { Db } from '../db';

/** A learner's course records in SQLite: memberships, practice sessions, completed lessons, posted task results. */

export interface SessionRow {
  id: string;
  user_id: string;
  lesson_id: string;
  embedded_slide: number;
  started_at: number;
  ended_at: number | null;
  end_status: string | null;
  launch_type: string | null;
  task_count: number | null;
}

export function isMember(db: Db, classroomId: string, userId: string): boolean {
  return db.prepare('SELECT 1 FROM classroom_members WHERE classroom_id = ? AND user_id = ?').get(classroomId, userId) !== undefined;
}

export function addMember(db: Db, classroomId: string, userId: string, now: number): void {
  db.prepare('INSERT OR IGNORE INTO classroom_members (classroom_id, user_id, joined_at) VALUES (?, ?, ?)').run(classroomId, userId, now);
}

export function startSession(db: Db, userId: string, lessonId: string, embeddedSlide: boolean, now: number): SessionRow {
  const id = crypto.randomBytes(12).toString('hex');
  db.prepare('INSERT INTO practice_sessions (id, user_id, lesson_id, embedded_slide, started_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    userId,
    lessonId,
    embeddedSlide ? 1 : 0,
    now,
  );
  return sessionById(db, id) as SessionRow;
}

export function sessionById(db: Db, id: string): SessionRow | undefined {
  return db.prepare('SELECT * FROM practice_sessions WHERE id = ?').get(id) as SessionRow | undefined;
}

interface SessionEnd {
  status: 'COMPLETED' | 'ABORTED';
  launchType: string | null;
  taskCount: number;
}

/** Ends a session once; a session already ended is left as it is. Gives the session as it now stands. */
export function endSession(db: Db, session: SessionRow, end: SessionEnd, now: number): SessionRow {
  db.prepare(
    'UPDATE practice_sessions SET ended_at = ?, end_status = ?, launch_type = ?, task_count = ? WHERE id = ? AND ended_at IS NULL',
  ).run(now, end.status, end.launchType, end.taskCount, session.id);
  return sessionById(db, session.id) as SessionRow;
}

/** Marks a lesson completed; the first completion stays the one recorded. */
export function markCompleted(db: Db, userId: string, lessonId: string, sessionId: string | null, now: number): void {
  db.prepare('INSERT OR IGNORE INTO lesson_completions (user_id, lesson_id, completed_at, session_id) VALUES (?, ?, ?, ?)').run(
    userId,
    lessonId,
    now,
    sessionId,
  );
}

export function completedLessons(db: Db, userId: string): Set<string> {
  const rows = db.prepare('SELECT lesson_id FROM lesson_completions WHERE user_id = ?').all(userId) as { lesson_id: string }[];
  return new Set(rows.map((row) => row.lesson_id));
}

/** Lessons the learner has been shown: those with a practice session. */
export function presentedLessons(db: Db, userId: string): Set<string> {
  const rows = db.prepare('SELECT DISTINCT lesson_id FROM practice_sessions WHERE user_id = ?').all(userId) as { lesson_id: string }[];
  return new Set(rows.map((row) => row.lesson_id));
}

/** A task result as it is kept: what identifies it, and the whole record as checked. */
export interface StoredResult {
  taskId: string;
  lessonId: string;
  sessionId: string | null;
  taskType: string;
  attempt: number;
  isCorrect: boolean;
  isChecked: boolean;
  record: Record<string, unknown>;
}

/**
 * Keeps task results. A result posted again (the same record, field for
 * field) is the row already kept, so a repeated post changes nothing.
 */
export function storeResults(db: Db, userId: string, results: readonly StoredResult[], now: number): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO task_results (user_id, lesson_id, session_id, task_id, task_type, attempt, is_correct, is_checked, record, fingerprint, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const result of results) {
    const record = JSON.stringify(result.record);
    const fingerprint = crypto.createHash('sha256').update(record).digest('hex');
    insert.run(
      userId,
      result.lessonId,
      result.sessionId,
      result.taskId,
      result.taskType,
      result.attempt,
      result.isCorrect ? 1 : 0,
      result.isChecked ? 1 : 0,
      record,
      fingerprint,
      now,
    );
  }
}
