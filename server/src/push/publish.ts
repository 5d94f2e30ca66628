import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';

export interface Announcement {
  title: string;
  description: string;
  bodyHtml: string;
  needConfirm: boolean;
  /** Null: everybody of the environment. */
  companyId: string | null;
}

export interface Published {
  id: number;
  /** Employees a push message was queued for: those of the audience who receive them. */
  recipients: number;
}

/**
 * Publishes now and queues one push message per employee of the audience who has not
 * switched notifications off; the running server's push sender delivers them.
 */
export function publishAnnouncement(db: Database, item: Announcement, now: number): Published {
  return db.transaction(() => {
    const id = Number(
      sql(
        db,
        `INSERT INTO announcements (title, description, body_html, need_confirm, company_id, published_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        item.title,
        item.description,
        item.bodyHtml,
        item.needConfirm ? 1 : 0,
        item.companyId,
        now,
      ).lastInsertRowid,
    );
    const queued = sql(
      db,
      `INSERT INTO push_outbox (user_id, announcement_id, created_at)
       SELECT user_id, @id, @now FROM employees
       WHERE notice_yn = 'Y' AND (@company IS NULL OR company_id = @company)`,
    ).run({ id, now, company: item.companyId });
    return { id, recipients: queued.changes };
  })();
}
