import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { type Db, run } from '../db/database';
import { Refusal } from '../http/envelope';
import { workerRow } from '../records/profile';

const PIN = /^\d{6}$/;
const KEY_LENGTH = 32;

export function checkPinFormat(pin: string): void {
  if (!PIN.test(pin)) throw new Refusal('支付密码须为6位数字');
}

/** "scrypt$<salt>$<hash>", both Base64; the PIN itself is never stored. */
export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${scryptSync(pin, salt, KEY_LENGTH).toString('base64')}`;
}

export function pinMatches(pin: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(pin, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Refuses unless the worker has a PIN and `pin` is it. */
export function verifyWorkerPin(db: Db, workerId: number, pin: string): void {
  const stored = workerRow(db, workerId).payPasswdHash;
  if (stored === null) throw new Refusal('请先设置支付密码');
  if (!pinMatches(pin, stored)) throw new Refusal('支付密码错误');
}

export function storePin(db: Db, workerId: number, pin: string): void {
  checkPinFormat(pin);
  run(db, 'UPDATE workers SET payPasswdHash = ? WHERE id = ?', hashPin(pin), workerId);
}
