import type { FastifyRequest } from 'fastify';

import { contextOf, requireUser, type Services } from '../../context';
import { SERVER_TASK_TYPES } from '../../course/model';
import { storeResults } from '../../course/progress';
import { snakeKeys, taskRecord } from '../../course/records';
import { badRequest } from '../../errors';
import { Body, queryInt, queryText } from '../../http';
import { listReply } from '../../records';
import { ID } from '../word/params';
import { visibleQuestion } from './access';
import { taskResultsOf } from './bodies';
import { resultsToKeep } from './practice';

/** Most results one post of /tasks/complete may carry. */
const MAX_RESULTS = 200;

/** GET tasks: the remedial sub-tasks of a question, of the given types, stage and level, in their order. */
export function listTasks(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const questionId = queryText(request, 'questionId', { max: 64, pattern: ID, label: 'The question' });
  if (questionId === undefined) throw badRequest('The question is missing.', { field: 'questionId', reason: 'missing' });
  // The app joins the types with "," into one text, which it encodes whole ("%2C"); a list of its own works too.
  const typesText = queryText(request, 'taskTypes', { max: 2000, label: 'The task types' });
  const types = typesText
    ?.split(',')
    .map((type) => type.trim())
    .filter((type) => type !== '');
  const unknown = (types ?? []).filter((type) => !(SERVER_TASK_TYPES as readonly string[]).includes(type));
  if (unknown.length > 0) throw badRequest('The task types are not valid.', { field: 'taskTypes', unknown });
  const stage = queryInt(request, 'stage', 0, 100, 'The stage');
  const level = queryInt(request, 'level', 0, 100, 'The level');
  visibleQuestion(services, user, questionId);
  const records = services.course.subTasks
    .filter((task) => task.questionId === questionId)
    .filter(
      (task) =>
        (types === undefined || types.includes(task.type)) &&
        (stage === undefined || task.stage === stage) &&
        (level === undefined || task.level === level),
    )
    .sort((a, b) => a.order - b.order)
    .map((task) => snakeKeys(taskRecord(ctx, task)));
  return listReply(records, records.length);
}

/**
 * POST tasks/complete: keeps the posted task results and answers their task
 * ids, in the order sent. A result posted again is kept once, so a repeated
 * post changes nothing.
 */
export function completeTasks(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  const body = new Body(request.body);
  const results = resultsToKeep(services, user, taskResultsOf(body, 'records', { min: 1, max: MAX_RESULTS }), true);
  services.db.transaction(() => storeResults(services.db, user.id, results, services.now()))();
  return { success: true, task_ids: results.map((result) => result.taskId) };
}
