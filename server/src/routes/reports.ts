import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import type { Employee } from '../db/employees.ts';
import { isPayslipArchived } from '../db/payslips.ts';
import { Refusal } from '../envelope.ts';
import { callProcedure } from '../procedures/registry.ts';
import { procedureContext } from './procedureContext.ts';
import type { LinkKind } from '../reports/links.ts';
import { parseDocumentPath } from '../reports/paths.ts';
import { renderReport, type ReportKind } from '../reports/render.ts';

const PDF_PROCEDURE = 'sys_sel_pdf_path';

function fields(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Refusal('BAD_REQUEST', {}, 400);
  return body as Record<string, unknown>;
}

/** The document paths of one payslip, found through the catalogue's procedure; a bad parameter is a bad request. */
function payslipPaths(
  ctx: AppContext,
  req: FastifyRequest,
  employee: Employee,
  para: unknown,
): { payslip: string; pit: string } {
  try {
    const rows = callProcedure(PDF_PROCEDURE, para, procedureContext(ctx, req, employee));
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return { payslip: text(rows[0]?.PATH), pit: text(rows[0]?.PIT_PATH) };
  } catch (error) {
    if (error instanceof Refusal) throw new Refusal(error.key, error.values, 400);
    throw error;
  }
}

async function sendBase64(
  ctx: AppContext,
  req: FastifyRequest,
  reply: FastifyReply,
  employee: Employee,
  kind: ReportKind,
  ref: string,
) {
  const drawn = await renderReport(ctx.pdfs, req.env, req.db, employee, kind, ref);
  if (!drawn) throw new Refusal('NOT_FOUND', {}, 404);
  // Encoded by the worker that drew it: the event loop only writes the bytes out.
  return reply.type('text/plain; charset=utf-8').send(drawn.base64);
}

export function reportRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** By procedure (the payslip), by document path (tax statement, contracts), or both. */
  app.post('/api/report/pdf', async (req, reply) => {
    const { employee } = await authenticate(ctx, req, { lean: true });
    const { proc, para, path } = fields(req.body);
    if (proc !== undefined && proc !== PDF_PROCEDURE) throw new Refusal('PROC_UNKNOWN', {}, 400);
    let documentPath: string;
    if (typeof path === 'string' && path !== '') {
      if (proc !== undefined) {
        const { payslip, pit } = payslipPaths(ctx, req, employee, para);
        if (path !== payslip && path !== pit) throw new Refusal('NOT_FOUND', {}, 404);
      }
      documentPath = path;
    } else if (proc !== undefined) {
      // An unarchived payslip has no path: it is not mistaken for its tax statement.
      const { payslip } = payslipPaths(ctx, req, employee, para);
      if (!payslip) throw new Refusal('NOT_FOUND', {}, 404);
      documentPath = payslip;
    } else {
      throw new Refusal('BAD_REQUEST', {}, 400);
    }
    const target = parseDocumentPath(documentPath);
    // A path of another employee is answered exactly like a path that does not exist.
    if (!target || target.empId !== employee.emp_id) throw new Refusal('NOT_FOUND', {}, 404);
    // An unarchived payslip is at no path, not even its own: only its issued link draws it.
    if (target.kind === 'payslip' && !isPayslipArchived(req.db, target.ref))
      throw new Refusal('NOT_FOUND', {}, 404);
    return sendBase64(ctx, req, reply, employee, target.kind, target.ref);
  });

  /**
   * Only addresses this server issued: this environment's origin, a report path and a valid signature
   * for the caller. They are resolved here, so no outbound request (and no redirect) ever happens.
   */
  app.post('/api/report/pdfbylink', async (req, reply) => {
    const { employee } = await authenticate(ctx, req, { lean: true });
    const { report_url: reportUrl } = fields(req.body);
    const target = ctx.links.resolve(reportUrl, req.env, employee.emp_id, ctx.origins);
    if (!target) throw new Refusal('REPORT_LINK_REFUSED', {}, 403);
    return sendBase64(ctx, req, reply, employee, target.kind, target.ref);
  });

  /** The issued address itself, for a signed-in client that opens it directly. */
  app.get<{ Params: { kind: string; ref: string }; Querystring: { sig?: string } }>(
    '/api/report/file/:kind/:ref',
    async (req, reply) => {
      const { employee } = await authenticate(ctx, req, { lean: true });
      const { kind, ref } = req.params;
      const known = (kind === 'payslip' || kind === 'worktime') && /^[0-9]{6}$/.test(ref);
      if (
        !known ||
        !ctx.links.verify(
          String(req.query.sig ?? ''),
          req.env,
          employee.emp_id,
          kind as LinkKind,
          ref,
        )
      ) {
        throw new Refusal('REPORT_LINK_REFUSED', {}, 403);
      }
      const drawn = await renderReport(
        ctx.pdfs,
        req.env,
        req.db,
        employee,
        kind as ReportKind,
        ref,
      );
      if (!drawn) throw new Refusal('NOT_FOUND', {}, 404);
      return reply.type('application/pdf').send(drawn.pdf);
    },
  );
}
