import type { FastifyReply } from 'fastify';

/** Public documents that wallets and verifiers on other sites read. */
export function openToAnyOrigin(reply: FastifyReply): FastifyReply {
  return reply.header('access-control-allow-origin', '*');
}
