import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from '../fixtures';
import type { SandboxStore } from './store';

/**
 * The signed-in user of a request, or a 401 answer as the platform gives it for a missing or
 * refused token. Routes return early when this gives undefined.
 */
export function requireUser(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const id = store.tokens.get(token);
  const user = id === undefined ? undefined : store.users.find((u) => u.id === id);
  if (!user) {
    void reply.code(401).send({ status: false, success: false, message: 'Unauthenticated.' });
    return undefined;
  }
  return user;
}
