import type { FastifyInstance } from 'fastify';

import { completeLesson, listLessons } from './course/lessons';
import { endLessonPractice, startLessonPractice } from './course/practice';
import { completeTasks, listTasks } from './course/tasks';
import { listUnits } from './course/units';
import { onServices, type RouteOptions } from './plugin';

/**
 * The end of a lesson carries the practice's whole task list, sub-tasks
 * included, which can outgrow the server's usual body limit.
 */
const RESULTS_BODY_LIMIT = 1024 * 1024;

/**
 * Course content, under /api; all need an account. The content of one
 * lesson is read through GET /word/start_practice with its `lessonId`.
 */
export async function courseRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const handle = onServices(services);

  app.get('/units', handle(listUnits));
  app.get('/lessons', handle(listLessons));
  app.post('/lessons/:id/start_practice', handle(startLessonPractice));
  app.post('/lessons/:id/end_practice', { bodyLimit: RESULTS_BODY_LIMIT }, handle(endLessonPractice));
  app.post('/lessons/:id/complete', handle(completeLesson));
  app.get('/tasks', handle(listTasks));
  app.post('/tasks/complete', { bodyLimit: RESULTS_BODY_LIMIT }, handle(completeTasks));
}
