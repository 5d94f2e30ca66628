/*
 * Serves the newest login agreement and records who has accepted it. Reading and confirming go
 * through the same newest-row query, so only the agreement in force can be confirmed, and
 * publishing a newer one brings CONFIRM_YN back to 'N' until the caller confirms that one.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';
import { Refusal } from '../envelope.ts';
import { textParam, wholeNumberParam } from './params.ts';
import { procedure } from './types.ts';

/**
 * Rows sharing a published_at are settled by the higher id; an empty table gives undefined.
 */
function currentAgreement(db: Database) {
  return sql(
    db,
    'SELECT id, content FROM agreements ORDER BY published_at DESC, id DESC LIMIT 1',
  ).get() as { id: number; content: string } | undefined;
}

export const agreementProcedures = {
  mb_get_login_agreement: procedure([], (c) => {
    const agreement = currentAgreement(c.db);
    if (!agreement) return [];
    const confirmed = sql(
      c.db,
      'SELECT 1 FROM agreement_confirmations WHERE agreement_id = ? AND user_id = ?',
    ).get(agreement.id, c.employee.user_id);
    return [{ ID: agreement.id, CONTENT: agreement.content, CONFIRM_YN: confirmed ? 'Y' : 'N' }];
  }),

  mb_confirm_login_agreement: procedure(
    [
      wholeNumberParam('agreement ID', 1, 2 ** 31),
      textParam('device ID', 200),
      textParam('device name', 300),
    ],
    (c, [agreementId, deviceId, deviceName]) => {
      // With no agreement at all the left side is undefined, so this refuses then too.
      if (currentAgreement(c.db)?.id !== agreementId) throw new Refusal('AGREEMENT_UNKNOWN');
      sql(
        c.db,
        `INSERT INTO agreement_confirmations (agreement_id, user_id, device_id, device_name, confirmed_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      ).run(agreementId, c.employee.user_id, deviceId, deviceName, c.now);
      return [];
    },
  ),
};
