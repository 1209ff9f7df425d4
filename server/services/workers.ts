/*
 * Looks up, creates and touches rows of the workers table, with the phone number as the key at
 * sign-in. Creation looks first and inserts only when nothing is found, both in one transaction,
 * and the caller gets the row id either way.
 */
import { type Db, inTransaction, one, run } from '../db/database';
import { localDateTime } from '../time';

/** The worker with this number; the first sign-in of a number creates a brand-new worker. */
export function findOrCreateWorker(db: Db, tel: string, now: number): number {
  return inTransaction(db, () => {
    const existing = one<{ id: number }>(db, 'SELECT id FROM workers WHERE tel = ?', tel);
    if (existing) return existing.id;
    const time = localDateTime(now);
    const id = Number(
      run(
        db,
        `INSERT INTO workers (tel, userCode, nickname, gender, status, creditStatus, createTime, updateTime)
         VALUES (?, '', ?, 1, 1, 0, ?, ?)`,
        tel,
        `家政工${tel.slice(-4)}`,
        time,
        time,
      ).lastInsertRowid,
    );
    // The code is built from the id, which exists only after the insert, so the row starts with a
    // blank code and gets its real one before the transaction ends.
    run(db, 'UPDATE workers SET userCode = ? WHERE id = ?', workerCode(id), id);
    return id;
  });
}

/**
 * Pads to six digits but never cuts: 42 gives JZG000042, 1234567 gives JZG1234567.
 */
export const workerCode = (id: number) => `JZG${String(id).padStart(6, '0')}`;

export function workerIdByTel(db: Db, tel: string): number | undefined {
  return one<{ id: number }>(db, 'SELECT id FROM workers WHERE tel = ?', tel)?.id;
}

export function touchWorker(db: Db, workerId: number, now: number): void {
  run(db, 'UPDATE workers SET updateTime = ? WHERE id = ?', localDateTime(now), workerId);
}
