import { type Db, inTransaction, many, one, run } from '../db/database';
import { Refusal } from '../http/envelope';
import { ORDER_COLUMNS, ORDER_FROM, orderRecord, type OrderRow } from '../records/order';
import { workerRow } from '../records/profile';
import { localDateTime } from '../time';

export const WORKER_STATUS = { received: 1, working: 2, pendingConfirm: 3, completed: 4 } as const;
export const FEED_FILTER = 0;
export const ALL_FILTER = 5;
export const ORDER_OPEN = 0;
export const ORDER_FULL = 1;
export const ORDER_DONE = 4;

/** Open orders of the worker's store that still want someone, soonest first; none outside a store. */
export function feed(db: Db, workerId: number, page: number, size: number) {
  const { shopId } = workerRow(db, workerId);
  if (shopId === null) return [];
  const rows = many<OrderRow>(
    db,
    `SELECT ${ORDER_COLUMNS}, NULL AS workerOrderStatus FROM ${ORDER_FROM}
      WHERE o.shopId = ? AND o.orderStatus = ${ORDER_OPEN}
        AND NOT EXISTS (SELECT 1 FROM order_workers ow WHERE ow.tradeNo = o.tradeNo AND ow.workerId = ?)
      ORDER BY o.planTime, o.id LIMIT ? OFFSET ?`,
    shopId,
    workerId,
    size,
    page * size,
  );
  return rows.map((row) => orderRecord(db, row));
}

/** The worker's own orders in one status, or in every status for `ALL_FILTER`, latest change first. */
export function workerOrders(db: Db, workerId: number, filter: number, page: number, size: number) {
  const statusClause = filter === ALL_FILTER ? '' : 'AND ow.workerOrderStatus = ?';
  const params = filter === ALL_FILTER ? [workerId] : [workerId, filter];
  const rows = many<OrderRow>(
    db,
    `SELECT ${ORDER_COLUMNS}, ow.workerOrderStatus, ow.receiveTime, ow.achieveTime, ow.updateTime,
            CASE WHEN ow.workerOrderStatus = 4 THEN d.workerPriceCents END AS achievedCents
       FROM ${ORDER_FROM}
       JOIN order_workers ow ON ow.tradeNo = o.tradeNo
       JOIN order_demands d ON d.id = ow.demandId
      WHERE ow.workerId = ? ${statusClause}
      ORDER BY ow.updateTime DESC, o.id DESC LIMIT ? OFFSET ?`,
    ...params,
    size,
    page * size,
  );
  return rows.map((row) => orderRecord(db, row));
}

/**
 * Takes one place of the order's demand for `tagId`. Runs as one write transaction,
 * so of two workers racing for the last place exactly one gets it.
 */
export function receiveOrder(db: Db, workerId: number, tradeNo: string, tagId: number, now: number): void {
  inTransaction(db, () => {
    const { shopId } = workerRow(db, workerId);
    if (shopId === null) throw new Refusal('请先加入门店后再接单');
    const order = one<{ shopId: number; orderStatus: number }>(
      db,
      'SELECT shopId, orderStatus FROM orders WHERE tradeNo = ?',
      tradeNo,
    );
    if (!order) throw new Refusal('订单不存在', 404);
    if (order.shopId !== shopId) throw new Refusal('该订单不属于您的门店');
    if (one(db, 'SELECT 1 FROM order_workers WHERE tradeNo = ? AND workerId = ?', tradeNo, workerId)) {
      throw new Refusal('您已接过该订单');
    }
    const demand = one<{ id: number; workerQuantity: number; taken: number }>(
      db,
      `SELECT d.id, d.workerQuantity, (SELECT COUNT(*) FROM order_workers ow WHERE ow.demandId = d.id) AS taken
         FROM order_demands d WHERE d.tradeNo = ? AND d.tagId = ?`,
      tradeNo,
      tagId,
    );
    if (!demand) throw new Refusal('该订单没有此工种的需求');
    if (order.orderStatus !== ORDER_OPEN || demand.taken >= demand.workerQuantity) {
      throw new Refusal('手慢了，订单已被其他师傅接走', 409);
    }
    const time = localDateTime(now);
    run(
      db,
      `INSERT INTO order_workers (tradeNo, workerId, demandId, workerOrderStatus, receiveTime, updateTime)
       VALUES (?, ?, ?, ?, ?, ?)`,
      tradeNo,
      workerId,
      demand.id,
      WORKER_STATUS.received,
      time,
      time,
    );
    run(
      db,
      `UPDATE orders SET orderStatus = ${ORDER_FULL}, updateTime = ? WHERE tradeNo = ? AND NOT EXISTS (
         SELECT 1 FROM order_demands d WHERE d.tradeNo = orders.tradeNo
            AND (SELECT COUNT(*) FROM order_workers ow WHERE ow.demandId = d.id) < d.workerQuantity)`,
      time,
      tradeNo,
    );
  });
}

/** Moves the worker's assignment on the order from `from` to `to`; refuses when it is not in `from`. */
export function moveAssignment(
  db: Db,
  workerId: number,
  tradeNo: string,
  from: number,
  to: number,
  now: number,
) {
  const time = localDateTime(now);
  const moved = run(
    db,
    `UPDATE order_workers SET workerOrderStatus = ?, updateTime = ?,
            achieveTime = CASE WHEN ? = ${WORKER_STATUS.completed} THEN ? ELSE achieveTime END
      WHERE tradeNo = ? AND workerId = ? AND workerOrderStatus = ?`,
    to,
    time,
    to,
    time,
    tradeNo,
    workerId,
    from,
  );
  if (moved.changes === 1) return;
  const current = one<{ workerOrderStatus: number }>(
    db,
    'SELECT workerOrderStatus FROM order_workers WHERE tradeNo = ? AND workerId = ?',
    tradeNo,
    workerId,
  );
  if (!current) throw new Refusal('订单不存在或不属于您', 404);
  throw new Refusal('当前订单状态不能进行此操作');
}

/** Marks the order done once every worker on it has completed. */
export function closeOrderWhenDone(db: Db, tradeNo: string, now: number): void {
  run(
    db,
    `UPDATE orders SET orderStatus = ${ORDER_DONE}, updateTime = ? WHERE tradeNo = ? AND orderStatus = ${ORDER_FULL}
       AND NOT EXISTS (SELECT 1 FROM order_workers WHERE tradeNo = ? AND workerOrderStatus <> ${WORKER_STATUS.completed})`,
    localDateTime(now),
    tradeNo,
    tradeNo,
  );
}

/**
 * The workers on an order, with their contact details: visible only to workers dispatched on it
 * (the app opens it from the worker's own orders), never to the rest of the store.
 */
export function orderWorkers(db: Db, workerId: number, tradeNo: string) {
  if (!one(db, 'SELECT 1 FROM orders WHERE tradeNo = ?', tradeNo)) throw new Refusal('订单不存在', 404);
  if (!one(db, 'SELECT 1 FROM order_workers WHERE tradeNo = ? AND workerId = ?', tradeNo, workerId)) {
    throw new Refusal('无权查看该订单', 403);
  }
  return many(
    db,
    `SELECT w.address, w.advantage, w.avatar, w.birth, w.gender, ow.workerOrderStatus AS orderWorkerStatus,
            w.realname, w.remarks, w.skill, w.tel, w.id AS workerId
       FROM order_workers ow JOIN workers w ON w.id = ow.workerId
      WHERE ow.tradeNo = ? ORDER BY ow.receiveTime, w.id`,
    tradeNo,
  );
}
