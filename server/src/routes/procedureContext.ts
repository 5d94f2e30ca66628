import type { FastifyRequest } from 'fastify';
import type { Member } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import type { ProcContext } from '../procedures/types.ts';

/** What a procedure runs with for one request: its environment's database, clock and links. */
export function procedureContext(
  ctx: AppContext,
  req: FastifyRequest,
  employee: Member,
): ProcContext {
  return {
    db: req.db,
    env: req.env,
    employee,
    now: ctx.clock.now(),
    origin: ctx.origins[req.env],
    links: ctx.links,
  };
}
