/*
 * Checks the setting that starts the server's clock at a chosen instant, first the values it
 * refuses and then the months seeded around it. Each instant gets a server of its own, because the
 * seed is laid down from the clock at the start. The month lists, pay days and clock routes are
 * then read back through that server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadSettings } from '../src/settings.ts';
import { advanceClock, callProc, signInRecognised, startTestServer } from './helpers.ts';

describe('a server clock started at a fixed instant', () => {
  it('is refused when malformed or outside a test server', () => {
    // Each refusal has one cause: here the test routes are on and the value is malformed, below
    // the value is well formed but the routes are off.
    assert.throws(
      () => loadSettings({ STAFFORA_CLOCK_START: 'next Tuesday', STAFFORA_TEST_ROUTES: '1' }),
      /STAFFORA_CLOCK_START/,
    );
    assert.throws(
      () => loadSettings({ STAFFORA_CLOCK_START: '2026-06-10T09:00:00+07:00' }),
      /STAFFORA_TEST_ROUTES/,
    );
  });

  // The seed follows the server's clock, not the machine's date, across the year's turn.
  // Last month's payslip is listed once its pay day, the 5th at 09:15, has come.
  const instants = [
    ['the last minute of a year', '2026-12-31T23:59:00', '202612', '202601', '202611'],
    ['the first minute of a year', '2027-01-01T00:01:00', '202701', '202602', '202611'],
    ['a leap day', '2028-02-29T12:00:00', '202802', '202703', '202801'],
    ['the minute before a pay day', '2027-03-05T09:14:00', '202703', '202604', '202701'],
    ['a pay day once paid', '2027-03-05T09:15:00', '202703', '202604', '202702'],
  ] as const;
  // For 2027-03-05T09:14 the months run from 202604 to 202703, and the newest payslip is 202701,
  // as February's is paid a minute later.
  for (const [name, local, lastMonth, firstMonth, newestPaid] of instants) {
    it(`seeds its months around ${name}`, async () => {
      // The text has no offset, so it is read as local time of the machine running the test.
      const start = new Date(local).getTime();
      const t = await startTestServer({ STAFFORA_CLOCK_START: local, STAFFORA_SEED_DATE: '' });
      try {
        const clock = await t.call('G', 'GET', '/api/test/clock');
        // The clock runs on from its start, so the test allows a minute instead of expecting the
        // exact instant.
        assert.ok(clock.body.data.now >= start && clock.body.data.now < start + 60_000);
        const token = await signInRecognised(t, 'VN1002');
        const months = await callProc(t, 'G', token, 'mb_att_get_list_month');
        const ids = months.body.data.map((row: { ID: string }) => String(row.ID));
        assert.equal(ids.at(-1), lastMonth);
        assert.equal(ids[0], firstMonth);

        const paid = (await callProc(t, 'G', token, 'mb_sal_get_list_month')).body.data;
        assert.equal(paid.length, 12);
        // IDs are year then month, so sorting them puts the newest last whatever order the reply
        // has.
        assert.equal(
          String(
            paid
              .map((row: { ID: string }) => row.ID)
              .sort()
              .at(-1),
          ),
          newestPaid,
        );
        for (const row of paid as { TIME: string }[]) {
          // The time comes before a day-first date, so the parts are turned round for parsing:
          // 09:15 05/03/2027 becomes 2027-03-05T09:15.
          const [time, date] = row.TIME.split(' ');
          const [day, month, year] = date.split('/');
          assert.ok(new Date(`${year}-${month}-${day}T${time}`).getTime() <= start, row.TIME);
        }

        // Advancing moves the same clock that the reset brings back.
        await advanceClock(t, 3600);
        const moved = (await t.call('G', 'GET', '/api/test/clock')).body.data.now;
        assert.ok(moved >= start + 3600_000);
        const reset = (await t.call('G', 'POST', '/api/test/clock/reset')).body.data.now;
        assert.ok(reset >= start && reset < start + 60_000);
      } finally {
        await t.close();
      }
    });
  }
});
