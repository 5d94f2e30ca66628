import type { Database } from 'better-sqlite3';
import { KeptByVersion, type Read } from '../db/keptByVersion.ts';
import { okJson } from '../envelope.ts';

/**
 * Whole replies (the success envelope around the serialised rows, as UTF-8 bytes ready to be
 * written) of procedures that read nothing but versioned tables, kept while those tables are
 * unchanged and the clock is within the span the rows hold for.
 */
export class ReplyCache {
  private readonly kept: KeptByVersion<Buffer>;

  constructor(private readonly maxEntries: number) {
    this.kept = new KeptByVersion(maxEntries);
  }

  reply(
    db: Database,
    version: number | null,
    key: string,
    now: number,
    read: () => Read<unknown>,
  ): string | Buffer {
    if (this.maxEntries === 0) return okJson(JSON.stringify(read().value));
    return this.kept.get(db, version, key, now, () => {
      const rows = read();
      return { ...rows, value: Buffer.from(okJson(JSON.stringify(rows.value))) };
    });
  }
}
