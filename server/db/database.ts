import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { addMissingColumns, dropOutdatedTables } from './migrate';
import { SCHEMA } from './schema';

export type Db = Database.Database;
type SqlParam = string | number | bigint | Buffer | null;

export const DB_FILE = 'backend.sqlite';

/** Makes the data folder, or narrows an existing one, readable by this user alone. */
export function privateFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
}

/** Opens (creating when needed) the database of a data folder; `fresh` starts it from nothing. */
export function openDatabase(dataDir: string, fresh = false): Db {
  privateFolder(dataDir);
  const file = path.join(dataDir, DB_FILE);
  if (fresh) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  // SQLite gives its -wal and -shm files the mode of the database file, so set that first
  for (const suffix of ['', '-wal', '-shm']) {
    if (suffix === '' || fs.existsSync(file + suffix)) {
      fs.closeSync(fs.openSync(file + suffix, 'a', 0o600));
      fs.chmodSync(file + suffix, 0o600);
    }
  }
  // a CLI command and the server may write at once: wait for the other's lock instead of failing
  const db = new Database(file, { timeout: 5000 });
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  dropOutdatedTables(db);
  db.exec(SCHEMA);
  addMissingColumns(db);
  return db;
}

export function one<T>(db: Db, sql: string, ...params: SqlParam[]): T | undefined {
  return db.prepare(sql).get(...params) as T | undefined;
}

export function many<T>(db: Db, sql: string, ...params: SqlParam[]): T[] {
  return db.prepare(sql).all(...params) as T[];
}

export function run(db: Db, sql: string, ...params: SqlParam[]): Database.RunResult {
  return db.prepare(sql).run(...params);
}

/** Runs `fn` in a write transaction taken up front, so read-then-write steps cannot interleave. */
export function inTransaction<R>(db: Db, fn: () => R): R {
  return db.transaction(fn).immediate();
}
