import { createHash, randomBytes, randomInt } from 'node:crypto';

import { ALIPAY_CODE_TTL_MS } from '../config';
import { type Db, inTransaction, one, run } from '../db/database';
import { Refusal } from '../http/envelope';

// kept as hashes: a code read from the database could bind somebody else's account
const hashCode = (code: string) => createHash('sha256').update(code).digest('hex');

/** The sandbox's side of an authorisation: a one-time code for a made-up AliPay user. */
export function issueAliPayAuthCode(db: Db, now: number): { authCode: string; userId: string } {
  const authCode = randomBytes(16).toString('hex');
  const userId = `2088${String(randomInt(0, 1e12)).padStart(12, '0')}`;
  run(
    db,
    'INSERT INTO alipay_codes (codeHash, aliUserId, createdAt) VALUES (?, ?, ?)',
    hashCode(authCode),
    userId,
    now,
  );
  return { authCode, userId };
}

/** The text the AliPay app hands back after authorising, as its SDK shapes it. */
export const aliPayAuthResult = (authCode: string, userId: string) => ({
  resultStatus: '9000',
  memo: '',
  result: `success=true&auth_code=${authCode}&result_code=200&user_id=${userId}`,
});

/** Spends an authorisation code and binds its account; answers the account's display name. */
export function bindAliPay(db: Db, workerId: number, authCode: string, now: number): string {
  return inTransaction(db, () => {
    const row = one<{ aliUserId: string }>(
      db,
      'SELECT aliUserId FROM alipay_codes WHERE codeHash = ? AND usedAt IS NULL AND createdAt > ?',
      hashCode(authCode),
      now - ALIPAY_CODE_TTL_MS,
    );
    if (!row) throw new Refusal('支付宝授权码无效或已过期');
    run(db, 'UPDATE alipay_codes SET usedAt = ? WHERE codeHash = ?', now, hashCode(authCode));
    const name = `支付宝用户${row.aliUserId.slice(-4)}`;
    run(
      db,
      'UPDATE workers SET aliPayAccount = ?, aliPayNikeName = ?, aliPayUserId = ? WHERE id = ?',
      name,
      name,
      row.aliUserId,
      workerId,
    );
    return name;
  });
}
