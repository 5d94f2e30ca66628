import type { Database } from 'better-sqlite3';
import { isSessionLive, onSessionsEnded } from '../auth/sessions.ts';
import type { Clock } from '../clock.ts';
import type { Databases } from '../db/open.ts';
import { sql } from '../db/statements.ts';
import { ENV_KEYS, type EnvKey } from '../environments.ts';
import type { Lang } from '../messages.ts';
import { pushMessageFor, type OutboxAnnouncement, type PushMessage } from './pushTexts.ts';

/** One open event stream of a signed-in app. */
export interface StreamClient {
  env: EnvKey;
  userId: string;
  jti: string;
  /** When its token expires (ms): nothing is sent from then on. */
  expiresAt: number;
  lang: Lang;
  /** Writes one server-sent event. */
  send(event: string, data: string): void;
  /** A comment line: keeps the connection from looking idle. */
  ping(): void;
  end(): void;
}

export interface PushSenderOptions {
  pollMs: number;
  heartbeatMs: number;
  /**
   * How often streams are checked against their session rows, for the ends this process is not
   * told of: another process's (the admin command) and expiry. Every send checks them as well.
   */
  livenessMs: number;
  maxStreamsPerSession: number;
  /** Older queued messages are dropped rather than delivered late. */
  maxAgeMs: number;
}

export const DEFAULT_PUSH_OPTIONS: PushSenderOptions = {
  pollMs: 300,
  heartbeatMs: 20_000,
  livenessMs: 250,
  maxStreamsPerSession: 3,
  maxAgeMs: 60 * 60 * 1000,
};

interface OutboxRow {
  id: number;
  user_id: string;
  announcement_id: number;
  created_at: number;
  title: string | null;
  need_confirm: number | null;
}

/**
 * The server's push sender: it takes the messages that publishing queued (also from the
 * admin command, another process) and hands each to the employee's open browser streams,
 * in each stream's language, and to the messaging service for the phones registered with a
 * device token, in the employee's last language.
 */
export class PushSender {
  private readonly streams = new Map<string, Set<StreamClient>>();
  private timers: NodeJS.Timeout[] = [];
  private unlisten: (() => void)[] = [];

  constructor(
    private readonly dbs: Databases,
    private readonly clock: Clock,
    private readonly options: PushSenderOptions = DEFAULT_PUSH_OPTIONS,
  ) {}

  start(): void {
    if (this.timers.length) return;
    const every = (ms: number, task: () => void) => {
      const timer = setInterval(task, ms);
      timer.unref();
      this.timers.push(timer);
    };
    every(this.options.pollMs, () => this.deliverPending());
    every(this.options.heartbeatMs, () => {
      this.dropEndedSessions();
      this.eachStream((client) => client.ping());
    });
    every(this.options.livenessMs, () => this.dropEndedSessions());
    this.unlisten = ENV_KEYS.map((env) =>
      onSessionsEnded(this.dbs[env], (jtis) => jtis.forEach((jti) => this.endStreams(env, jti))),
    );
  }

  /** Ends every stream, so that the server can close. */
  stop(): void {
    this.timers.forEach(clearInterval);
    this.timers = [];
    this.unlisten.forEach((stop) => stop());
    this.unlisten = [];
    this.eachStream((client) => client.end());
    this.streams.clear();
  }

  /**
   * Registers a stream: "full" when its sign-in already holds the most it may, "ended" when the
   * sign-in ended since its check (a session ending meanwhile told nobody of this stream).
   */
  open(client: StreamClient): 'open' | 'full' | 'ended' {
    const key = `${client.env}:${client.jti}`;
    const held = this.streams.get(key) ?? new Set<StreamClient>();
    if (held.size >= this.options.maxStreamsPerSession) return 'full';
    const now = this.clock.now();
    if (!(
      client.expiresAt > now && isSessionLive(this.dbs[client.env], client.jti, client.userId, now)
    ))
      return 'ended';
    held.add(client);
    this.streams.set(key, held);
    rememberLanguage(this.dbs[client.env], client.userId, client.lang, now);
    return 'open';
  }

  remove(client: StreamClient): void {
    const key = `${client.env}:${client.jti}`;
    const held = this.streams.get(key);
    if (!held) return;
    held.delete(client);
    if (held.size === 0) this.streams.delete(key);
  }

  openStreams(): number {
    let count = 0;
    this.streams.forEach((held) => (count += held.size));
    return count;
  }

  /** Sends what is queued; answers how many queued messages it took. */
  deliverPending(): number {
    let taken = 0;
    for (const env of ENV_KEYS) taken += this.deliverIn(env);
    return taken;
  }

