import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { type ServerContext } from '../context';
import { type Db, one, run } from '../db/database';
import { Refusal } from '../http/envelope';

const PIN = /^\d{6}$/;
export const ALREADY_SET = '已设置支付密码，请使用修改支付密码';
const KEY_LENGTH = 32;

export function checkPinFormat(pin: string): void {
  if (!PIN.test(pin)) throw new Refusal('支付密码须为6位数字');
}

/**
 * scrypt runs on the thread pool, which file reads share: hashes wait their turn in the server's
 * queue, so that a burst of PIN calls leaves threads for everything else, and a flood is refused.
 */
function scryptInTurn(ctx: ServerContext, pin: string, salt: Buffer, length: number): Promise<Buffer> {
  const turn = ctx.guards.pinHashing.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(pin, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
      ),
  );
  if (turn) return turn;
  ctx.refusals.log('支付密码校验繁忙');
  throw new Refusal('系统繁忙，请稍后再试', 429);
}

/** "scrypt$<salt>$<hash>", both Base64; the PIN itself is never stored. */
const encodeHash = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

async function hashPin(ctx: ServerContext, pin: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptInTurn(ctx, pin, salt, KEY_LENGTH));
}

/** The same hash, made at once: for seeding, which runs before the server answers anybody. */
export function hashPinForSeed(pin: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(pin, salt, KEY_LENGTH));
}

async function pinMatches(ctx: ServerContext, pin: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptInTurn(ctx, pin, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

// A worker's PIN checks run one after another, so that guesses sent in parallel are each counted
// before the next is judged.
const pinQueues = new WeakMap<Db, Map<number, Promise<unknown>>>();

function oneAtATime<T>(db: Db, workerId: number, task: () => Promise<T>): Promise<T> {
  const queues = pinQueues.get(db) ?? new Map<number, Promise<unknown>>();
  pinQueues.set(db, queues);
  const turn = (queues.get(workerId) ?? Promise.resolve()).then(task, task);
  queues.set(workerId, turn);
  const leave = () => {
    if (queues.get(workerId) === turn) queues.delete(workerId);
  };
  turn.then(leave, leave);
  return turn;
}

const lockedMessage = (ms: number) => `支付密码错误次数过多，请${Math.ceil(ms / 60_000)}分钟后再试`;

/**
 * Refuses unless the worker has a PIN and `pin` is it. Wrong PINs in a row lock PIN use for a
 * cool-down; a right one clears the count.
 */
export function verifyWorkerPin(ctx: ServerContext, workerId: number, pin: string): Promise<void> {
  const { db, limits } = ctx;
  return oneAtATime(db, workerId, async () => {
    const row = one<{ payPasswdHash: string | null; pinFailures: number; pinLockedUntil: number | null }>(
      db,
      'SELECT payPasswdHash, pinFailures, pinLockedUntil FROM workers WHERE id = ?',
      workerId,
    );
    if (!row) throw new Refusal('用户不存在', 404);
    if (row.payPasswdHash === null) throw new Refusal('请先设置支付密码');
    const now = ctx.now();
    if (row.pinLockedUntil !== null && row.pinLockedUntil > now) {
      ctx.refusals.log('支付密码已锁定', { workerId });
      throw new Refusal(lockedMessage(row.pinLockedUntil - now), 429);
    }
    if (await pinMatches(ctx, pin, row.payPasswdHash)) {
      if (row.pinFailures > 0 || row.pinLockedUntil !== null) {
        run(db, 'UPDATE workers SET pinFailures = 0, pinLockedUntil = NULL WHERE id = ?', workerId);
      }
      return;
    }
    const failures = row.pinFailures + 1;
    const locks = failures >= limits.pinAttempts;
    run(
      db,
      'UPDATE workers SET pinFailures = ?, pinLockedUntil = ? WHERE id = ?',
      locks ? 0 : failures,
      locks ? now + limits.pinLockMs : null,
      workerId,
    );
    ctx.refusals.log(locks ? '支付密码错误，已锁定' : '支付密码错误', { workerId });
    throw new Refusal(locks ? lockedMessage(limits.pinLockMs) : '支付密码错误', locks ? 429 : 400);
  });
}

/**
 * Sets a new PIN, which also lifts a lock (only the old PIN or an SMS code lead here); `firstTime`
 * sets it only while the worker has none, so two first settings cannot both win.
 */
export async function storePin(
  ctx: ServerContext,
  workerId: number,
  pin: string,
  firstTime = false,
): Promise<void> {
  checkPinFormat(pin);
  const hash = await hashPin(ctx, pin);
  const set = run(
    ctx.db,
    `UPDATE workers SET payPasswdHash = ?, pinFailures = 0, pinLockedUntil = NULL
      WHERE id = ?${firstTime ? ' AND payPasswdHash IS NULL' : ''}`,
    hash,
    workerId,
  );
  if (set.changes !== 1) throw new Refusal(ALREADY_SET);
}
