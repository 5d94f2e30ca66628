/*
 * Runs catalogue procedures for signed-in members and serves the company list to anyone. A
 * procedure call passes from the guard through procedureContext to the registry, whose JSON text
 * is wrapped and sent as it is.
 */
import type { FastifyInstance } from 'fastify';
import { authenticateMember } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { companiesOf, companyEntry } from '../db/companies.ts';
import { okJson, Refusal } from '../envelope.ts';
import { callProcedureJson } from '../procedures/registry.ts';
import { procedureContext } from './procedureContext.ts';

/**
 * Null, lists and plain values are refused with 400, so the handlers can destructure the result.
 */
function bodyObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Refusal('BAD_REQUEST', {}, 400);
  return body as Record<string, unknown>;
}

/**
 * Set by hand because Fastify labels a string payload as plain text by default.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

export function gatewayRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/dso/callproc', (req, reply) => {
    const member = authenticateMember(ctx, req);
    const { proc, para } = bodyObject(req.body);
    const rows = callProcedureJson(proc, para, procedureContext(ctx, req, member));
    // Sent here, not returned: a handler that is not async must not hand back the reply.
    reply.type(JSON_TYPE).send(okJson(rows));
  });

  /** Read before anybody signs in: the group's companies with their pictures. */
  app.post('/api/dso/get-config-file', async (req) => {
    const { config_file: configFile } = bodyObject(req.body);
    // The name is only compared, never used as a file path; any other gets 404.
    if (configFile !== 'company_json_file') throw new Refusal('NOT_FOUND', {}, 404);
    return {
      company: companiesOf(req.db).map((company) => companyEntry(company, ctx.origins[req.env])),
    };
  });
}
