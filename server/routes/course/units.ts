/*
 * Answers a request for course units with the signed-in learner's progress on each. The classrooms
 * the learner may see are flattened into one list of unit records, keeping the order of classrooms
 * and of the unit ids inside them. One progress reader serves the whole request, and the completed
 * count of a unit is worked out from it lesson by lesson.
 */
import type { FastifyRequest } from 'fastify';

import { contextOf, requireUser, type Services } from '../../context';
import { snakeKeys, unitRecord } from '../../course/records';
import { queryText } from '../../http';
import { listReply } from '../../records';
import { ID } from '../word/params';
import { progressReader, visibleClassrooms } from './access';

/** GET units: the units of a classroom, or without one of every classroom the learner can see. */
export function listUnits(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const classroomId = queryText(request, 'classroomId', { max: 64, pattern: ID, label: 'The classroom' });
  const progress = progressReader(services, user);
  const { course } = services;
  const records = visibleClassrooms(services, user, classroomId).flatMap((classroom) =>
    classroom.unitIds.map((unitId) => {
      const unit = course.unitById.get(unitId);
      if (!unit) return undefined;
      // A lesson id without a lesson counts as not completed: of 5 ids with 3 completed and 1
      // unknown, the count is 3.
      const completed = unit.lessonIds.filter((id) => {
        const lesson = course.lessonById.get(id);
        return lesson !== undefined && progress(lesson).isCompleted;
      }).length;
      return snakeKeys(unitRecord(ctx, unit, completed));
    }),
  );
  const units = records.filter((record) => record !== undefined);
  return listReply(units, units.length);
}
