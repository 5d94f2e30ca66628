/*
 * Reads and sets the caller's own notice_yn, which `publishAnnouncement` tests for 'Y' when it
 * queues push messages, so a change affects only announcements published afterwards, not messages
 * already queued.
 */
import { sql } from '../db/statements.ts';
import { choiceParam } from './params.ts';
import { procedure } from './types.ts';

export const noticeProcedures = {
  sys_sel_notice_yn_nc: procedure([], (c) => {
    const row = sql(c.db, 'SELECT notice_yn FROM employees WHERE user_id = ?').get(
      c.employee.user_id,
    ) as { notice_yn: string };
    return [{ NOTICE_YN: row.notice_yn }];
  }),

  sys_upd_notice_yn: procedure([choiceParam('Y or N', ['Y', 'N'] as const)], (c, [choice]) => {
    sql(c.db, 'UPDATE employees SET notice_yn = ? WHERE user_id = ?').run(
      choice,
      c.employee.user_id,
    );
    return [];
  }),
};
