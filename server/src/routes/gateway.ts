import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticateMember } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { companiesOf, companyEntry } from '../db/companies.ts';
import { Refusal } from '../envelope.ts';
import { readTogether } from '../db/statements.ts';
import { callProcedureReply, onlyReads } from '../procedures/registry.ts';
import { procedureContext } from './procedureContext.ts';

function bodyObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Refusal('BAD_REQUEST', {}, 400);
  return body as Record<string, unknown>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** The caller check, then the procedure: one call's whole reply body. */
function answer(ctx: AppContext, req: FastifyRequest): string | Buffer {
  const employee = authenticateMember(ctx, req);
  const { proc, para } = bodyObject(req.body);
  return callProcedureReply(proc, para, procedureContext(ctx, req, employee), ctx.replies);
}

export function gatewayRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A plain function, not a closure made per call: every request comes through here.
  app.post('/api/dso/callproc', (req, reply) => {
    // The caller check and a reading procedure see one snapshot, and SQLite takes and drops its
    // read lock once for both, not once per statement.
    const named = (req.body as { proc?: unknown } | null)?.proc;
    const body = onlyReads(named) ? readTogether(req.db, answer, ctx, req) : answer(ctx, req);
    // The same bytes as `ok(rows)` serialised, without serialising the rows a second time.
    // Sent here, not returned: a handler that is not async must not hand back the reply.
    reply.type(JSON_TYPE).send(body);
  });

  /** Read before anybody signs in: the group's companies with their pictures. */
  app.post('/api/dso/get-config-file', async (req) => {
    const { config_file: configFile } = bodyObject(req.body);
    if (configFile !== 'company_json_file') throw new Refusal('NOT_FOUND', {}, 404);
    return {
      company: companiesOf(req.db).map((company) => companyEntry(company, ctx.origins[req.env])),
    };
  });
}
