/*
 * Reads one month of a worker's bills and shapes it for the client. monthOfBills runs one query
 * for the sums and one for the requested page, and billRecord turns each row into a record with a
 * fixed set of keys. Amounts are stored in cents and pass through yuan on the way out.
 */
import { type Db, many, one } from '../db/database';
import { yuan } from '../money';
import { pick } from './pick';

/**
 * Columns not named here, such as balanceCents, are dropped from the record.
 */
const BILL_KEYS = [
  'accountType',
  'achieveAmount',
  'balance',
  'commissionAmount',
  'createTime',
  'id',
  'operateType',
  'oppositeAvatar',
  'oppositeUserId',
  'oppositeUserNikeName',
  'oppositeUserType',
  'shopId',
  'shopName',
  'tradeNo',
  'transactionAmount',
  'transactionType',
  'workerAvatar',
  'workerId',
  'workerNikeName',
] as const;

interface BillRow {
  achieveAmountCents: number;
  balanceCents: number;
  commissionAmountCents: number;
  transactionAmountCents: number;
  [column: string]: unknown;
}

const billRecord = (row: BillRow) =>
  pick(
    {
      ...row,
      achieveAmount: yuan(row.achieveAmountCents),
      balance: yuan(row.balanceCents),
      commissionAmount: yuan(row.commissionAmountCents),
      transactionAmount: yuan(row.transactionAmountCents),
    },
    BILL_KEYS,
  );

/** One month ("yyyy-MM") of a worker's bills: its totals and one page of lines, newest first. */
export function monthOfBills(db: Db, workerId: number, yearMonth: string, page: number, size: number) {
  // The sums cover the whole month, whatever page is asked for. An aggregate without GROUP BY
  // yields one row even when no bill matches, which is why `!` holds; SUM is then NULL and
  // COALESCE makes it 0.
  const totals = one<{ income: number; pay: number }>(
    db,
    `SELECT COALESCE(SUM(CASE WHEN operateType = 0 THEN achieveAmountCents END), 0) AS income,
            COALESCE(SUM(CASE WHEN operateType <> 0 THEN achieveAmountCents END), 0) AS pay
       FROM bills WHERE workerId = ? AND substr(createTime, 1, 7) = ?`,
    workerId,
    yearMonth,
  )!;
  // Pages count from 0, so page 2 of size 10 skips 20 rows. Ordering by id as well settles equal
  // createTime values, so a line does not move between pages.
  const rows = many<BillRow>(
    db,
    `SELECT b.*, w.avatar AS workerAvatar, w.nickname AS workerNikeName
       FROM bills b JOIN workers w ON w.id = b.workerId
      WHERE b.workerId = ? AND substr(b.createTime, 1, 7) = ?
      ORDER BY b.createTime DESC, b.id DESC LIMIT ? OFFSET ?`,
    workerId,
    yearMonth,
    size,
    page * size,
  );
  return { monthIncome: yuan(totals.income), monthPay: yuan(totals.pay), waterList: rows.map(billRecord) };
}
