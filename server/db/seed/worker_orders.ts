import { OPERATE, postBill, TRANSACTION } from '../../services/bills';
import { WORKER_STATUS } from '../../services/orders';
import { localDateTime } from '../../time';
import { type Db, run } from '../database';
import { SHOPS } from './catalogue';
import { dayAt, type InsertOrder, laterToday, type OrderSpec } from './orders';
import { type Pictures } from './pictures';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface Taken extends OrderSpec {
  status: number;
  /** when the worker took it */
  received: number;
  /** when the work was completed, for completed ones */
  done?: number;
}

const shop1 = { shopId: 1 } as const;

function takenOrders(now: number): Taken[] {
  const today = (hour: number) => Math.min(dayAt(now, 0, hour), now - HOUR);
  const { received, working, pendingConfirm, completed } = WORKER_STATUS;
  const finished = (
    daysAgo: number,
    product: string,
    price: number,
    tag: Taken['demands'][0]['tag'],
  ): Taken => ({
    ...shop1,
    product,
    amount: Math.round(price * 1.25),
    demands: [{ tag, price, quantity: 1 }],
    plan: now - daysAgo * DAY - 4 * HOUR,
    status: completed,
    received: now - daysAgo * DAY - 30 * HOUR,
    done: now - daysAgo * DAY,
  });
  // the last one was completed earlier today, so the day's income is not empty
  const earlierToday = dayAt(now, 0, 0) + (now - dayAt(now, 0, 0)) / 2;
  return [
    {
      ...shop1,
      product: '日常保洁 3小时',
      amount: 150,
      demands: [{ tag: '日常保洁', price: 120, quantity: 1 }],
      plan: laterToday(now, 3),
      status: received,
      received: now - 2 * HOUR,
    },
    {
      ...shop1,
      product: '冰箱清洗',
      amount: 130,
      demands: [{ tag: '家电清洗', price: 100, quantity: 1 }],
      plan: dayAt(now, 1, 15),
      status: received,
      received: now - 5 * HOUR,
      remark: '双开门冰箱',
    },
    {
      ...shop1,
      product: '全屋深度保洁 100㎡',
      amount: 560,
      demands: [{ tag: '深度保洁', price: 260, quantity: 2 }],
      plan: today(8),
      status: working,
      received: now - DAY,
    },
    {
      ...shop1,
      product: '收纳整理 半天',
      amount: 280,
      demands: [{ tag: '收纳整理', price: 220, quantity: 1 }],
      plan: today(9),
      status: working,
      received: now - 2 * DAY,
    },
    {
      ...shop1,
      product: '擦玻璃 三室',
      amount: 200,
      demands: [{ tag: '擦玻璃', price: 160, quantity: 1 }],
      plan: dayAt(now, -1, 9),
      status: pendingConfirm,
      received: now - 3 * DAY,
    },
    {
      ...shop1,
      product: '日常保洁 4小时',
      amount: 190,
      demands: [{ tag: '日常保洁', price: 150, quantity: 1 }],
      plan: dayAt(now, -2, 15),
      status: pendingConfirm,
      received: now - 4 * DAY,
    },
    finished(70, '日常保洁 3小时', 120, '日常保洁'),
    finished(55, '空调清洗', 180, '家电清洗'),
    finished(38, '衣橱收纳整理', 150, '收纳整理'),
    finished(24, '新居开荒保洁', 260, '深度保洁'),
    finished(9, '日常保洁 2小时', 98, '日常保洁'),
    {
      ...finished(0, '午餐做饭', 88, '做饭'),
      plan: earlierToday - 3 * HOUR,
      received: earlierToday - DAY,
      done: earlierToday,
    },
  ];
}

/** Worker 1's orders in every status, then the money history those and a few other events made. */
export function seedWorkerOrders(
  db: Db,
  insertOrder: InsertOrder,
  workerId: number,
  pictures: Pictures,
  now: number,
) {
  const events: { at: number; post: () => void }[] = [];
  const shop = SHOPS[0];
  for (const order of takenOrders(now)) {
    const fullyTaken = order.demands.every((d) => d.quantity === 1);
    const { tradeNo, demandIds } = insertOrder(
      order,
      order.status === WORKER_STATUS.completed ? 4 : fullyTaken ? 1 : 0,
    );
    const changed = order.done ?? order.received + (order.status - 1) * HOUR;
    run(
      db,
      `INSERT INTO order_workers (tradeNo, workerId, demandId, workerOrderStatus, receiveTime, achieveTime, updateTime)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      tradeNo,
      workerId,
      demandIds[0],
      order.status,
      localDateTime(order.received),
      order.done === undefined ? null : localDateTime(order.done),
      localDateTime(Math.min(changed, now)),
    );
    if (order.done === undefined) continue;
    const income = { tradeNo, price: order.demands[0].price, at: order.done };
    events.push({
      at: income.at,
      post: () =>
        postBill(db, {
          workerId,
          transactionType: TRANSACTION.completed,
          operateType: OPERATE.moneyIn,
          amountCents: income.price * 100,
          tradeNo: income.tradeNo,
          shopId: shop.id,
          shopName: shop.name,
          oppositeUserId: shop.id,
          oppositeUserNikeName: shop.name,
          oppositeAvatar: pictures.shop1,
          oppositeUserType: 2,
          createTime: localDateTime(income.at),
        }),
    });
  }
  const cashOut = (daysAgo: number, amount: number) => ({
    at: now - daysAgo * DAY,
    post: () =>
      postBill(db, {
        workerId,
        transactionType: TRANSACTION.cashOut,
        operateType: OPERATE.moneyOut,
        amountCents: amount * 100,
        tradeNo: `TX${now - daysAgo * DAY}`,
        oppositeUserNikeName: '支付宝用户8866',
        createTime: localDateTime(now - daysAgo * DAY),
      }),
  });
  const redEnvelope = {
    at: now - 45 * DAY,
    post: () =>
      postBill(db, {
        workerId,
        transactionType: TRANSACTION.redEnvelope,
        operateType: OPERATE.moneyIn,
        amountCents: 2000,
        oppositeUserNikeName: '平台',
        createTime: localDateTime(now - 45 * DAY),
      }),
  };
  events.push(cashOut(50, 200), redEnvelope, cashOut(15, 300));
  // balances after each line only add up when the lines are booked in time order
  events.sort((a, b) => a.at - b.at).forEach((event) => event.post());
}
