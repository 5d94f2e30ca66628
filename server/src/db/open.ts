import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ENV_KEYS, type EnvKey } from '../environments.ts';
import { migrate } from './migrations.ts';

export type Databases = Record<EnvKey, Database.Database>;

export function databaseFile(dataDir: string, env: EnvKey): string {
  return path.join(dataDir, `${env.toLowerCase()}.sqlite`);
}

/**
 * The data folder holds hashes, phones and push tokens: created for the server's own user only.
 * A folder that exists already is left as it is (it may be a shared one); the files in it are private.
 */
export function ensurePrivateFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
}

export function openDatabase(file: string): Database.Database {
  ensurePrivateFolder(path.dirname(file));
  // Created private before SQLite opens it; its -wal and -shm files take the same mode.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  for (const suffix of ['-wal', '-shm']) {
    if (fs.existsSync(file + suffix)) fs.chmodSync(file + suffix, 0o600);
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  migrate(db);
  return db;
}

/** One SQLite file per environment, so that one environment's rows can never answer for the other. */
export function openDatabases(dataDir: string): Databases {
  const entries = ENV_KEYS.map((env) => [env, openDatabase(databaseFile(dataDir, env))] as const);
  return Object.fromEntries(entries) as Databases;
}

export function closeDatabases(dbs: Databases): void {
  for (const env of ENV_KEYS) dbs[env].close();
}

export function removeDatabaseFiles(dataDir: string): void {
  for (const env of ENV_KEYS) {
    const file = databaseFile(dataDir, env);
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
}
