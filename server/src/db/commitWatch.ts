import fs from 'node:fs';
import type { Database } from 'better-sqlite3';

/** The first copy of the wal-index header, at the start of the -shm file. */
const HEADER_BYTES = 48;

/**
 * Tells without a statement whether any connection, of this process or another, may have
 * committed to a WAL database since an earlier look: SQLite rewrites the wal-index header at the
 * start of the -shm file on every commit (its change counter and last frame; the layout is
 * shared by every SQLite version that opens the file, https://sqlite.org/walformat.html).
 * A statement takes and releases a read lock on that file, two system calls: on a call that
 * needs only versions that did not change, the largest cost left.
 */
class CommitWatch {
  private readonly header = Buffer.alloc(HEADER_BYTES);
  private readonly seen = Buffer.alloc(HEADER_BYTES);
  private changes = 0;

  constructor(private fd: number | null) {}

  /** A number that differs from every earlier one once a commit may have come in between. */
  mark(): number | null {
    if (this.fd === null) return null;
    try {
      if (fs.readSync(this.fd, this.header, 0, HEADER_BYTES, 0) < HEADER_BYTES) return null;
    } catch {
      return null;
    }
    if (!this.header.equals(this.seen)) {
      this.header.copy(this.seen);
      this.changes += 1;
    }
    return this.changes;
  }

  close(): void {
    if (this.fd !== null) fs.closeSync(this.fd);
    this.fd = null;
  }
}

const watches = new WeakMap<Database, CommitWatch>();

/** Starts watching an open WAL database; one that is not in WAL mode is simply never watched. */
export function watchCommits(db: Database): void {
  if (db.memory || db.pragma('journal_mode', { simple: true }) !== 'wal') return;
  // The -shm file exists once a statement has run.
  db.prepare('SELECT 1 FROM sqlite_master LIMIT 1').get();
  let fd: number | null = null;
  try {
    fd = fs.openSync(`${db.name}-shm`, 'r');
  } catch {
    // Not there (another locking mode): every look reads the database.
  }
  watches.set(db, new CommitWatch(fd));
}

/**
 * After `db.close()`, never before: closing any descriptor of a file ends every POSIX lock this
 * process holds on it, SQLite's own included.
 */
export function stopWatchingCommits(db: Database): void {
  if (db.open) throw new Error('close the database first');
  watches.get(db)?.close();
  watches.delete(db);
}

/**
 * The same number on two looks only when no commit came in between; null when the database is
 * not watched, and then nothing may be assumed.
 */
export function commitMark(db: Database): number | null {
  return watches.get(db)?.mark() ?? null;
}
