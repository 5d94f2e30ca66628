import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  callProc,
  fromAnotherConnection,
  signInRecognised,
  startTestServer,
  type TestServer,
} from './helpers.ts';

interface Announcement {
  id: number;
  company_id: string | null;
  published_at: number;
}

interface State {
  announcement_id: number;
  user_id: string;
  seen_at: number | null;
  hidden_at: number | null;
}

/** The rule itself, row by row: announcements for the caller, neither seen nor hidden by them. */
function unseenByRule(
  announcements: Announcement[],
  states: State[],
  user: string,
  company: string,
  now: number,
): number {
  return announcements.filter((a) => {
    if (a.published_at > now || (a.company_id !== null && a.company_id !== company)) return false;
    const state = states.find((s) => s.announcement_id === a.id && s.user_id === user);
    return !state || (state.seen_at === null && state.hidden_at === null);
  }).length;
}

describe('the unread announcement count', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('equals the row-by-row count for every mix of seen, hidden, other companies and later announcements', async () => {
    const db = t.server.ctx.dbs.G;
    const user = 'VN1002';
    const { company_id: company } = db
      .prepare('SELECT company_id FROM employees WHERE user_id = ?')
      .get(user) as { company_id: string };
    const other = db
      .prepare('SELECT user_id FROM employees WHERE user_id <> ? LIMIT 1')
      .pluck()
      .get(user) as string;
    const otherCompany = db
      .prepare('SELECT id FROM companies WHERE id <> ? LIMIT 1')
      .pluck()
      .get(company) as string;
    const now = t.server.ctx.clock.now();
    const add = db.prepare(
      `INSERT INTO announcements (title, description, body_html, need_confirm, company_id, published_at)
       VALUES ('t', 'd', '<p>b</p>', 0, ?, ?)`,
    );
    // Announcements for everybody, for the caller's company, for another company, and one not yet out.
    const ids = [
      [null, now - 5000],
      [company, now - 4000],
      [otherCompany, now - 3000],
      [null, now + 3_600_000],
      [company, now - 2000],
      [null, now - 1000],
    ].map(([to, at]) => Number(add.run(to, at).lastInsertRowid));
    const setState = db.prepare(
      `INSERT INTO announcement_states (announcement_id, user_id, seen_at, hidden_at)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (announcement_id, user_id) DO UPDATE SET seen_at = excluded.seen_at, hidden_at = excluded.hidden_at`,
    );
    // Each step changes one state; after every one the count must follow the rule.
    const steps: [number, string, number | null, number | null][] = [
      [ids[0], user, now, null], // seen
      [ids[1], user, null, now], // hidden without being seen
      [ids[2], user, now, null], // seen, but meant for another company anyway
      [ids[3], user, now, now], // a later announcement, seen and hidden
      [ids[4], other, now, now], // another user's state changes nothing for the caller
      [ids[5], user, null, null], // a state row that is neither seen nor hidden
      [ids[0], user, null, null], // the first back to unseen
    ];
    const token = await signInRecognised(t, user);
    const counted = async () =>
      (await callProc(t, 'G', token, 'mb_announcement_get_summary')).body.data[0].UNSEEN;
    const expected = () =>
      unseenByRule(
        db
          .prepare('SELECT id, company_id, published_at FROM announcements')
          .all() as Announcement[],
        db
          .prepare('SELECT announcement_id, user_id, seen_at, hidden_at FROM announcement_states')
          .all() as State[],
        user,
        company,
        t.server.ctx.clock.now(),
      );
    const seen: number[] = [await counted()];
    assert.equal(seen[0], expected());
    for (const [id, who, seenAt, hiddenAt] of steps) {
      setState.run(id, who, seenAt, hiddenAt);
      const count = await counted();
      assert.equal(count, expected(), `after the state of ${id} for ${who}`);
      seen.push(count);
    }
    // The steps did move the count both ways, so the comparison above was not of constants.
    assert.ok(new Set(seen).size >= 3, `counts seen: ${seen.join(', ')}`);

    // An announcement from another connection, and one that comes out as the clock passes it.
    const before = await counted();
    fromAnotherConnection(t, 'G', (connection) =>
      connection
        .prepare(
          `INSERT INTO announcements (title, description, body_html, need_confirm, company_id, published_at)
           VALUES ('t', 'd', '<p>b</p>', 0, NULL, ?)`,
        )
        .run(now - 500),
    );
    assert.equal(await counted(), before + 1);
    add.run(null, t.server.ctx.clock.now() + 60_000);
    assert.equal(await counted(), before + 1, 'not out yet');
    t.server.ctx.clock.advance(120);
    try {
      assert.equal(await counted(), before + 2, 'out once the clock passes it');
      assert.equal(await counted(), expected());
    } finally {
      t.server.ctx.clock.reset();
    }
  });
});
