/*
 * Checks two promises of opening a data folder: its files end up private to their user, and a
 * database with older tables is upgraded without losing the rows that matter. The first test goes
 * through openContext, so the object store and the key file are made as well; the second builds
 * old tables by hand and calls openDatabase directly. Each test works in a temporary folder of its
 * own and removes it even when an expectation fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openContext } from '../index';
import { DB_FILE, openDatabase } from './database';

/**
 * The mask drops the file-type bits of the mode: 0o100600 for a regular file becomes 0o600, shown
 * as '600'.
 */
const mode = (file: string) => (fs.statSync(file).mode & 0o777).toString(8);

describe('the data folder', () => {
  it('is readable by its user alone, also when an older version left it open to all', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-modes-'));
    try {
      // mkdtemp already makes the folder 0700, so it is widened first; otherwise the test would
      // pass even if nothing narrowed it.
      fs.chmodSync(dataDir, 0o755);
      // SQLite takes an empty file for a new database, so this stands in for one left readable by
      // others.
      fs.writeFileSync(path.join(dataDir, 'backend.sqlite'), '', { mode: 0o644 });
      const ctx = openContext({ dataDir });
      ctx.objects.put('app/x.jpg', Buffer.from('x'), 'image/jpeg', Date.now(), null);
      ctx.db.prepare('SELECT 1').get();
      // The listing must come before the close below: closing the last connection removes the -wal
      // and -shm files, whose modes are checked here too.
      const files = fs.readdirSync(dataDir).map((name) => path.join(dataDir, name));
      const objects = fs.readdirSync(ctx.objects.dir).map((name) => path.join(ctx.objects.dir, name));
      expect(files.map((f) => path.basename(f)).sort()).toEqual(
        ['backend.sqlite', 'backend.sqlite-shm', 'backend.sqlite-wal', 'objects', 'storage.key'].sort(),
      );
      expect(mode(dataDir)).toBe('700');
      expect(mode(ctx.objects.dir)).toBe('700');
      // `objects` is itself a folder, already checked for 700, so it is left out and the files
      // inside it are checked in its place.
      for (const file of [...files.filter((f) => !f.endsWith('objects')), ...objects]) {
        // Comparing name and mode as a pair makes a failure say which file is wrong.
        expect([path.basename(file), mode(file)]).toEqual([path.basename(file), '600']);
      }
      ctx.db.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a database of an earlier version', () => {
  it('keeps its workers, sessions and objects, and replaces the tables that held codes in the clear', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-older-'));
    try {
      const older = new Database(path.join(dataDir, DB_FILE));
      // These tables lack pinFailures, pinLockedUntil, lastSeenAt and ownerId, and sms_codes has
      // `code` where the schema has `codeHash`. That drives both halves of the migration: adding
      // columns and dropping a table.
      older.exec(`
        CREATE TABLE workers (id INTEGER PRIMARY KEY, tel TEXT NOT NULL UNIQUE);
        CREATE TABLE sessions (tokenHash TEXT PRIMARY KEY, workerId INTEGER NOT NULL, createdAt INTEGER NOT NULL,
          revokedAt INTEGER);
        CREATE TABLE sms_codes (id INTEGER PRIMARY KEY, tel TEXT NOT NULL, purpose TEXT NOT NULL, code TEXT NOT NULL,
          sentAt INTEGER NOT NULL, usedAt INTEGER);
        CREATE TABLE objects (objectKey TEXT PRIMARY KEY, fileName TEXT NOT NULL, contentType TEXT NOT NULL,
          size INTEGER NOT NULL, etag TEXT NOT NULL, uploadedAt INTEGER NOT NULL);
        INSERT INTO workers VALUES (1, '13800000001');
        INSERT INTO sessions VALUES ('hash', 1, 1, NULL);
        INSERT INTO sms_codes (tel, purpose, code, sentAt) VALUES ('13800000001', 'signIn', '123456', 1);
        INSERT INTO objects VALUES ('app/a.jpg', 'f', 'text/html', 1, 'E', 1);`);
      older.close();

      const db = openDatabase(dataDir);
      expect(db.prepare('SELECT workerId, lastSeenAt FROM sessions').all()).toEqual([
        { workerId: 1, lastSeenAt: null },
      ]);
      // The added pinFailures column is NOT NULL, so the existing row takes its default of 0;
      // pinLockedUntil has no default and reads as null.
      expect(db.prepare('SELECT pinFailures, pinLockedUntil FROM workers').all()).toEqual([
        { pinFailures: 0, pinLockedUntil: null },
      ]);
      expect(db.prepare('SELECT objectKey, ownerId FROM objects').all()).toEqual([
        { objectKey: 'app/a.jpg', ownerId: null },
      ]);
      // The query succeeding shows that the table was made anew after the drop, and the empty
      // result that the clear-text code went with it.
      expect(db.prepare('SELECT * FROM sms_codes').all()).toEqual([]);
      db.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
