/*
 * Takes cash-outs from a worker's balance and adds up the figures of the earnings screen. A
 * cash-out goes through the checks on type, amount and bound account, then the PIN, then a
 * transaction that reads the worker again and posts the bill; a failed check throws a Refusal.
 * Amounts are compared and summed in whole cents: centsOf converts on the way in, yuan on the way
 * out.
 */
import { randomInt } from 'node:crypto';

import { type ServerContext } from '../context';
import { type Db, inTransaction, one } from '../db/database';
import { Refusal } from '../http/envelope';
import { centsOf, yuan } from '../money';
import { workerRow } from '../records/profile';
import { localDate, localDateTime } from '../time';
import { OPERATE, postBill, TRANSACTION } from './bills';
import { verifyWorkerPin } from './pins';

export const CASH_OUT_ALIPAY = 0;
const MIN_CASH_OUT_CENTS = 100;

export interface CashOutRequest {
  cashWithdrawalAmount: number;
  payPasswd: string;
  type: number;
}

const needsAliPay = (worker: { aliPayAccount: string | null }) => {
  if (!worker.aliPayAccount) throw new Refusal('请先绑定支付宝账户');
};

/**
 * Pays out to the bound AliPay account. The PIN is checked first (off the event loop); the balance
 * and the bill line then go in one transaction, so concurrent cash-outs never spend a cent twice.
 */
export async function cashOut(
  ctx: ServerContext,
  workerId: number,
  request: CashOutRequest,
): Promise<number> {
  const { db } = ctx;
  if (request.type !== CASH_OUT_ALIPAY) throw new Refusal('不支持的提现方式');
  const cents = centsOf(request.cashWithdrawalAmount);
  if (cents === null) throw new Refusal('提现金额最多保留两位小数');
  if (cents < MIN_CASH_OUT_CENTS) throw new Refusal('最小提现金额为1元');
  // Refuses an unbound account before the PIN is checked. This row is not kept, since it may be
  // out of date once the await below returns.
  needsAliPay(workerRow(db, workerId));
  await verifyWorkerPin(ctx, workerId, request.payPasswd);
  const now = ctx.now();
  return inTransaction(db, () => {
    // Other requests can run during the PIN check, so the account and the balance are judged on a
    // fresh row inside the transaction.
    const worker = workerRow(db, workerId);
    needsAliPay(worker);
    if (cents > worker.balanceCents) throw new Refusal('提现金额超出可提现余额');
    return postBill(db, {
      workerId,
      transactionType: TRANSACTION.cashOut,
      operateType: OPERATE.moneyOut,
      amountCents: cents,
      tradeNo: `TX${now}${randomInt(1000, 10000)}`,
      oppositeUserNikeName: worker.aliPayNikeName,
      createTime: localDateTime(now),
    });
  });
}

/** The account summary of the earnings screen. */
export function accountAsset(db: Db, workerId: number, now: number) {
  // createTime is text in "yyyy-MM-dd HH:mm:ss" order, so comparing text compares times. A bare
  // date works as the start of its day: "2024-05-01 00:00:00" sorts after "2024-05-01".
  const income = (since: string) =>
    one<{ total: number }>(
      db,
      'SELECT COALESCE(SUM(achieveAmountCents), 0) AS total FROM bills WHERE workerId = ? AND operateType = 0 AND createTime >= ?',
      workerId,
      since,
    )!.total;
  // SUM over no rows is NULL, which COALESCE turns into 0.
  const conduct = one<{ total: number }>(
    db,
    `SELECT COALESCE(SUM(d.workerPriceCents), 0) AS total
       FROM order_workers ow JOIN order_demands d ON d.id = ow.demandId
      WHERE ow.workerId = ? AND ow.workerOrderStatus IN (1, 2, 3)`,
    workerId,
  )!.total;
  return {
    allIncome: yuan(income('')),
    cashWithdrawalAmount: yuan(workerRow(db, workerId).balanceCents),
    conductAmount: yuan(conduct),
    todayIncome: yuan(income(localDate(now))),
  };
}
