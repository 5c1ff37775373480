import type { FastifyRequest } from 'fastify';

import type { UserRow } from '../../auth/users';
import { contextOf, requireUser, type Services } from '../../context';
import { endSession, markCompleted, type SessionRow, startSession, type StoredResult, storeResults } from '../../course/progress';
import { lessonSummary, snakeKeys } from '../../course/records';
import { badRequest, notFound } from '../../errors';
import { Body } from '../../http';
import { pathId } from '../word/params';
import { canSee, ownSession, progressReader, visibleLesson } from './access';
import { bodyChoice, bodyId, bodyInt, type TaskResultInput, taskResultsOf } from './bodies';

/** Most tasks and failed results one end of a lesson may report. */
const MAX_TASKS = 500;
const MAX_FAILED = 200;

const iso = (ms: number) => new Date(ms).toISOString();

function sessionRecord(session: SessionRow) {
  return {
    practice_session_id: session.id,
    lesson_id: session.lesson_id,
    started_at: iso(session.started_at),
    ended_at: session.ended_at === null ? null : iso(session.ended_at),
    end_status: session.end_status,
  };
}

/** POST lessons/{id}/start_practice: a new practice session of the lesson. */
export function startLessonPractice(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const body = new Body(request.body);
  const lesson = visibleLesson(services, user, pathId(request, 'The lesson'), bodyId(body, 'classroomId'));
  const unitId = bodyId(body, 'unitId');
  if (unitId !== undefined && unitId !== lesson.unitId) throw notFound('This lesson is not in that unit.', { field: 'unitId' });
  bodyInt(body, 'stage', 0, 100);
  bodyInt(body, 'level', 0, 100);
  const embeddedSlide = body.boolean('embeddedSlide') ?? false;
  const session = startSession(services.db, user.id, lesson.id, embeddedSlide, services.now());
  return { id: session.id, ...sessionRecord(session) };
}

/** The session a result names, when it is the learner's own; null for none; undefined for another learner's. */
function sessionOfResult(services: Services, user: UserRow, input: TaskResultInput): string | null | undefined {
  try {
    return ownSession(services, user, input.sessionId)?.id ?? null;
  } catch {
    return undefined;
  }
}

/**
 * Results the learner may keep: those about lessons they can see, in their
 * own sessions. With `strict` any other result refuses the whole post (404);
 * without it such a result is left out: the failed results an end of
 * practice carries were gathered on the device, which another learner may
 * have used before.
 */
export function resultsToKeep(services: Services, user: UserRow, inputs: readonly TaskResultInput[], strict: boolean): StoredResult[] {
  const kept: StoredResult[] = [];
  for (const input of inputs) {
    const lesson = services.course.lessonById.get(input.lessonId);
    const classroom = lesson && services.course.classroomById.get(lesson.classroomId);
    const sessionId = sessionOfResult(services, user, input);
    if (!lesson || !classroom || !canSee(services, user, classroom) || sessionId === undefined) {
      if (strict) {
        throw lesson && classroom && canSee(services, user, classroom)
          ? notFound('This practice does not exist.', { field: 'sessionId' })
          : notFound('This lesson does not exist.', { field: 'lessonId', lessonId: input.lessonId });
      }
      continue;
    }
    kept.push({
      taskId: input.taskId,
      lessonId: lesson.id,
      sessionId,
      taskType: input.taskType,
      attempt: input.attempt,
      isCorrect: input.isCorrect,
      isChecked: input.isChecked,
      record: { ...input.record, sessionId },
    });
  }
  return kept;
}

/**
 * POST lessons/{id}/end_practice: the end of a practice, with its task list
 * and failed results. A completed end marks the lesson completed. A session
 * is ended once: the app may post its end twice, and the second post
 * changes nothing and answers the same.
 */
export function endLessonPractice(services: Services, request: FastifyRequest) {
  const { db } = services;
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const body = new Body(request.body);
  const lesson = visibleLesson(services, user, pathId(request, 'The lesson'), bodyId(body, 'classroomId'));
  const sentLessonId = bodyId(body, 'lessonId');
  if (sentLessonId !== undefined && sentLessonId !== lesson.id)
    throw badRequest('The lesson sent is not the lesson of the address.', { field: 'lessonId' });
  bodyId(body, 'courseId');
  const status = bodyChoice(body, 'status', ['COMPLETED', 'ABORTED'] as const, true) as 'COMPLETED' | 'ABORTED';
  const launchType = bodyChoice(body, 'launchType', ['USER_ACTION', 'PUSH_ACTION'] as const) ?? null;
  bodyChoice(body, 'skill', ['LISTENING', 'READING'] as const);
  bodyInt(body, 'part', 1, 7);
  body.boolean('embeddedSlide');
  const tasks = body.has('tasks')
    ? body.list('tasks', MAX_TASKS, (value, i) => {
        const task = value as { id?: unknown; type?: unknown } | null;
        if (
          typeof task !== 'object' ||
          task === null ||
          Array.isArray(task) ||
          (typeof task.id !== 'string' && typeof task.id !== 'number') ||
          typeof task.type !== 'string'
        ) {
          throw badRequest('The task list is not valid.', { field: `tasks[${i}]`, reason: 'not_a_task' });
        }
        return task;
      })
    : [];
  const failed = body.has('failedTasks') ? taskResultsOf(body, 'failedTasks', { min: 0, max: MAX_FAILED }) : [];
  const session = ownSession(services, user, bodyId(body, 'practiceSessionId'), lesson.id);

  const ended = db.transaction(() => {
    if (session?.ended_at !== null && session !== undefined) return session;
    const now = services.now();
    const result = session ? endSession(db, session, { status, launchType, taskCount: tasks.length }, now) : undefined;
    if (status === 'COMPLETED') markCompleted(db, user.id, lesson.id, session?.id ?? null, now);
    storeResults(db, user.id, resultsToKeep(services, user, failed, false), now);
    return result;
  })();
  return {
    ...(snakeKeys(lessonSummary(ctx, lesson, progressReader(services, user)(lesson))) as object),
    ...(ended ? sessionRecord(ended) : { practice_session_id: null, end_status: status }),
  };
}
