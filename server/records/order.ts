/*
 * Turns order rows into the records sent to the client. Callers build their query from ORDER_FROM
 * and ORDER_COLUMNS and pass each row to orderRecord. That function fetches the order's demands
 * itself, converts cents through yuan and cuts the result to a fixed set of keys.
 */
import { type Db, many } from '../db/database';
import { yuan } from '../money';
import { pick } from './pick';

/**
 * A key that neither the row nor orderRecord supplies still appears, as null, so all order records
 * have the same shape.
 */
const ORDER_KEYS = [
  'achieveAmount',
  'achieveTime',
  'address',
  'building',
  'busiStatus',
  'businessEvaluateStatus',
  'contacts',
  'costType',
  'couponId',
  'couponName',
  'createTime',
  'discountAmount',
  'dispatchRoad',
  'district',
  'earnestAmount',
  'earnestAmountStatus',
  'firstName',
  'gender',
  'id',
  'location',
  'orderAmount',
  'orderStatus',
  'orderType',
  'orderUserType',
  'payAmount',
  'payTradeNo',
  'paymentType',
  'planTime',
  'predictBuildEndTime',
  'predictBuildStartTime',
  'productAttrId',
  'productAttrName',
  'productAttrPhoto',
  'productId',
  'productName',
  'province',
  'quantity',
  'receiveEndTime',
  'receiveTime',
  'refundReason',
  'remark',
  'shopAvatar',
  'shopCode',
  'shopId',
  'shopName',
  'taskType',
  'tel',
  'timeoutAmount',
  'timeoutContinueStatus',
  'timeoutNumber',
  'township',
  'tradeId',
  'tradeNo',
  'updateTime',
  'userCode',
  'userId',
  'userStatus',
  'version',
  'views',
  'workerDemandPaymentStatus',
  'workerDemandPaymentType',
  'workerDemandTradeNo',
  'workerPrice',
  'workerQuantity',
  'workerDemands',
  'workerOrderStatus',
] as const;

const DEMAND_KEYS = [
  'createTime',
  'id',
  'tagId',
  'tagName',
  'tradeNo',
  'workerPrice',
  'workerQuantity',
] as const;

/** An order row joined with its store and, for the worker's own lists, the worker's assignment. */
export interface OrderRow {
  id: number;
  tradeNo: string;
  orderAmountCents: number;
  payAmountCents: number | null;
  lat: number | null;
  lon: number | null;
  geohash: string | null;
  /**
   * Optional, because a query without the assignment has no such column; the record then shows
   * null.
   */
  workerOrderStatus?: number | null;
  achievedCents?: number | null;
  [column: string]: unknown;
}

interface DemandRow {
  workerPriceCents: number;
  workerQuantity: number;
  [column: string]: unknown;
}

/** The SELECT list and joins that make an `OrderRow`; callers add the assignment columns they have. */
export const ORDER_FROM = `orders o JOIN shops s ON s.id = o.shopId`;
/**
 * The store's columns get aliases so that they cannot collide with the order columns brought in by
 * `o.*`.
 */
export const ORDER_COLUMNS = `o.*, s.name AS shopName, s.shopCode AS shopCode, s.avatar AS shopAvatar`;

export function orderRecord(db: Db, row: OrderRow): Record<string, unknown> {
  // This is one more query for each order, so a list of 20 orders costs 20 of them. The inner join
  // leaves out a demand whose tag does not exist.
  const demands = many<DemandRow>(
    db,
    `SELECT d.*, t.tagName FROM order_demands d JOIN tags t ON t.id = d.tagId WHERE d.tradeNo = ? ORDER BY d.id`,
    row.tradeNo,
  ).map((d) => pick({ ...d, workerPrice: yuan(d.workerPriceCents) }, DEMAND_KEYS));
  // The demand with the lowest id supplies the order's own workerPrice and workerQuantity. An
  // order without demands has no first one, and both become null in pick.
  const first = demands[0];
  // The computed fields come after the spread row, so they win over a column of the same name.
  return pick(
    {
      ...row,
      achieveAmount: yuan(row.achievedCents ?? null),
      location: { fragment: false, geohash: row.geohash, lat: row.lat, lon: row.lon },
      orderAmount: yuan(row.orderAmountCents),
      payAmount: yuan(row.payAmountCents),
      quantity: 1,
      tradeId: row.id,
      workerDemands: demands,
      workerPrice: first?.workerPrice,
      workerQuantity: first?.workerQuantity,
    },
    ORDER_KEYS,
  );
}
