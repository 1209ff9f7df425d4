import { type Db, inTransaction, one } from '../db/database';
import { localDateTime } from '../time';
import { OPERATE, postBill, TRANSACTION } from './bills';
import { closeOrderWhenDone, moveAssignment, WORKER_STATUS } from './orders';

const STORE_PARTY = 2;

export interface PayingStore {
  id: number;
  name: string;
  avatar: string | null;
}

/** The income line of a worker's completed part of an order: the order's store pays `cents`. */
export const orderPayLine = (tradeNo: string, cents: number, store: PayingStore) => ({
  transactionType: TRANSACTION.completed,
  operateType: OPERATE.moneyIn,
  amountCents: cents,
  tradeNo,
  shopId: store.id,
  shopName: store.name,
  oppositeUserId: store.id,
  oppositeUserNikeName: store.name,
  oppositeAvatar: store.avatar,
  oppositeUserType: STORE_PARTY,
});

/** Completes a worker's part of an order and books its pay as income, all at once. */
export function completeAssignment(db: Db, workerId: number, tradeNo: string, now: number): number {
  return inTransaction(db, () => {
    moveAssignment(db, workerId, tradeNo, WORKER_STATUS.pendingConfirm, WORKER_STATUS.completed, now);
    const pay = one<PayingStore & { cents: number }>(
      db,
      `SELECT d.workerPriceCents AS cents, s.id, s.name, s.avatar
         FROM order_workers ow JOIN order_demands d ON d.id = ow.demandId
         JOIN orders o ON o.tradeNo = ow.tradeNo JOIN shops s ON s.id = o.shopId
        WHERE ow.tradeNo = ? AND ow.workerId = ?`,
      tradeNo,
      workerId,
    )!;
    const balance = postBill(db, {
      ...orderPayLine(tradeNo, pay.cents, pay),
      workerId,
      createTime: localDateTime(now),
    });
    closeOrderWhenDone(db, tradeNo, now);
    return balance;
  });
}
