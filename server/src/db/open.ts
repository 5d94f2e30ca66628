import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ENV_KEYS, type EnvKey } from '../environments.ts';
import { migrate } from './migrations.ts';

export type Databases = Record<EnvKey, Database.Database>;

export function databaseFile(dataDir: string, env: EnvKey): string {
  return path.join(dataDir, `${env.toLowerCase()}.sqlite`);
}

export function openDatabase(file: string): Database.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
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
