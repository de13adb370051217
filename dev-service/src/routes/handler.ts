import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';

// A route's work as a named function of its own; the register functions only bind it to a path. What
// it works on is the service context, or what a group of routes shares beside it.
export type Handler<On = ServiceContext> = (
  on: On,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<unknown>;

export function boundTo<On>(on: On) {
  return (handler: Handler<On>) => (request: FastifyRequest, reply: FastifyReply) =>
    handler(on, request, reply);
}
