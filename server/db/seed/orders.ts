/*
 * Describes seed orders in yuan and epoch milliseconds, and writes them as rows in cents and local
 * time text. openOrders lists the orders to be taken, with plan times worked out from the given
 * `now`; orderWriter returns a function that inserts one order and its demands. That function
 * keeps a running sequence, which decides the order number, place and customer, so one writer
 * should serve a whole batch and the order of calls shapes the data.
 */
import { HOUR, localDate, localDateTime, startOfLocalDay } from '../../time';
import { type Db, run } from '../database';
import { tagId, type TAGS } from './catalogue';
import { CUSTOMERS, geohash, PLACES } from './places';

type TagName = (typeof TAGS)[number];

export interface Demand {
  tag: TagName;
  /**
   * Whole yuan, stored times 100 as workerPriceCents: 120 becomes 12000.
   */
  price: number;
  quantity: number;
}

export interface OrderSeed {
  shopId: number;
  product: string;
  /**
   * Whole yuan for the entire order; the writer stores it in cents as both the order amount and
   * the paid amount.
   */
  amount: number;
  demands: Demand[];
  /**
   * Planned start in epoch milliseconds; it also becomes the predicted start, with the predicted
   * end `hours` later.
   */
  plan: number;
  /** How long the work is predicted to take from `plan`. */
  hours: number;
  remark?: string;
}

/**
 * Builds the demand list of an order that needs a single skill. It has nothing to do with the
 * query helper `one` in database.ts.
 */
const one = (tag: TagName, price: number, quantity = 1): Demand[] => [{ tag, price, quantity }];

/** A time `days` after the seed day at hh:mm local. */
export const dayAt = (now: number, days: number, hour: number, minute = 0) =>
  startOfLocalDay(now, days) + hour * HOUR + minute * 60_000;

/** `hours` after the next half hour, kept within today. */
export function laterToday(now: number, hours: number): number {
  // Rounds up to a multiple of 30 minutes: 14:10 becomes 14:30, and with 2 hours added 16:30. A
  // time exactly on the half hour stays as it is.
  const nextHalfHour = Math.ceil(now / (HOUR / 2)) * (HOUR / 2);
  // The cap keeps the order on today's list late in the evening: at 22:10 the sum for 2 hours
  // would be 00:30 tomorrow, so 23:30 is used.
  return Math.min(nextHalfHour + hours * HOUR, dayAt(now, 0, 23, 30));
}

/**
 * The orders open for taking, per store, with plan times from later today to next week. Tomorrow's
 * 10:00 order of store 100001 clashes with worker 1's received order at 09:00–11:00 (worker_orders.ts),
 * the 14:00 one fits after it.
 */
export function openOrders(now: number): OrderSeed[] {
  const at = (days: number, hour: number, minute = 0) => dayAt(now, days, hour, minute);
  // The position in this list matters: the writer numbers orders as they come, so an entry put in
  // the middle shifts the number, place and customer of those after it, including the worker
  // orders seeded later with the same writer.
  return [
    {
      shopId: 1,
      product: '日常保洁 3小时',
      amount: 150,
      demands: one('日常保洁', 120),
      plan: laterToday(now, 2),
      hours: 3,
      remark: '家里有猫，进门请随手关门',
    },
    {
      shopId: 1,
      product: '厨房深度清洁',
      amount: 260,
      demands: one('深度保洁', 210),
      plan: laterToday(now, 5),
      hours: 4,
    },
    {
      shopId: 1,
      product: '空调清洗（挂机2台）',
      amount: 160,
      demands: one('家电清洗', 120),
      plan: at(1, 10),
      hours: 2,
      remark: '需自带梯子',
    },
    {
      shopId: 1,
      product: '新房开荒保洁 120㎡',
      amount: 980,
      demands: [
        { tag: '深度保洁', price: 300, quantity: 2 },
        { tag: '擦玻璃', price: 150, quantity: 1 },
      ],
      plan: at(1, 14),
      hours: 4,
      remark: '刚装修完，灰比较多',
    },
    {
      shopId: 1,
      product: '晚餐做饭 4菜1汤',
      amount: 120,
      demands: one('做饭', 100),
      plan: at(1, 17),
      hours: 2,
      remark: '口味偏清淡，不要辣',
    },
    { shopId: 1, product: '全屋擦玻璃', amount: 220, demands: one('擦玻璃', 180), plan: at(2, 10), hours: 3 },
    {
      shopId: 1,
      product: '衣橱收纳整理',
      amount: 300,
      demands: one('收纳整理', 240),
      plan: at(2, 16),
      hours: 4,
    },
    {
      shopId: 1,
      product: '日常保洁 2小时',
      amount: 100,
      demands: one('日常保洁', 80),
      plan: at(3, 9, 30),
      hours: 2,
    },
    {
      shopId: 1,
      product: '油烟机清洗',
      amount: 180,
      demands: one('家电清洗', 140),
      plan: at(5, 13),
      hours: 2,
    },
    {
      shopId: 1,
      product: '老人陪护（白天）',
      amount: 260,
      demands: one('老人陪护', 220),
      plan: at(8, 8),
      hours: 10,
      remark: '老人行动不便，需要耐心',
    },
    {
      shopId: 2,
      product: '洗衣机清洗',
      amount: 120,
      demands: one('家电清洗', 90),
      plan: laterToday(now, 4),
      hours: 1.5,
    },
    {
      shopId: 2,
      product: '日常保洁 3小时',
      amount: 150,
      demands: one('日常保洁', 120),
      plan: at(1, 10),
      hours: 3,
    },
    {
      shopId: 2,
      product: '擦玻璃（高层）',
      amount: 260,
      demands: one('擦玻璃', 200),
      plan: at(2, 15),
      hours: 3,
    },
    {
      shopId: 2,
      product: '深度保洁 90㎡',
      amount: 420,
      demands: one('深度保洁', 340, 2),
      plan: at(4, 9),
      hours: 5,
    },
    {
      shopId: 3,
      product: '育儿嫂（白班）',
      amount: 350,
      demands: one('育儿嫂', 300),
      plan: at(1, 8, 30),
      hours: 9,
    },
    {
      shopId: 3,
      product: '午餐做饭 3菜1汤',
      amount: 100,
      demands: one('做饭', 80),
      plan: at(3, 11),
      hours: 2,
    },
    {
      shopId: 3,
      product: '老人陪护（夜班）',
      amount: 320,
      demands: one('老人陪护', 280),
      plan: at(6, 20),
      hours: 12,
    },
  ];
}

