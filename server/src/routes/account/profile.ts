/*
 * Gives a signed-in employee their own record and their own contracts. Both routes take the
 * employee from the authenticated request and read no user id from the caller, so neither can be
 * pointed at someone else.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../../auth/guard.ts';
import type { AppContext } from '../../context.ts';
import { contractRecord, contractsOf } from '../../db/contracts.ts';
import type { Employee } from '../../db/employees.ts';
import { ok } from '../../envelope.ts';
import type { Settings } from '../../settings.ts';

/**
 * Missing text columns become empty strings and the avatar buffer becomes bare base64 text. The
 * version and store address come from settings, so they do not depend on the employee.
 */
export function profileRow(employee: Employee, settings: Settings) {
  return {
    USER_ID: employee.user_id,
    USER_NAME: employee.user_name,
    EMP_ID: employee.emp_id,
    POS_TYPE: employee.pos_type ?? '',
    JOB_TYPE: employee.job_type ?? '',
    AVATAR: employee.avatar ? employee.avatar.toString('base64') : '',
    ANNUAL_REMAIN: employee.annual_remain,
    ANDROID_VERSION: settings.latestVersion,
    ANDROID_APK_PATH: settings.storeUrl,
    ORG_NM: employee.org_nm ?? '',
    JOIN_DT: employee.join_dt ?? '',
    PHONE: employee.phone,
    EMAIL: employee.email ?? '',
    NOTICE_YN: employee.notice_yn,
  };
}

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/user/getuser', async (req) => {
    const { employee } = await authenticate(ctx, req);
    // The single row is wrapped in a list, the same shape as the contracts reply.
    return ok([profileRow(employee, ctx.settings)]);
  });

  app.get('/api/user/contract', async (req) => {
    const { employee } = await authenticate(ctx, req, { lean: true });
    return ok(contractsOf(req.db, employee.emp_id).map(contractRecord));
  });
}
