import { createHmac, randomInt } from 'node:crypto';

import { SMS_RESEND_MS, SMS_TTL_MS } from '../config';
import { type ServerContext } from '../context';
import { type Db, inTransaction, one, run } from '../db/database';
import { Refusal } from '../http/envelope';

export type SmsPurpose = 'signIn' | 'payPasswd';

const MOBILE = /^1[3-9]\d{9}$/;
const WRONG_CODE = '验证码错误或已过期';
const TOO_MANY_SENDS = '验证码发送过于频繁，请稍后再试';
const TOO_MANY_FAILURES = '验证码错误次数过多，请稍后再试';

export function checkMobile(tel: string): void {
  if (!MOBILE.test(tel)) throw new Refusal('手机号格式不正确');
}

// Codes are kept only as hashes, like session tokens. A six-digit code is quickly found from a plain
// hash, so it is keyed with the server's key file: the database alone gives no code away.
const hashCode = (ctx: ServerContext, tel: string, purpose: SmsPurpose, code: string) =>
  createHmac('sha256', ctx.signingKey).update(`sms:${tel}:${purpose}:${code}`).digest('hex');

/**
 * The codes as "sent", in memory only: the /dev outbox and tests read them here, since the
 * database holds no code it could show.
 */
const outboxes = new WeakMap<Db, Map<string, string>>();

/** Refuses a send when the client address, or everybody together, has sent too many codes lately. */
function checkSendRate(ctx: ServerContext, tel: string, from: string, now: number): void {
  const { codeSendsByAddress, codeSendsGlobal } = ctx.guards;
  const reason = codeSendsGlobal.isFull('', now)
    ? '验证码发送总量超限'
    : codeSendsByAddress.isFull(from, now)
      ? '同一地址发送验证码过多'
      : undefined;
  if (reason) {
    ctx.refusals.log(reason, { tel, from });
    throw new Refusal(TOO_MANY_SENDS, 429);
  }
  codeSendsGlobal.record('', now);
  codeSendsByAddress.record(from, now);
}

/**
 * Issues a six-digit code, at most one per number every 60 seconds; it retires every earlier code of
 * that number and purpose. `from` is the client address of a request (operators send without one).
 */
export function issueSmsCode(ctx: ServerContext, tel: string, purpose: SmsPurpose, from?: string): string {
  checkMobile(tel);
  const { db } = ctx;
  const now = ctx.now();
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
    if (from !== undefined) checkSendRate(ctx, tel, from, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    run(
      db,
      'UPDATE sms_codes SET usedAt = ? WHERE tel = ? AND purpose = ? AND usedAt IS NULL',
      now,
      tel,
      purpose,
    );
    run(
      db,
      'INSERT INTO sms_codes (tel, purpose, codeHash, sentAt) VALUES (?, ?, ?, ?)',
      tel,
      purpose,
      hashCode(ctx, tel, purpose, code),
      now,
    );
    const outbox = outboxes.get(db) ?? new Map<string, string>();
    outboxes.set(db, outbox.set(tel, code));
    return code;
  });
}

/** Counts a wrong code against the number and the address, and refuses with the reason logged. */
function refuseWrongCode(ctx: ServerContext, tel: string, from: string, reason: string, now: number): never {
  ctx.guards.codeFailuresByNumber.record(tel, now);
  ctx.guards.codeFailuresByAddress.record(from, now);
  ctx.refusals.log(reason, { tel, from });
  throw new Refusal(WRONG_CODE);
}

/**
 * Spends a code: the live one for that number and purpose, within five minutes. A wrong guess counts
 * against the live code, which is spent after the allowed tries, and against the number and address.
 */
export function consumeSmsCode(
  ctx: ServerContext,
  tel: string,
  purpose: SmsPurpose,
  code: string,
  from: string,
): void {
  const { db, guards, limits } = ctx;
  const now = ctx.now();
  if (guards.codeFailuresByNumber.isFull(tel, now) || guards.codeFailuresByAddress.isFull(from, now)) {
    ctx.refusals.log('验证码错误次数过多', { tel, from });
    throw new Refusal(TOO_MANY_FAILURES, 429);
  }
  const outcome = inTransaction(db, () => {
    const live = one<{ id: number; codeHash: string; failures: number }>(
      db,
      `SELECT id, codeHash, failures FROM sms_codes
        WHERE tel = ? AND purpose = ? AND usedAt IS NULL AND sentAt > ? ORDER BY sentAt DESC LIMIT 1`,
      tel,
      purpose,
      now - SMS_TTL_MS,
    );
    if (!live) return '验证码无效或已过期';
    if (live.codeHash === hashCode(ctx, tel, purpose, code)) {
      run(db, 'UPDATE sms_codes SET usedAt = ? WHERE id = ?', now, live.id);
      return null;
    }
    const spent = live.failures + 1 >= limits.codeAttempts;
    run(
      db,
      'UPDATE sms_codes SET failures = failures + 1, usedAt = ? WHERE id = ?',
      spent ? now : null,
      live.id,
    );
    return spent ? '验证码错误，已作废' : '验证码错误';
  });
  if (outcome !== null) refuseWrongCode(ctx, tel, from, `${outcome} (${purpose})`, now);
}

/** The last code issued to a number by this server process, as its SMS said. */
export function lastSmsCode(db: Db, tel: string): string | undefined {
  return outboxes.get(db)?.get(tel);
}
