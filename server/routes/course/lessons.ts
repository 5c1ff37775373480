import type { FastifyRequest } from 'fastify';

import type { UserRow } from '../../auth/users';
import { contextOf, requireUser, type Services } from '../../context';
import type { CourseLesson, CourseQuestion } from '../../course/model';
import { markCompleted } from '../../course/progress';
import { lessonDetail, lessonSummary, snakeKeys } from '../../course/records';
import { envelopeReply } from '../../envelope';
import { notFound } from '../../errors';
import { Body, queryText } from '../../http';
import { listReply } from '../../records';
import { ID, pathId } from '../word/params';
import { ownSession, progressReader, visibleClassrooms, visibleLesson } from './access';
import { bodyId } from './bodies';

/** GET lessons: the lessons of a unit (`unitId`), or of every unit of the classrooms the learner can see. */
export function listLessons(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const classroomId = queryText(request, 'classroomId', { max: 64, pattern: ID, label: 'The classroom' });
  const unitId = queryText(request, 'unitId', { max: 64, pattern: ID, label: 'The unit' });
  const classrooms = visibleClassrooms(services, user, classroomId);
  const { course } = services;
  let unitIds = classrooms.flatMap((classroom) => classroom.unitIds);
  if (unitId !== undefined) {
    if (!unitIds.includes(unitId)) throw notFound('This unit does not exist.', { field: 'unitId' });
    unitIds = [unitId];
  }
  const progress = progressReader(services, user);
  const records = unitIds
    .flatMap((id) => course.unitById.get(id)?.lessonIds ?? [])
    .map((id) => course.lessonById.get(id) as CourseLesson)
    .map((lesson) => snakeKeys(lessonSummary(ctx, lesson, progress(lesson))));
  return listReply(records, records.length);
}

/**
 * The full content of a course lesson, as GET /word/start_practice answers
 * it when the app names the lesson (`lessonId`): sealed under the content
 * key like the word practice. An unknown lesson, or one of a classroom the
 * learner cannot see, is a 404.
 */
export function courseLessonDetail(services: Services, request: FastifyRequest, user: UserRow, lessonId: string) {
  const ctx = contextOf(services, request);
  const classroomId = queryText(request, 'classroomId', { max: 64, pattern: ID, label: 'The classroom' });
  const lesson = visibleLesson(services, user, lessonId, classroomId);
  const questions = lesson.questionIds.map((id) => services.course.questionById.get(id) as CourseQuestion);
  const record = snakeKeys(lessonDetail(ctx, lesson, progressReader(services, user)(lesson), questions));
  return envelopeReply(record, services.settings.contentKey);
}

/** POST lessons/{id}/complete: the lesson is completed for the learner; completing it again changes nothing. */
export function completeLesson(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const body = new Body(request.body);
  const lesson = visibleLesson(services, user, pathId(request, 'The lesson'), bodyId(body, 'classroomId'));
  const session = ownSession(services, user, bodyId(body, 'practiceSessionId'), lesson.id);
  markCompleted(services.db, user.id, lesson.id, session?.id ?? null, services.now());
  return snakeKeys(lessonSummary(ctx, lesson, progressReader(services, user)(lesson)));
}
