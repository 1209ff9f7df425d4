/*
 * Keeps a worker's balance and their bills in step: each booking changes workers.balanceCents and
 * writes a bills row holding the balance that resulted. completeAssignment calls postBill inside a
 * transaction of its own, so inTransaction has to bear nesting.
 */
import { type Db, inTransaction, one, run } from '../db/database';
import { Refusal } from '../http/envelope';

export const TRANSACTION = { cashOut: 1, redEnvelope: 2, completed: 6 } as const;
export const OPERATE = { moneyIn: 0, moneyOut: 1 } as const;

export interface BillLine {
  workerId: number;
  transactionType: number;
  operateType: number;
  /**
   * The amount before commission, given without a sign for payments too; operateType sets the
   * direction.
   */
  amountCents: number;
  commissionCents?: number;
  tradeNo?: string;
  shopId?: number | null;
  shopName?: string | null;
  oppositeUserId?: number | null;
  oppositeUserNikeName?: string | null;
  oppositeAvatar?: string | null;
  oppositeUserType?: number | null;
  createTime: string;
}

/**
 * Books one line and moves the balance with it, in one transaction; a payment that would
 * take the balance below zero is refused and changes nothing. Answers the balance after it.
 */
export function postBill(db: Db, line: BillLine): number {
  const commission = line.commissionCents ?? 0;
  const achieved = line.amountCents - commission;
  // With 10000 cents and a commission of 500, 9500 is added for moneyIn; any other operateType
  // takes 9500 off.
  const delta = line.operateType === OPERATE.moneyIn ? achieved : -achieved;
  return inTransaction(db, () => {
    // Test and change are one statement, so no other write can come between them.
    const moved = run(
      db,
      'UPDATE workers SET balanceCents = balanceCents + ? WHERE id = ? AND balanceCents + ? >= 0',
      delta,
      line.workerId,
      delta,
    );
    // No row changes when the balance is too low, but also when no worker has this id; both give
    // this refusal.
    if (moved.changes !== 1) throw new Refusal('可提现余额不足');
    const { balanceCents } = one<{ balanceCents: number }>(
      db,
      'SELECT balanceCents FROM workers WHERE id = ?',
      line.workerId,
    )!;
    run(
      db,
      `INSERT INTO bills (workerId, transactionType, operateType, transactionAmountCents, achieveAmountCents,
         commissionAmountCents, balanceCents, tradeNo, shopId, shopName, oppositeUserId, oppositeUserNikeName,
         oppositeAvatar, oppositeUserType, createTime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      line.workerId,
      line.transactionType,
      line.operateType,
      line.amountCents,
      achieved,
      commission,
      balanceCents,
      line.tradeNo ?? null,
      line.shopId ?? null,
      line.shopName ?? null,
      line.oppositeUserId ?? null,
      line.oppositeUserNikeName ?? null,
      line.oppositeAvatar ?? null,
      line.oppositeUserType ?? null,
      line.createTime,
    );
    return balanceCents;
  });
}
