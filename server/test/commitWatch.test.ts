/*
 * Checks that commitMark gives a number that changes when the database file is committed to and
 * stays put otherwise, whether the commit comes from this connection, another one or another
 * process. One watched database serves the whole suite and its versions keep growing, so the tests
 * compare a mark or version with the one read just before and do not expect fixed values.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { commitMark, stopWatchingCommits, watchCommits } from '../src/db/commitWatch.ts';
import { openDatabase } from '../src/db/open.ts';
import { VersionQuery } from '../src/db/keptByVersion.ts';

describe('seeing commits without a statement', () => {
  let dir: string;
  let file: string;
  let db: Database.Database;

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-commits-'));
    file = path.join(dir, 'g.sqlite');
    db = openDatabase(file);
  });
  after(() => {
    // The database closes first, because stopWatchingCommits throws while it is still open.
    db.close();
    stopWatchingCommits(db);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // An update outside a transaction commits by itself, so one bump is one commit.
  const bump = (on: Database.Database) =>
    on.prepare("UPDATE table_versions SET version = version + 1 WHERE name = 'sessions'").run();

  it('keeps its mark through reads and moves it on every commit, whoever makes it', () => {
    const other = new Database(file);
    try {
      const cases: [string, () => void, boolean][] = [
        ['nothing', () => {}, false],
        ['a read here', () => db.prepare('SELECT * FROM table_versions').all(), false],
        ['a read elsewhere', () => other.prepare('SELECT * FROM table_versions').all(), false],
        ['a commit here', () => bump(db), true],
        ['a commit on another connection', () => bump(other), true],
        [
          'a rolled back write',
          () => other.exec('BEGIN; UPDATE employees SET phone = phone; ROLLBACK'),
          false,
        ],
        ['a checkpoint', () => other.pragma('wal_checkpoint(RESTART)'), false],
        ['a commit after the checkpoint', () => bump(other), true],
      ];
      // The mark is read anew before each step, so a case is judged by its own step alone. The
      // steps still run in order, as the last one needs the checkpoint before it.
      for (const [what, step, moves] of cases) {
        const before = commitMark(db);
        step();
        const now = commitMark(db);
        // Without this, a database that is not watched would give null twice and pass the cases
        // where nothing should move.
        assert.notEqual(now, null);
        assert.equal(now !== before, moves, what);
      }
    } finally {
      other.close();
    }
  });

  it('sees each of a run of commits from another connection', () => {
    const other = new Database(file);
    try {
      const marks = new Set<number | null>([commitMark(db)]);
      for (let i = 0; i < 200; i += 1) {
        bump(other);
        marks.add(commitMark(db));
      }
      // The first mark and 200 new ones make 201. A missed commit or a mark used twice would leave
      // the set smaller.
      assert.equal(marks.size, 201);
    } finally {
      other.close();
    }
  });

  it('sees a commit from another process', () => {
    const before = commitMark(db);
    // JSON.stringify turns the path into a quoted literal, so backslashes and quotes in it survive
    // inside the script.
    const script = `const D = require('better-sqlite3'); const d = new D(${JSON.stringify(file)});
      d.prepare("UPDATE table_versions SET version = version + 1 WHERE name = 'employees'").run(); d.close();`;
    // The child runs in the server folder so that its require finds better-sqlite3. The call
    // returns after the child has exited, so its commit is done before the mark is read.
    execFileSync(process.execPath, ['-e', script], { cwd: path.dirname(import.meta.dirname) });
    assert.notEqual(commitMark(db), before);
  });

  it('hands back the versions another process wrote, through a kept version read', () => {
    const query = new VersionQuery([['employees']]);
    const [first] = query.read(db);
    // With no commit in between, a repeated read must give the same version. This also leaves the
    // query with a kept value that the other process then outdates.
    assert.deepEqual(query.read(db), [first]);
    const script = `const D = require('better-sqlite3'); const d = new D(${JSON.stringify(file)});
      d.prepare("UPDATE table_versions SET version = version + 1 WHERE name = 'employees'").run(); d.close();`;
    execFileSync(process.execPath, ['-e', script], { cwd: path.dirname(import.meta.dirname) });
    assert.deepEqual(query.read(db), [Number(first) + 1]);
  });

  it('watches nothing it cannot see, and keeps its file open while the database is', () => {
    const memory = new Database(':memory:');
    watchCommits(memory);
    // A database in memory has no file to watch, which shows as a null mark and not as an error.
    assert.equal(commitMark(memory), null);
    memory.close();
    assert.throws(() => stopWatchingCommits(db), /close the database first/);
    // The refused stop must leave the watch working, so there is still a mark.
    assert.notEqual(commitMark(db), null);
  });
});
