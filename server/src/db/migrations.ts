/*
 * Builds and upgrades the database schema from an ordered list of SQL texts. An entry's place in
 * the list is its version, so inserting, removing or reordering entries would attach recorded
 * versions to other texts; new ones go at the end. migrate compares the list with
 * schema_migrations and runs what is not recorded, each text in one transaction with its record.
 * Some texts are put together by rowObject and versionedTable while the list is being built; both
 * must stay function declarations, since a const defined below the list could not be used yet at
 * that point.
 */
import type { Database } from 'better-sqlite3';

/** Applied in order, each once; never edit one that has shipped, add the next. */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE companies (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE employees (
    user_id TEXT PRIMARY KEY,
    emp_id TEXT NOT NULL UNIQUE,
    company_id TEXT NOT NULL REFERENCES companies(id),
    user_name TEXT NOT NULL,
    pos_type TEXT,
    job_type TEXT,
    org_nm TEXT,
    join_dt TEXT,
    phone TEXT NOT NULL,
    email TEXT,
    avatar BLOB,
    annual_remain REAL,
    citizen_id_hash TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    passcode_hash TEXT,
    need_reset_pw INTEGER NOT NULL DEFAULT 0,
    need_reset_pc INTEGER NOT NULL DEFAULT 0,
    notice_yn TEXT NOT NULL DEFAULT 'Y' CHECK (notice_yn IN ('Y', 'N')),
    basic_salary INTEGER NOT NULL,
    dependants INTEGER NOT NULL DEFAULT 0,
    shift_pattern TEXT NOT NULL
  );

  CREATE TABLE lockouts (
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    kind TEXT NOT NULL CHECK (kind IN ('password', 'passcode', 'identity')),
    failures INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER,
    PRIMARY KEY (user_id, kind)
  );

  CREATE TABLE devices (
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    device_id TEXT NOT NULL,
    device_name TEXT NOT NULL DEFAULT '',
    first_seen INTEGER NOT NULL,
    last_seen INTEGER NOT NULL,
    PRIMARY KEY (user_id, device_id)
  );

  CREATE TABLE sessions (
    jti TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    device_id TEXT NOT NULL,
    firebase_token TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX sessions_by_user ON sessions (user_id);

  CREATE TABLE proofs (
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    purpose TEXT NOT NULL CHECK (purpose IN ('LOGIN', 'PASSWORD')),
    device_id TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, purpose)
  );

  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    purpose TEXT NOT NULL CHECK (purpose IN ('LOGIN', 'PASSWORD', 'PASSCODE')),
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER,
    closed_at INTEGER
  );
  CREATE INDEX otp_codes_by_user ON otp_codes (user_id, created_at);

  CREATE TABLE agreements (
    id INTEGER PRIMARY KEY,
    content TEXT NOT NULL,
    published_at INTEGER NOT NULL
  );

  CREATE TABLE agreement_confirmations (
    agreement_id INTEGER NOT NULL REFERENCES agreements(id),
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    device_id TEXT NOT NULL,
    device_name TEXT NOT NULL,
    confirmed_at INTEGER NOT NULL,
    PRIMARY KEY (agreement_id, user_id)
  );

  CREATE TABLE attendance_days (
    emp_id TEXT NOT NULL REFERENCES employees(emp_id),
    month TEXT NOT NULL,
    day INTEGER NOT NULL,
    work_dt TEXT NOT NULL,
    hol_type TEXT,
    shift TEXT,
    time_inout TEXT,
    wt REAL, ot REAL, st REAL, ht REAL, nt REAL,
    not_1 REAL, not_2 REAL, not_3 REAL, not_4 REAL,
    absence_name TEXT,
    absence_time REAL,
    absence_paid INTEGER NOT NULL DEFAULT 1,
    approve_yn TEXT NOT NULL CHECK (approve_yn IN ('Y', 'N')),
    PRIMARY KEY (emp_id, month, day)
  );

  CREATE TABLE payslips (
    emp_id TEXT NOT NULL REFERENCES employees(emp_id),
    month TEXT NOT NULL,
    title TEXT NOT NULL,
    confirmed_at TEXT NOT NULL,
    from_dt TEXT NOT NULL,
    to_dt TEXT NOT NULL,
    net_amt INTEGER NOT NULL,
    has_pit INTEGER NOT NULL,
    amounts TEXT NOT NULL,
    PRIMARY KEY (emp_id, month)
  );

  CREATE TABLE payslip_lines (
    emp_id TEXT NOT NULL,
    month TEXT NOT NULL,
    seq INTEGER NOT NULL,
    parent_group_id TEXT,
    field_id TEXT NOT NULL,
    group_id TEXT,
    full_path TEXT NOT NULL,
    title TEXT NOT NULL,
    unit TEXT,
    PRIMARY KEY (emp_id, month, seq),
    FOREIGN KEY (emp_id, month) REFERENCES payslips (emp_id, month)
  );

  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    body_html TEXT NOT NULL,
    need_confirm INTEGER NOT NULL,
    company_id TEXT REFERENCES companies(id),
    published_at INTEGER NOT NULL
  );

  CREATE TABLE announcement_states (
    announcement_id INTEGER NOT NULL REFERENCES announcements(id),
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    seen_at INTEGER,
    hidden_at INTEGER,
    confirmed_at INTEGER,
    PRIMARY KEY (announcement_id, user_id)
  );

  CREATE TABLE announcement_events (
    id INTEGER PRIMARY KEY,
    announcement_id INTEGER NOT NULL REFERENCES announcements(id),
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    event TEXT NOT NULL CHECK (event IN ('VIEW', 'HIDE', 'CONFIRM')),
    ip TEXT NOT NULL,
    device_name TEXT NOT NULL,
    at INTEGER NOT NULL
  );

  CREATE TABLE contracts (
    id TEXT PRIMARY KEY,
    emp_id TEXT NOT NULL REFERENCES employees(emp_id),
    parent_id TEXT REFERENCES contracts(id),
    contract_no TEXT NOT NULL,
    contract_type TEXT NOT NULL,
    begin_dt TEXT NOT NULL,
    end_dt TEXT NOT NULL DEFAULT '',
    has_document INTEGER NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE INDEX contracts_by_emp ON contracts (emp_id, sort);
  `,
  // What the pruning timer and the per-user event cap look up.
  `
  CREATE INDEX sessions_by_expiry ON sessions (expires_at);
  CREATE INDEX otp_codes_by_age ON otp_codes (created_at);
  CREATE INDEX announcement_events_by_user ON announcement_events (user_id, at);
  CREATE INDEX announcement_events_by_age ON announcement_events (at);
  `,
  `
  -- Push messages waiting for the server's push sender; written by whoever publishes.
  CREATE TABLE push_outbox (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES employees(user_id),
    announcement_id INTEGER NOT NULL REFERENCES announcements(id),
    created_at INTEGER NOT NULL,
    sent_at INTEGER
  );
  CREATE INDEX push_outbox_unsent ON push_outbox (sent_at, id);

  -- The language each employee's app last asked in, so that pushes speak it.
  CREATE TABLE push_languages (
    user_id TEXT PRIMARY KEY REFERENCES employees(user_id),
    lang TEXT NOT NULL CHECK (lang IN ('vie', 'kor', 'eng')),
    updated_at INTEGER NOT NULL
  );

  -- What went to the messaging service for phones, one row per registered device.
  CREATE TABLE push_deliveries (
    id INTEGER PRIMARY KEY,
    outbox_id INTEGER NOT NULL REFERENCES push_outbox(id),
    jti TEXT NOT NULL,
    lang TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    data TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  `,
  `
  -- A withdrawn contract is no longer listed, though records that name it may still be.
  ALTER TABLE contracts ADD COLUMN withdrawn INTEGER NOT NULL DEFAULT 0;
  -- How the archive holds the document: drawn on request, an old scan kept as a picture,
  -- or a file listed but lost from the archive.
  ALTER TABLE contracts ADD COLUMN archive TEXT NOT NULL DEFAULT 'pdf'
    CHECK (archive IN ('pdf', 'scan', 'lost'));
  `,
  `
  -- The token check reads the session from the index alone.
  CREATE INDEX sessions_live ON sessions (jti, user_id, expires_at, revoked_at);
  -- Counting the unseen announcements reads this index, not the rows with their long bodies.
  CREATE INDEX announcements_for_audience ON announcements (published_at, company_id);
  -- Bumped by every write to a table whose replies the server keeps serialised, from any
  -- connection, so that a kept reply is never older than the rows it came from.
  CREATE TABLE table_versions (name TEXT PRIMARY KEY, version INTEGER NOT NULL) WITHOUT ROWID;
  INSERT INTO table_versions (name, version) VALUES ('attendance_days', 0);
  CREATE TRIGGER attendance_days_inserted AFTER INSERT ON attendance_days BEGIN
    UPDATE table_versions SET version = version + 1 WHERE name = 'attendance_days';
  END;
  CREATE TRIGGER attendance_days_updated AFTER UPDATE ON attendance_days BEGIN
    UPDATE table_versions SET version = version + 1 WHERE name = 'attendance_days';
  END;
  CREATE TRIGGER attendance_days_deleted AFTER DELETE ON attendance_days BEGIN
    UPDATE table_versions SET version = version + 1 WHERE name = 'attendance_days';
  END;
  `,
  `
  -- The unread count reads one user's states from the index alone.
  CREATE INDEX announcement_states_by_user
    ON announcement_states (user_id, announcement_id, seen_at, hidden_at);
  `,
  // The gateway keeps its caller checks, the unread counts and the notice setting while these
  // tables are unchanged; every write to them, from any connection, bumps their version.
  ['sessions', 'employees', 'announcements', 'announcement_states'].map(versionedTable).join(''),
  `
  -- When each session was last used, for operators; kept apart so that noting it bumps no version.
  CREATE TABLE session_uses (
    jti TEXT PRIMARY KEY REFERENCES sessions(jti) ON DELETE CASCADE,
    last_used_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  `,
  // Replies and caller checks are read from the rows on every call now: the versions go.
  ['attendance_days', 'sessions', 'employees', 'announcements', 'announcement_states']
    .map(
      (table) => `
  DROP TRIGGER IF EXISTS ${table}_inserted;
  DROP TRIGGER IF EXISTS ${table}_updated;
  DROP TRIGGER IF EXISTS ${table}_deleted;`,
    )
    .join('') + '\n  DROP TABLE IF EXISTS table_versions;\n',
  `
  -- A page of announcements is read in this order, so no sort is needed to find it.
  CREATE INDEX announcements_listed ON announcements (published_at, id, company_id);
  `,
  `
  -- The caller check reads the employee from this index alone: the row itself holds the picture,
  -- which SQLite would read past to reach the set-up flags.
  CREATE INDEX employees_member
    ON employees (user_id, emp_id, company_id, need_reset_pw, need_reset_pc);
  `,
  `
  -- What kind of device a sign-in came from, for the employee's own list; older rows say none.
  ALTER TABLE sessions ADD COLUMN device_kind TEXT NOT NULL DEFAULT '';
  -- Session IDs shown outside are keyed hashes, so that a token's holder cannot work them out.
  CREATE TABLE session_label_key (id INTEGER PRIMARY KEY CHECK (id = 1), key BLOB NOT NULL);
  INSERT INTO session_label_key (id, key) VALUES (1, randomblob(32));
  `,
  `
  -- Each day and payslip line keeps its row as the app reads it, written by SQLite with the row
  -- (a generated column cannot fall behind it): a month is then 31 texts joined, where writing
  -- them was most of its time. Kept in key order, so that a month is one range of one tree.
  CREATE TABLE attendance_days_kept (
    emp_id TEXT NOT NULL REFERENCES employees(emp_id),
    month TEXT NOT NULL,
    day INTEGER NOT NULL,
    work_dt TEXT NOT NULL,
    hol_type TEXT,
    shift TEXT,
    time_inout TEXT,
    wt REAL, ot REAL, st REAL, ht REAL, nt REAL,
    not_1 REAL, not_2 REAL, not_3 REAL, not_4 REAL,
    absence_name TEXT,
    absence_time REAL,
    absence_paid INTEGER NOT NULL DEFAULT 1,
    approve_yn TEXT NOT NULL CHECK (approve_yn IN ('Y', 'N')),
    listed TEXT GENERATED ALWAYS AS (${rowObject([
      ['WORK_DT', 'work_dt'],
      ['HOL_TYPE', 'hol_type'],
      ['SHIFT', 'shift'],
      ['TIME', 'time_inout'],
      ...['wt', 'ot', 'st', 'ht', 'nt', 'not_1', 'not_2', 'not_3', 'not_4'].map(
        (column) => [column.toUpperCase(), column, 'real'] as const,
      ),
      ['ABSENCE_NAME', 'absence_name'],
      ['ABSENCE_TIME', 'absence_time', 'real'],
      ['APPROVE_YN', 'approve_yn'],
    ])}) STORED,
    PRIMARY KEY (emp_id, month, day)
  ) WITHOUT ROWID;
  INSERT INTO attendance_days_kept (emp_id, month, day, work_dt, hol_type, shift, time_inout,
      wt, ot, st, ht, nt, not_1, not_2, not_3, not_4, absence_name, absence_time, absence_paid,
      approve_yn)
    SELECT emp_id, month, day, work_dt, hol_type, shift, time_inout, wt, ot, st, ht, nt,
      not_1, not_2, not_3, not_4, absence_name, absence_time, absence_paid, approve_yn
    FROM attendance_days;
  DROP TABLE attendance_days;
  ALTER TABLE attendance_days_kept RENAME TO attendance_days;

  CREATE TABLE payslip_lines_kept (
    emp_id TEXT NOT NULL,
    month TEXT NOT NULL,
    seq INTEGER NOT NULL,
    parent_group_id TEXT,
    field_id TEXT NOT NULL,
    group_id TEXT,
    full_path TEXT NOT NULL,
    title TEXT NOT NULL,
    unit TEXT,
    listed TEXT GENERATED ALWAYS AS (${rowObject([
      ['PARENT_GROUP_ID', 'parent_group_id'],
      ['FIELD_ID', 'field_id'],
      ['GROUP_ID', 'group_id'],
      ['FULL_PATH', 'full_path'],
      ['TITLE', 'title'],
      ['UNIT', 'unit'],
    ])}) STORED,
    PRIMARY KEY (emp_id, month, seq),
    FOREIGN KEY (emp_id, month) REFERENCES payslips (emp_id, month)
  ) WITHOUT ROWID;
  INSERT INTO payslip_lines_kept (emp_id, month, seq, parent_group_id, field_id, group_id,
      full_path, title, unit)
    SELECT emp_id, month, seq, parent_group_id, field_id, group_id, full_path, title, unit
    FROM payslip_lines;
  DROP TABLE payslip_lines;
  ALTER TABLE payslip_lines_kept RENAME TO payslip_lines;
  `,
];

/**
 * `json_object` of a row under the keys the app reads, in this order. A REAL column holding a
 * whole number is written as an integer (SQLite would write 8 as 8.0, JavaScript writes 8).
 * Frozen with the migration that uses it: a later shape is a later migration.
 */
function rowObject(members: readonly (readonly [key: string, column: string, kind?: 'real'])[]) {
  // Returns SQL text, not JSON: the expression goes inside GENERATED ALWAYS AS, and SQLite
  // evaluates it on each write of a row. For WT it reads `'WT', CASE ... END`: a stored 8.0 equals
  // its integer cast and is written 8, while 7.5 differs from its cast 7 and stays 7.5. A NULL has
  // type null, falls to ELSE and is written as null, so the key is still present. Keys and columns
  // are pasted in as they are, so a quote inside a key would break the statement.
  return `json_object(${members
    .map(([key, column, kind]) =>
      kind === 'real'
        ? `'${key}', CASE WHEN typeof(${column}) = 'real' AND ${column} = CAST(${column} AS INTEGER) THEN CAST(${column} AS INTEGER) ELSE ${column} END`
        : `'${key}', ${column}`,
    )
    .join(', ')})`;
}

/** A `table_versions` row for the table and the triggers that bump it on every kind of write. */
function versionedTable(table: string): string {
  // SQLite triggers run once per row, so an update of three rows raises the version by 3 and one
  // that matches no row leaves it alone. Readers may therefore rely on the number changing, not on
  // the size of the step. The bump belongs to the transaction of the write that caused it and is
  // rolled back with it.
  const bump = `UPDATE table_versions SET version = version + 1 WHERE name = '${table}';`;
  // The row has to exist for the triggers to work, as their UPDATE would otherwise match nothing
  // and the version would never move. table_versions must already be there, and the table must
  // have no row in it yet: attendance_days got its own in an earlier migration and would break the
  // primary key here. The suffixes _inserted, _updated and _deleted are the ones a later migration
  // drops by name; a trigger left behind would make every write to its table fail once
  // table_versions is gone. Each text ends in a semicolon, so several can be joined without a
  // separator.
  return `
  INSERT INTO table_versions (name, version) VALUES ('${table}', 0);
  CREATE TRIGGER ${table}_inserted AFTER INSERT ON ${table} BEGIN ${bump} END;
  CREATE TRIGGER ${table}_updated AFTER UPDATE ON ${table} BEGIN ${bump} END;
  CREATE TRIGGER ${table}_deleted AFTER DELETE ON ${table} BEGIN ${bump} END;
  `;
}

/** Applies those of `migrations` not yet applied, in order; a test may pass fewer. */
export function migrate(db: Database, migrations: readonly string[] = MIGRATIONS): number {
  // Kept outside the list because it must exist before anyone can ask which entries have run. IF
  // NOT EXISTS makes it harmless on every later start, and the primary key refuses a second record
  // of the same version.
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)',
  );
  // Holds every recorded version, not just the highest, so a gap is filled: with 1 and 3 recorded,
  // 2 still runs. On a new database the set is empty and the whole list runs. A recorded version
  // beyond the end of a shorter list is simply not looked at.
  const done = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map(
      (row) => row.version,
    ),
  );
  let applied = 0;
  // Runs in list order, which the texts depend on: table_versions is created by the fifth, given
  // more rows by the seventh and dropped by the ninth. An error leaves the loop and migrate at
  // once, so no later entry is tried on a schema it does not expect, and the next call takes up
  // again at the one that failed.
  migrations.forEach((text, index) => {
    // Versions count from 1, so the text at index 0 is recorded as version 1 and the one at index
    // 12 as version 13.
    const version = index + 1;
    // Leaves only this callback, as `continue` would in a loop; the entries after it are still
    // looked at.
    if (done.has(version)) return;
    db.transaction(() => {
      // exec runs all the statements of a text in turn, where prepare accepts a single one. It
      // binds no parameters, so whatever varies has to be in the text already.
      db.exec(text);
      // Written in the same transaction as the change it records. Were it separate, a crash
      // between the two would leave the change unrecorded, and the next start would run the text
      // again and stop at a CREATE TABLE for a table that exists. applied_at takes the machine's
      // time and plays no part in choosing what runs.
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        version,
        Date.now(),
      );
    })();
    // Reached only once the transaction has committed, so an entry that was skipped or failed is
    // not counted.
    applied += 1;
  });
  // The number applied by this call, not the schema's version: with the full list, a new database
  // gives 13, one with versions 1 to 10 recorded gives 3, and one that is up to date gives 0.
  return applied;
}
