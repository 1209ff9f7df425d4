import { randomInt } from 'node:crypto';

import { SMS_RESEND_MS, SMS_TTL_MS } from '../config';
import { type Db, inTransaction, one, run } from '../db/database';
import { Refusal } from '../http/envelope';

export type SmsPurpose = 'signIn' | 'payPasswd';

const MOBILE = /^1[3-9]\d{9}$/;

export function checkMobile(tel: string): void {
  if (!MOBILE.test(tel)) throw new Refusal('手机号格式不正确');
}

/** Issues a six-digit code, at most one per number every 60 seconds. */
export function issueSmsCode(db: Db, tel: string, purpose: SmsPurpose, now: number): string {
  checkMobile(tel);
  return inTransaction(db, () => {
    const last = one<{ sentAt: number }>(
      db,
      'SELECT sentAt FROM sms_codes WHERE tel = ? ORDER BY sentAt DESC LIMIT 1',
      tel,
    );
    if (last && now - last.sentAt < SMS_RESEND_MS) {
      const wait = Math.ceil((SMS_RESEND_MS - (now - last.sentAt)) / 1000);
      throw new Refusal(`验证码发送过于频繁，请${wait}秒后再试`, 429);
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    run(
      db,
      'INSERT INTO sms_codes (tel, purpose, code, sentAt) VALUES (?, ?, ?, ?)',
      tel,
      purpose,
      code,
      now,
    );
    return code;
  });
}

/** Spends a code: the newest unused one for that number and purpose, within five minutes. */
export function consumeSmsCode(db: Db, tel: string, purpose: SmsPurpose, code: string, now: number): void {
  const spent = run(
    db,
    `UPDATE sms_codes SET usedAt = ?
      WHERE id = (SELECT id FROM sms_codes WHERE tel = ? AND purpose = ? AND usedAt IS NULL ORDER BY sentAt DESC LIMIT 1)
        AND code = ? AND sentAt > ?`,
    now,
    tel,
    purpose,
    code,
    now - SMS_TTL_MS,
  );
  if (spent.changes !== 1) throw new Refusal('验证码错误或已过期');
}

export function lastSmsCode(db: Db, tel: string): string | undefined {
  return one<{ code: string }>(
    db,
    'SELECT code FROM sms_codes WHERE tel = ? ORDER BY sentAt DESC, id DESC LIMIT 1',
    tel,
  )?.code;
}
