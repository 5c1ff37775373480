import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from './plugin';

/**
 * Course content, under /api: units, lessons and tasks (/units, /lessons,
 * /lessons/{id}/start_practice, /lessons/{id}/end_practice, /tasks,
 * /tasks/complete). Not served yet: until these routes exist, the paths
 * answer 404 with the error body like any unknown path.
 */
export async function courseRoutes(_app: FastifyInstance, _options: RouteOptions): Promise<void> {}
