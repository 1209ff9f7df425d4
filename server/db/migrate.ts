import { type Db } from './database';

// Short-lived tables whose older shape held codes or secrets in the clear: an old table is dropped
// (its rows expire within minutes anyway) and the schema makes it anew.
const REBUILT: [table: string, newColumn: string][] = [
  ['sms_codes', 'codeHash'],
  ['alipay_codes', 'codeHash'],
  ['sts_credentials', 'securityTokenHash'],
];

// Columns added to tables whose rows must be kept.
const ADDED: [table: string, column: string, definition: string][] = [
  ['workers', 'pinFailures', 'INTEGER NOT NULL DEFAULT 0'],
  ['workers', 'pinLockedUntil', 'INTEGER'],
  ['sessions', 'lastSeenAt', 'INTEGER'],
  ['objects', 'ownerId', 'INTEGER'],
  ['orders', 'predictBuildStartTime', 'TEXT'],
  ['orders', 'predictBuildEndTime', 'TEXT'],
];

const columnsOf = (db: Db, table: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);

/** Brings a database made by an earlier version up to the schema; runs before the schema. */
export function dropOutdatedTables(db: Db): void {
  for (const [table, column] of REBUILT) {
    const columns = columnsOf(db, table);
    if (columns.length > 0 && !columns.includes(column)) db.exec(`DROP TABLE ${table}`);
  }
}

/** Adds the columns a kept table lacks; runs after the schema. */
export function addMissingColumns(db: Db): void {
  for (const [table, column, definition] of ADDED) {
    if (!columnsOf(db, table).includes(column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}