/** An order a customer of the store posts now: 日常保洁 for ¥120, two hours on (the operator's post-order). */
export const postedOrder = (shopId: number, now: number): OrderSeed => ({
  shopId,
  product: '日常保洁 2小时',
  amount: 150,
  demands: one('日常保洁', 120),
  plan: now + 2 * HOUR,
  hours: 2,
});

/**
 * `demandIds` follow the order of `seed.demands`, so a caller can assign a worker to a demand by
 * its index.
 */
export type InsertOrder = (seed: OrderSeed, orderStatus: number) => { tradeNo: string; demandIds: number[] };

/**
 * Inserts orders with their demands, numbered in sequence after `written` earlier ones; each answers
 * its number and demand ids.
 */
export const orderWriter = (db: Db, now: number, written = 0): InsertOrder => {
  // Lives in the closure, shared by the calls to one writer. tradeNo is UNIQUE, so a writer made
  // later on the same day must be told through `written` how many numbers are taken: with 17, its
  // first order ends in 0018.
  let sequence = written;
  return (seed, orderStatus) => {
    sequence += 1;
    const tradeNo = `JZ${localDate(now).replace(/-/g, '')}${String(sequence).padStart(4, '0')}`;
    // Places and customers are dealt out in turn by remainder. The sequence is raised before use,
    // so a fresh writer starts at index 1 and reaches index 0 on wrapping round.
    const place = PLACES[sequence % PLACES.length];
    const customer = CUSTOMERS[sequence % CUSTOMERS.length];
    // Counting back from the earlier of now and the plan time keeps an order's creation before its
    // start, also for past orders: one planned three days ago was created 26 hours before that.
    const created = localDateTime(Math.min(now, seed.plan) - 26 * HOUR);
    // The user id uses the same remainder as the customer above, so a returning customer keeps one
    // id. The product id grows with the sequence, and the order type alternates between 1 and 0.
    run(
      db,
      `INSERT INTO orders (tradeNo, shopId, userId, userCode, productId, productName, orderType, taskType, costType,
       orderStatus, contacts, firstName, gender, tel, province, district, township, address, building, lat, lon,
       geohash, remark, orderAmountCents, payAmountCents, planTime, predictBuildStartTime, predictBuildEndTime,
       createTime, updateTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?, ?, ?, '重庆市', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      tradeNo,
      seed.shopId,
      5000 + (sequence % CUSTOMERS.length),
      `U${5000 + (sequence % CUSTOMERS.length)}`,
      100 + sequence,
      seed.product,
      sequence % 2,
      orderStatus,
      customer.contacts,
      customer.firstName,
      customer.gender,
      customer.tel,
      place.district,
      place.township,
      place.address,
      place.building,
      place.lat,
      place.lon,
      geohash(place.lat, place.lon),
      seed.remark ?? null,
      seed.amount * 100,
      seed.amount * 100,
      localDateTime(seed.plan),
      localDateTime(seed.plan),
      localDateTime(seed.plan + seed.hours * HOUR),
      created,
      created,
    );
    // Demands come after their order because tradeNo is a foreign key and openDatabase turns
    // enforcement on. better-sqlite3 types the row id as number or bigint, hence the conversion.
    const demandIds = seed.demands.map((d) =>
      Number(
        run(
          db,
          'INSERT INTO order_demands (tradeNo, tagId, workerPriceCents, workerQuantity, createTime) VALUES (?, ?, ?, ?, ?)',
          tradeNo,
          tagId(d.tag),
          d.price * 100,
          d.quantity,
          created,
        ).lastInsertRowid,
      ),
    );
    return { tradeNo, demandIds };
  };
};
