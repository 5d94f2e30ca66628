import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';
import { timeAndDate } from '../dates.ts';
import { Refusal } from '../envelope.ts';
import { choiceParam, textParam, wholeNumberParam } from './params.ts';
import { rowsReader } from './rowsJson.ts';
import { procedure, type ProcContext } from './types.ts';

/**
 * Also takes the time columns, where NULL, as the left join gives without a state row, means 'N'.
 */
const yn = (value: unknown) => (value ? 'Y' : 'N');

/** An announcement reaches everybody of the environment, or the employees of one company. */
const FOR_CALLER = `(a.company_id IS NULL OR a.company_id = @company) AND a.published_at <= @now`;

/**
 * The values for the named parameters of `FOR_CALLER` and of the state joins; a query using either
 * must bind them.
 */
function audience(c: ProcContext) {
  return { user: c.employee.user_id, company: c.employee.company_id, now: c.now };
}

interface ListedRow {
  id: number;
  title: string;
  description: string;
  body_html: string;
  need_confirm: number;
  published_at: number;
  seen_at: number | null;
  confirmed_at: number | null;
}

/**
 * Does not look at `hidden_at`, so an announcement hidden from the list can still be opened and
 * take events.
 */
function findForCaller(c: ProcContext, id: number): ListedRow | undefined {
  return sql(
    c.db,
    `SELECT a.*, s.seen_at, s.confirmed_at FROM announcements a
     LEFT JOIN announcement_states s ON s.announcement_id = a.id AND s.user_id = @user
     WHERE a.id = @id AND ${FOR_CALLER}`,
  ).get({ ...audience(c), id }) as ListedRow | undefined;
}

/**
 * COALESCE keeps the first time something was seen or confirmed, while hiding again moves
 * `hidden_at`. Hiding and confirming count as seeing. These fragments go into the SQL as text, so
 * they must stay constants chosen by a checked event name.
 */
const STATE_FOR_EVENT = {
  VIEW: 'seen_at = COALESCE(seen_at, @now)',
  HIDE: 'seen_at = COALESCE(seen_at, @now), hidden_at = @now',
  CONFIRM: 'seen_at = COALESCE(seen_at, @now), confirmed_at = COALESCE(confirmed_at, @now)',
} as const;

/**
 * A page lists only titles and descriptions, not the bodies; SQLite writes its JSON, the time
 * coming from `timeAndDate` (local time, as JavaScript reads it). The limit is `@size + 0`:
 * SQLite plans a bare parameter's LIMIT by its value, and so prepares the statement again after
 * every binding.
 */
const PAGE = rowsReader(
  `SELECT a.id, a.title, a.description, time_and_date(a.published_at),
          CASE WHEN s.seen_at THEN 'Y' ELSE 'N' END, CASE WHEN a.need_confirm THEN 'Y' ELSE 'N' END,
          CASE WHEN s.confirmed_at THEN 'Y' ELSE 'N' END
   FROM announcements a
   LEFT JOIN announcement_states s ON s.announcement_id = a.id AND s.user_id = @user
   WHERE ${FOR_CALLER} AND s.hidden_at IS NULL
   ORDER BY a.published_at DESC, a.id DESC LIMIT @size + 0 OFFSET @offset`,
  'ID TITLE DESCRIPTION TIME SEEN_YN NEED_CONFIRM_YN CONFIRM_YN',
);

const timed = new WeakSet<Database>();

/** The database with `time_and_date` for its statements: a connection's functions are its own. */
function withTimes(db: Database): Database {
  if (!timed.has(db)) {
    db.function('time_and_date', (ms) => timeAndDate(ms as number));
    timed.add(db);
  }
  return db;
}

export const announcementProcedures = {
  mb_announcement_get_list: procedure(
    [wholeNumberParam('page', 1, 100000), wholeNumberParam('page size', 1, 100)],
    (c, [page, size]) => PAGE(withTimes(c.db), { ...audience(c), size, offset: (page - 1) * size }),
  ),

  mb_announcement_get_detail: procedure(
    [wholeNumberParam('announcement ID', 1, 2 ** 31)],
    (c, [id]) => {
      const row = findForCaller(c, id);
      if (!row) return [];
      return [
        {
          ID: row.id,
          TITLE: row.title,
          DESCRIPTION_FULL: row.body_html,
          NEED_CONFIRM_YN: yn(row.need_confirm),
          CONFIRM_YN: yn(row.confirmed_at),
        },
      ];
    },
  ),

  mb_pro_announcement_write_evt: procedure(
    [
      wholeNumberParam('announcement ID', 1, 2 ** 31),
      choiceParam('event', ['VIEW', 'HIDE', 'CONFIRM'] as const),
      textParam('IP address', 64),
      textParam('device name', 300),
    ],
    (c, [id, event, ip, deviceName]) => {
      const row = findForCaller(c, id);
      if (!row) throw new Refusal('ANNOUNCEMENT_UNKNOWN');
      if (event === 'CONFIRM' && !row.need_confirm) throw new Refusal('CONFIRM_NOT_NEEDED');
      const params = { id, user: c.employee.user_id, now: c.now };
      c.db.transaction(() => {
        sql(
          c.db,
          'INSERT OR IGNORE INTO announcement_states (announcement_id, user_id) VALUES (@id, @user)',
        ).run(params);
        sql(
          c.db,
          `UPDATE announcement_states SET ${STATE_FOR_EVENT[event]} WHERE announcement_id = @id AND user_id = @user`,
        ).run(params);
        sql(
          c.db,
          `INSERT INTO announcement_events (announcement_id, user_id, event, ip, device_name, at)
           VALUES (@id, @user, @event, @ip, @deviceName, @now)`,
        ).run({ ...params, event, ip, deviceName });
      })();
      return [];
    },
  ),

  mb_announcement_get_summary: procedure([], (c) => {
    // The caller's announcements less those they saw or hid: two index reads, where a join
    // looked up a state row for every announcement.
    const row = sql(
      c.db,
      `SELECT (SELECT COUNT(*) FROM announcements a WHERE ${FOR_CALLER})
            - (SELECT COUNT(*) FROM announcement_states s
               JOIN announcements a ON a.id = s.announcement_id
               WHERE s.user_id = @user AND (s.seen_at IS NOT NULL OR s.hidden_at IS NOT NULL)
                 AND ${FOR_CALLER}) AS unseen`,
    ).get(audience(c)) as { unseen: number };
    // With 12 announcements for the caller and 5 of them seen or hidden, this is 7. Both counts
    // apply `FOR_CALLER`; otherwise states of announcements that no longer reach the caller would
    // be subtracted too.
    return [{ UNSEEN: row.unseen }];
  }),
};
