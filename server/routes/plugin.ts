import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import type { Services } from '../context';

/** The options every route plugin is registered with, beside its prefix. */
export interface RouteOptions {
  services: Services;
}

/** A route's work: its return value is the reply body, an ApiError it throws the error reply. */
type Handler = (services: Services, request: FastifyRequest, reply: FastifyReply) => unknown;

/** Turns handlers into Fastify's, each run on `services`. */
export function onServices(services: Services): (handler: Handler) => RouteHandlerMethod {
  return (handler) => async (request, reply) => handler(services, request, reply);
}
