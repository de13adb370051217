import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';

// A route's work as a named function of its own; the register functions only bind it to a path.
export type Handler = (ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export function boundTo(ctx: ServiceContext) {
  return (handler: Handler) => (request: FastifyRequest, reply: FastifyReply) => handler(ctx, request, reply);
}