  private deliverIn(env: EnvKey): number {
    const db = this.dbs[env];
    if (!sql(db, 'SELECT 1 FROM push_outbox WHERE sent_at IS NULL LIMIT 1').get()) return 0;
    // Holding the write lock from the session check to the last send: an end committed by
    // another process falls wholly before the check or wholly after the sends.
    return db.transaction(() => this.deliverLocked(env, db)).immediate();
  }

  private deliverLocked(env: EnvKey, db: Database): number {
    const rows = sql(
      db,
      `SELECT o.id, o.user_id, o.announcement_id, o.created_at, a.title, a.need_confirm
       FROM push_outbox o LEFT JOIN announcements a ON a.id = o.announcement_id
       WHERE o.sent_at IS NULL ORDER BY o.id LIMIT 500`,
    ).all() as OutboxRow[];
    const now = this.clock.now();
    this.dropEndedIn(env, now);
    for (const row of rows) {
      // Claimed before sending: a second sender on the same data never sends it again.
      const claimed = sql(
        db,
        'UPDATE push_outbox SET sent_at = ? WHERE id = ? AND sent_at IS NULL',
      ).run(now, row.id);
      if (claimed.changes === 0 || row.title === null) continue;
      if (now - row.created_at > this.options.maxAgeMs) continue;
      const item: OutboxAnnouncement = {
        outboxId: row.id,
        announcementId: row.announcement_id,
        title: row.title,
        needConfirm: !!row.need_confirm,
      };
      this.sendToStreams(env, row.user_id, item);
      this.sendToPhones(db, row.user_id, item, now);
    }
    return rows.length;
  }

  private sendToStreams(env: EnvKey, userId: string, item: OutboxAnnouncement): void {
    this.streams.forEach((held) =>
      held.forEach((client) => {
        if (client.env !== env || client.userId !== userId) return;
        client.send('push', JSON.stringify(pushMessageFor(item, client.lang)));
      }),
    );
  }

  /**
   * The reference server has no credentials for the phones' messaging service: what it would
   * send to each registered device is recorded instead, one row per device.
   */
  private sendToPhones(db: Database, userId: string, item: OutboxAnnouncement, now: number) {
    const devices = sql(
      db,
      `SELECT jti FROM sessions WHERE user_id = ? AND firebase_token <> ''
       AND revoked_at IS NULL AND expires_at > ?`,
    ).all(userId, this.clock.now()) as { jti: string }[];
    if (devices.length === 0) return;
    const lang = languageOf(db, userId);
    const message: PushMessage = pushMessageFor(item, lang);
    for (const { jti } of devices) {
      sql(
        db,
        `INSERT INTO push_deliveries (outbox_id, jti, lang, title, body, data, at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        item.outboxId,
        jti,
        lang,
        message.notification.title,
        message.notification.body,
        JSON.stringify(message.data),
        now,
      );
    }
  }

  /** Ends the streams whose sign-in has ended or whose token has expired; also run on a timer. */
  dropEndedSessions(): void {
    const now = this.clock.now();
    for (const env of ENV_KEYS) this.dropEndedIn(env, now);
  }

  /** One statement for all of an environment's streams, however many are open. */
  private dropEndedIn(env: EnvKey, now: number): void {
    const open = [...this.streams.values()].flatMap((held) =>
      [...held].filter((client) => client.env === env),
    );
    if (open.length === 0) return;
    const live = new Map(
      (
        sql(
          this.dbs[env],
          `SELECT s.jti, s.user_id FROM json_each(?) j JOIN sessions s ON s.jti = j.value
           WHERE s.revoked_at IS NULL AND s.expires_at > ?`,
        ).all(JSON.stringify([...new Set(open.map((client) => client.jti))]), now) as {
          jti: string;
          user_id: string;
        }[]
      ).map((row) => [row.jti, row.user_id]),
    );
    for (const client of open) {
      if (live.get(client.jti) === client.userId && client.expiresAt > now) continue;
      this.remove(client);
      client.end();
    }
  }

  private endStreams(env: EnvKey, jti: string): void {
    const held = this.streams.get(`${env}:${jti}`);
    if (!held) return;
    this.streams.delete(`${env}:${jti}`);
    held.forEach((client) => client.end());
  }

  private eachStream(task: (client: StreamClient) => void): void {
    [...this.streams.values()].forEach((held) => [...held].forEach(task));
  }
}

function rememberLanguage(db: Database, userId: string, lang: Lang, now: number): void {
  sql(
    db,
    `INSERT INTO push_languages (user_id, lang, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET lang = excluded.lang, updated_at = excluded.updated_at`,
  ).run(userId, lang, now);
}

function languageOf(db: Database, userId: string): Lang {
  const row = sql(db, 'SELECT lang FROM push_languages WHERE user_id = ?').get(userId) as
    { lang: Lang } | undefined;
  return row?.lang ?? 'vie';
}
