import { type Db, inTransaction, one } from '../db/database';
import { localDateTime } from '../time';
import { OPERATE, postBill, TRANSACTION } from './bills';
import { closeOrderWhenDone, moveAssignment, WORKER_STATUS } from './orders';

const STORE_PARTY = 2;

/** Completes a worker's part of an order and books its pay as income, all at once. */
export function completeAssignment(db: Db, workerId: number, tradeNo: string, now: number): number {
  return inTransaction(db, () => {
    moveAssignment(db, workerId, tradeNo, WORKER_STATUS.pendingConfirm, WORKER_STATUS.completed, now);
    const pay = one<{ cents: number; shopId: number; shopName: string; shopAvatar: string | null }>(
      db,
      `SELECT d.workerPriceCents AS cents, s.id AS shopId, s.name AS shopName, s.avatar AS shopAvatar
         FROM order_workers ow JOIN order_demands d ON d.id = ow.demandId
         JOIN orders o ON o.tradeNo = ow.tradeNo JOIN shops s ON s.id = o.shopId
        WHERE ow.tradeNo = ? AND ow.workerId = ?`,
      tradeNo,
      workerId,
    )!;
    const balance = postBill(db, {
      workerId,
      transactionType: TRANSACTION.completed,
      operateType: OPERATE.moneyIn,
      amountCents: pay.cents,
      tradeNo,
      shopId: pay.shopId,
      shopName: pay.shopName,
      oppositeUserId: pay.shopId,
      oppositeUserNikeName: pay.shopName,
      oppositeAvatar: pay.shopAvatar,
      oppositeUserType: STORE_PARTY,
      createTime: localDateTime(now),
    });
    closeOrderWhenDone(db, tradeNo, now);
    return balance;
  });
}
