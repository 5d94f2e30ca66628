import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticateMember, CALLER_TABLES } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { companiesOf, companyEntry } from '../db/companies.ts';
import { VersionQuery } from '../db/keptByVersion.ts';
import { Refusal } from '../envelope.ts';
import { readTogether } from '../db/statements.ts';
import { callProcedureReply, procedureNamed } from '../procedures/registry.ts';
import type { Procedure } from '../procedures/types.ts';
import { procedureContext } from './procedureContext.ts';

function bodyObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Refusal('BAD_REQUEST', {}, 400);
  return body as Record<string, unknown>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

const CALLER_VERSION = new VersionQuery([CALLER_TABLES]);
const callerAndReplyVersions = new WeakMap<Procedure, VersionQuery>();

/** The versions of what the call may keep, the caller check's and the reply's, in one statement. */
function versionsFor(procedure: Procedure | undefined): VersionQuery {
  const kept = procedure?.kept;
  if (!procedure || !kept) return CALLER_VERSION;
  let query = callerAndReplyVersions.get(procedure);
  if (!query) {
    query = new VersionQuery([CALLER_TABLES, kept.tables]);
    callerAndReplyVersions.set(procedure, query);
  }
  return query;
}

/** The caller check, then the procedure: one call's whole reply body. */
function answer(ctx: AppContext, req: FastifyRequest, procedure: Procedure | undefined) {
  const { member, replyVersion } = authenticateMember(ctx, req, versionsFor(procedure));
  const { proc, para } = bodyObject(req.body);
  const c = procedureContext(ctx, req, member);
  return callProcedureReply(proc, para, c, ctx.replies, replyVersion);
}

export function gatewayRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A plain function, not a closure made per call: every request comes through here.
  app.post('/api/dso/callproc', (req, reply) => {
    const procedure = procedureNamed((req.body as { proc?: unknown } | null)?.proc);
    // A reading procedure without a kept reply sees one snapshot with the caller check, and
    // SQLite takes its read lock once for both. A kept one mostly reads its versions alone,
    // one statement, where the transaction would cost two more.
    const together = procedure !== undefined && !procedure.writes && !procedure.kept;
    const body = together
      ? readTogether(req.db, answer, ctx, req, procedure)
      : answer(ctx, req, procedure);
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
