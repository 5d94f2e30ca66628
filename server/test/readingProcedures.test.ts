import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Member } from '../src/auth/guard.ts';
import { addMonths } from '../src/dates.ts';
import { PROCEDURES, callProcedure } from '../src/procedures/registry.ts';
import type { ProcContext } from '../src/procedures/types.ts';
import {
  callProc,
  SEED_MONTH,
  signInRecognised,
  startTestServer,
  type TestServer,
} from './helpers.ts';

const PAID_MONTH = addMonths(SEED_MONTH, -1);
const USER = 'VN1002';

/** Valid arguments for every procedure; the announcement and agreement IDs are filled in below. */
function argumentsFor(announcementId: number, agreementId: number): Record<string, unknown[]> {
  return {
    mb_att_get_list_month: [],
    mb_att_get_month_summary: [SEED_MONTH],
    mb_att_get_month_data: [SEED_MONTH],
    mb_sal_get_list_month: [],
    mb_sal_get_month_title: [PAID_MONTH],
    mb_sal_get_month_data: [PAID_MONTH],
    sys_sel_pdf_path: [PAID_MONTH],
    mb_get_login_agreement: [],
    mb_announcement_get_list: [1, 15],
    mb_announcement_get_detail: [announcementId],
    mb_announcement_get_summary: [],
    sys_sel_notice_yn_nc: [],
    mb_sel_company_list: [],
    mb_confirm_login_agreement: [agreementId, 'device-1', 'Phone'],
    mb_pro_announcement_write_evt: [announcementId, 'VIEW', '10.0.0.1', 'Phone'],
    sys_upd_notice_yn: ['N'],
  };
}

describe('procedures that share the caller check read transaction', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  function context(): ProcContext {
    const db = t.server.ctx.dbs.G;
    const employee = db
      .prepare('SELECT user_id, emp_id, company_id FROM employees WHERE user_id = ?')
      .get(USER) as Member;
    return {
      db,
      env: 'G',
      employee,
      now: t.server.ctx.clock.now(),
      origin: t.server.ctx.origins.G,
      links: t.server.ctx.links,
    };
  }

  it('are exactly the ones that write nothing', async () => {
    const c = context();
    const token = await signInRecognised(t, USER);
    const announcementId = (await callProc(t, 'G', token, 'mb_announcement_get_list', [1, 15])).body
      .data[0].ID as number;
    const agreementId = (await callProc(t, 'G', token, 'mb_get_login_agreement')).body.data[0]
      .ID as number;
    const args = argumentsFor(announcementId, agreementId);
    assert.deepEqual(
      Object.keys(args).sort(),
      [...PROCEDURES.keys()].sort(),
      'every procedure has arguments here',
    );
    // With writes forbidden on the connection, a procedure that writes fails and one that only
    // reads answers as usual.
    c.db.pragma('query_only = 1');
    try {
      for (const [name, procedure] of PROCEDURES) {
        const call = () => callProcedure(name, args[name], c);
        if (procedure.writes) assert.throws(call, /readonly/, `${name} writes`);
        else assert.ok(Array.isArray(call()), `${name} only reads`);
      }
    } finally {
      c.db.pragma('query_only = 0');
    }
    assert.ok([...PROCEDURES.values()].some((procedure) => procedure.writes));
  });

  it('answer through the gateway as before, and writers still write', async () => {
    const token = await signInRecognised(t, USER);
    const notice = async () =>
      (await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).body.data[0].NOTICE_YN;
    for (const choice of ['N', 'Y', 'N']) {
      const reply = await callProc(t, 'G', token, 'sys_upd_notice_yn', [choice]);
      assert.equal(reply.body.success, true);
      assert.equal(await notice(), choice);
    }
  });
});
