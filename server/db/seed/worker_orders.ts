/*
 * Seeds the orders one worker has taken and the bills that follow from them. takenOrders describes
 * the orders with times relative to now; seedWorkerOrders inserts each one, links the worker to it
 * and collects a pay line for the completed ones. Two cash-outs and a red envelope join those
 * lines, and the whole list is posted at the end, sorted by time, because the bills depend on
 * their order.
 */
import { type BillLine, OPERATE, postBill, TRANSACTION } from '../../services/bills';
import { orderPayLine } from '../../services/completion';
import { ORDER_DONE, ORDER_FULL, ORDER_OPEN, WORKER_STATUS } from '../../services/orders';
import { DAY, HOUR, localDateTime } from '../../time';
import { type Db, run } from '../database';
import { SHOPS, type TAGS } from './catalogue';
import { dayAt, type InsertOrder, laterToday, type OrderSeed } from './orders';
import { type Pictures } from './pictures';

interface Taken extends OrderSeed {
  status: number;
  /** when the worker took it */
  received: number;
  /** when the work was completed, for completed ones */
  done?: number;
}

/** An order of store 100001 that worker 1 holds one place of; the customer pays a quarter more. */
const taken = (
  product: string,
  tag: (typeof TAGS)[number],
  price: number,
  times: Pick<Taken, 'plan' | 'status' | 'received' | 'done'> & { hours?: number },
  quantity = 1,
): Taken => ({
  shopId: 1,
  product,
  amount: Math.round(price * quantity * 1.25),
  demands: [{ tag, price, quantity }],
  hours: 3,
  ...times,
});

function takenOrders(now: number): Taken[] {
  const { received, working, pendingConfirm, completed } = WORKER_STATUS;
  // Keeps the planned start of work under way at least an hour in the past: seeded at 07:30,
  // today(8) gives 06:30 instead of 08:00.
  const today = (hour: number) => Math.min(dayAt(now, 0, hour), now - HOUR);
  // Times run back from completion: the plan is 4 hours before it and the taking 30 hours before
  // it, so the order was taken 26 hours ahead of its plan.
  const daysAgo = (days: number) => ({
    plan: now - days * DAY - 4 * HOUR,
    status: completed,
    received: now - days * DAY - 30 * HOUR,
    done: now - days * DAY,
  });
  // the last one was completed earlier today, so the day's income is not empty
  const earlierToday = dayAt(now, 0, 0) + (now - dayAt(now, 0, 0)) / 2;
  return [
    taken('日常保洁 3小时', '日常保洁', 120, {
      plan: laterToday(now, 3),
      status: received,
      received: now - 2 * HOUR,
    }),
    // tomorrow 09:00–11:00: the feed's 10:00 order of tomorrow clashes with it (orders.ts)
    taken('冰箱清洗', '家电清洗', 100, {
      plan: dayAt(now, 1, 9),
      hours: 2,
      status: received,
      received: now - 5 * HOUR,
    }),
    taken(
      '全屋深度保洁 100㎡',
      '深度保洁',
      260,
      { plan: today(8), hours: 5, status: working, received: now - DAY },
      2,
    ),
    taken('收纳整理 半天', '收纳整理', 220, {
      plan: today(9),
      hours: 4,
      status: working,
      received: now - 2 * DAY,
    }),
    taken('擦玻璃 三室', '擦玻璃', 160, {
      plan: dayAt(now, -1, 9),
      status: pendingConfirm,
      received: now - 3 * DAY,
    }),
    taken('日常保洁 4小时', '日常保洁', 150, {
      plan: dayAt(now, -2, 15),
      hours: 4,
      status: pendingConfirm,
      received: now - 4 * DAY,
    }),
    taken('日常保洁 3小时', '日常保洁', 120, daysAgo(70)),
    taken('空调清洗', '家电清洗', 180, daysAgo(55)),
    taken('衣橱收纳整理', '收纳整理', 150, daysAgo(38)),
    taken('新居开荒保洁', '深度保洁', 260, daysAgo(24)),
    taken('日常保洁 2小时', '日常保洁', 98, { ...daysAgo(9), hours: 2 }),
    taken('午餐做饭', '做饭', 88, {
      plan: earlierToday - 3 * HOUR,
      status: completed,
      received: earlierToday - DAY,
      done: earlierToday,
    }),
  ];
}

type Booking = Omit<BillLine, 'workerId' | 'createTime'> & { at: number };

/** Worker 1's orders in every status, then the money history those and a few other events made. */
export function seedWorkerOrders(
  db: Db,
  insertOrder: InsertOrder,
  workerId: number,
  pictures: Pictures,
  now: number,
) {
  const store = { id: SHOPS[0].id, name: SHOPS[0].name, avatar: pictures.shop1 };
  const bookings: Booking[] = [];
  for (const order of takenOrders(now)) {
    // The worker fills one place, so a demand for two still has one free and the order stays open.
    // With a quantity of 1 it is full, and a completion time overrides both.
    const open = order.demands.some((d) => d.quantity > 1);
    const { tradeNo, demandIds } = insertOrder(
      order,
      order.done ? ORDER_DONE : open ? ORDER_OPEN : ORDER_FULL,
    );
    // Without a completion time, the last change is put one hour after the taking for each status
    // step above 1: status 3 gives two hours. The cap at now below keeps it out of the future.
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
    // The pay is the price of one place in cents, not what the customer pays: a price of 120 is
    // passed as 12000, while the order's amount is 150.
    bookings.push({ at: order.done, ...orderPayLine(tradeNo, order.demands[0].price * 100, store) });
  }
  // The amount stays positive for money going out; operateType carries the direction. The time in
  // tradeNo keeps the two cash-outs apart.
  const cashOut = (days: number, yuan: number): Booking => ({
    at: now - days * DAY,
    transactionType: TRANSACTION.cashOut,
    operateType: OPERATE.moneyOut,
    amountCents: yuan * 100,
    tradeNo: `TX${now - days * DAY}`,
    oppositeUserNikeName: '支付宝用户8866',
  });
  const redEnvelope: Booking = {
    at: now - 45 * DAY,
    transactionType: TRANSACTION.redEnvelope,
    operateType: OPERATE.moneyIn,
    amountCents: 2000,
    oppositeUserNikeName: '平台',
  };
  // Each cash-out falls after enough pay to cover it: the orders completed 70 and 55 days ago are
  // priced at 120 + 180 = 300, ahead of the 200 taken out 50 days ago. Moving a date or raising a
  // sum can break that.
  bookings.push(cashOut(50, 200), redEnvelope, cashOut(15, 300));
  // balances after each line only add up when the lines are booked in time order
  for (const { at, ...line } of bookings.sort((a, b) => a.at - b.at)) {
    // The numeric time serves the sort and is dropped from the line; the bill gets it as local
    // text in createTime.
    postBill(db, { ...line, workerId, createTime: localDateTime(at) });
  }
}
