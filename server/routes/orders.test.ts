/*
 * Drives the order calls over HTTP against a seeded server: the lists and their paging, taking an
 * order, working it to completion, and seeing who else is on it. The tests find their orders
 * through the list helper and then act on the tradeNo, so they depend on what the seed provides
 * and not on fixed order numbers. Steps that belong to the customer or operator go through
 * server.op, since workers have no call for them here.
 */
import { run } from '../db/database';
import { type TestServer, serveDuringTests } from '../test_server';
import { localDate, startOfLocalDay } from '../time';

let server: TestServer;
let cookie: string;
serveDuringTests((started, signedIn) => {
  server = started;
  cookie = signedIn;
});

interface Order {
  tradeNo: string;
  planTime: string;
  predictBuildStartTime: string | null;
  predictBuildEndTime: string | null;
  workerOrderStatus: number | null;
  workerDemands: { tagId: number; workerQuantity: number; workerPrice: number }[];
  location: { lat: number; lon: number };
}

/**
 * Filter 0 is the open feed, 1 to 4 are the worker's own orders in that status, and 5 is all of
 * the worker's orders. A refused call carries no data, so this helper throws on one; tests of
 * refusals call server.api directly.
 */
const list = async (workerOrderStatus: number, who = cookie, page = 0, size = 10) =>
  (
    await server.api<{ content: Order[] }>('/order/loadWorkerOrderList', {
      cookie: who,
      body: { page, size, workerOrderStatus },
    })
  ).envelope.data!.content;
/**
 * Without a tagId the first demand of the order is taken, which suits orders where the tag does
 * not matter.
 */
const receive = (order: Order, who = cookie, tagId = order.workerDemands[0].tagId) =>
  server.api('/order/orderReceiving', { cookie: who, body: { tagId, tradeNo: order.tradeNo } });
const startWork = (tradeNo: string, who = cookie) =>
  server.api('/order/updateOrderWorkerStatus', { cookie: who, body: { constructionType: 0, tradeNo } });

/** A second worker in store 100001. */
async function colleague(tel: string) {
  // Signing in comes first because the UPDATE finds the worker by number and would match no row
  // before one exists.
  const who = await server.signIn(tel);
  run(server.ctx.db, 'UPDATE workers SET shopId = 1, cardStatus = 1 WHERE tel = ?', tel);
  return who;
}

describe('seeded orders', () => {
  it('has worker 1 orders in every status, each record with all 66 keys', async () => {
    for (const status of [1, 2, 3, 4]) {
      const orders = await list(status);
      expect(orders.length).toBeGreaterThanOrEqual(2);
      expect(orders.every((o) => o.workerOrderStatus === status)).toBe(true);
    }
    // A size of 100 keeps the default page of 10 from cutting the list below the 12 orders
    // expected.
    const all = await list(5, cookie, 0, 100);
    expect(Object.keys(all[0])).toHaveLength(66);
    expect(all.length).toBeGreaterThanOrEqual(12);
  });

  it('opens the feed near the seed point, soonest first, from today on', async () => {
    const feed = await list(0, cookie, 0, 100);
    expect(feed.length).toBeGreaterThanOrEqual(8);
    const times = feed.map((o) => o.planTime);
    // Plan times are year-first text of fixed width, so sorting them as strings gives time order.
    // The copy matters: sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...times].sort()).toEqual(times);
    // The first ten characters are the date, so the set counts distinct days.
    const days = new Set(times.map((t) => t.slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(4);
    for (const { location } of feed) {
      expect(Math.abs(location.lat - 29.56301)).toBeLessThan(0.1);
      expect(Math.abs(location.lon - 106.551557)).toBeLessThan(0.1);
    }
  });

  it("gives every order a predicted stretch of work from its plan time, and worker 1's day a clash to see", async () => {
    const all = [...(await list(0, cookie, 0, 100)), ...(await list(5, cookie, 0, 100))];
    for (const order of all) {
      expect(order.predictBuildStartTime).toBe(order.planTime);
      // Comparing as text is enough here, as both times share one format: "11:00:00" sorts after
      // "09:00:00" on the same day.
      expect(order.predictBuildEndTime! > order.planTime).toBe(true);
    }
    // tomorrow: received 09:00–11:00; in the feed one at 10:00 that clashes and one at 14:00 that fits
    const day = localDate(startOfLocalDay(server.ctx.now(), 1));
    const at = (orders: Order[], time: string) =>
      orders.filter((order) => order.planTime === `${day} ${time}:00`);
    const [received] = at(await list(1), '09:00');
    expect(received.predictBuildEndTime).toBe(`${day} 11:00:00`);
    const feed = await list(0, cookie, 0, 100);
    expect(at(feed, '10:00')).toHaveLength(1);
    expect(at(feed, '14:00')).toHaveLength(1);
  });

  it('pages the feed by 10', async () => {
    // Pages count from 0, so these are the first and second ten of the feed.
    const [first, second] = [await list(0), await list(0, cookie, 1)];
    expect(first).toHaveLength(10);
    expect(second.map((o) => o.tradeNo)).not.toContain(first[0].tradeNo);
  });

  it('shows no feed to a worker outside any store, who cannot take orders either', async () => {
    const outsider = await server.signIn('13800000002');
    expect(await list(0, outsider)).toEqual([]);
    // The order has to come from the store worker's feed, because the outsider's own is empty.
    const [order] = await list(0);
    expect((await receive(order, outsider)).envelope.msg).toBe('请先加入门店后再接单');
  });

  // The filter 9 is a valid integer and is refused by the route's own range check. The page given
  // as text must be refused too, not converted to a number.
  it.each([
    ['an unknown filter', { page: 0, size: 10, workerOrderStatus: 9 }],
    ['a page of text', { page: '0', size: 10, workerOrderStatus: 1 }],
    ['a negative page', { page: -1, size: 10, workerOrderStatus: 1 }],
    ['a page past any list', { page: 1e20, size: 10, workerOrderStatus: 1 }],
  ])('refuses %s', async (_case, body) => {
    expect((await server.api('/order/loadWorkerOrderList', { cookie, body })).envelope.code).toBe(400);
  });
});

describe('taking an order and working it through', () => {
  it('gives a contested order to exactly one of two racing workers', async () => {
    const rival = await colleague('13733330001');
    // One demand with one place leaves room for a single worker. With a second place both racers
    // could rightly succeed and the test would prove nothing.
    const order = (await list(0)).find(
      (o) => o.workerDemands.length === 1 && o.workerDemands[0].workerQuantity === 1,
    )!;
    const answers = await Promise.all([receive(order), receive(order, rival)]);
    // The default sort compares as text, which is right for three-digit codes: 409 and 200 become
    // 200, 409, so the winner comes first whichever request won.
    const codes = answers.map((a) => a.envelope.code).sort();
    expect(codes[0]).toBe(200);
    expect(codes[1]).not.toBe(200);
    expect(answers.find((a) => a.envelope.code !== 200)!.envelope.msg).toMatch(/接走/);
    // The order leaves both feeds, the winner's as well as the loser's.
    expect((await list(0)).map((o) => o.tradeNo)).not.toContain(order.tradeNo);
    expect((await list(0, rival)).map((o) => o.tradeNo)).not.toContain(order.tradeNo);
  });

  it('refuses a tag the order does not want, and taking the same order twice', async () => {
    const order = (await list(0))[0];
    // Picks the lowest tag from 1 to 8 that the order does not ask for: with demands for 1 and 3
    // it is 2.
    const unwanted = [1, 2, 3, 4, 5, 6, 7, 8].find((t) => !order.workerDemands.some((d) => d.tagId === t))!;
    expect((await receive(order, cookie, unwanted)).envelope.code).toBe(400);
    // Succeeds only if the refused attempt above left the worker unassigned.
    expect((await receive(order)).envelope.code).toBe(200);
    expect((await receive(order)).envelope.msg).toBe('您已接过该订单');
  });

  it('keeps an order open until every place of every demand is taken', async () => {
    const partner = await colleague('13733330002');
    // the seeded move-in clean wants two deep cleaners and one window cleaner
    const pair = (await list(0, partner, 0, 100)).find((o) => o.workerDemands.length === 2)!;
    // The two demands are told apart by their number of places, so the tag ids themselves need not
    // be known.
    const tagId = pair.workerDemands.find((d) => d.workerQuantity === 2)!.tagId;
    const otherTag = pair.workerDemands.find((d) => d.workerQuantity === 1)!.tagId;
    expect((await receive(pair, partner, tagId)).envelope.code).toBe(200);
    const third = await colleague('13733330003');
    // The third worker has not taken the order, so still seeing it shows that one of three places
    // filled does not close it.
    expect((await list(0, third, 0, 100)).map((o) => o.tradeNo)).toContain(pair.tradeNo);
    expect((await receive(pair, third, tagId)).envelope.code).toBe(200);
    const fourth = await colleague('13733330004');
    // Both places of this tag are now taken, hence the conflict, yet the same worker may still
    // fill the other tag. That is the third of three places and closes the order.
    expect((await receive(pair, fourth, tagId)).envelope.code).toBe(409);
    expect((await receive(pair, fourth, otherTag)).envelope.code).toBe(200);
    // A fresh worker is needed: for those who took a place, the order could be absent from the
    // feed for that reason alone.
    const fifth = await colleague('13733330006');
    expect((await list(0, fifth, 0, 100)).map((o) => o.tradeNo)).not.toContain(pair.tradeNo);
  });

  it('moves received → working → pending confirmation → completed, booking the pay', async () => {
    const [order] = await list(1);
    const price = order.workerDemands[0].workerPrice;
    const balance = async () =>
      (await server.api<number>('/user/loadCashWithdrawalBalance', { cookie })).envelope.data!;
    // Read before any step, so the difference at the end is this order's pay.
    const before = await balance();

    // Completing is refused while the order is only received; the same operation succeeds below
    // once the work has been submitted.
    expect((await server.op('complete', { tradeNo: order.tradeNo })).code).not.toBe(200);
    expect((await startWork(order.tradeNo)).envelope.code).toBe(200);
    // The route moves an assignment from received to working, so a second start no longer finds it
    // in the status it must leave.
    expect((await startWork(order.tradeNo)).envelope.code).toBe(400);
    expect((await list(2)).map((o) => o.tradeNo)).toContain(order.tradeNo);
    expect((await server.op('submit-work', { tradeNo: order.tradeNo })).code).toBe(200);
    expect((await list(3)).map((o) => o.tradeNo)).toContain(order.tradeNo);
    expect((await server.op('complete', { tradeNo: order.tradeNo, tel: '13800000001' })).code).toBe(200);

    const done = (await list(4)).find((o) => o.tradeNo === order.tradeNo) as Order & {
      achieveAmount: number;
    };
    expect(done.achieveAmount).toBe(price);
    // Compared in whole cents because sums of decimals are inexact: 0.1 + 0.2 is slightly more
    // than 0.3, but both round to 30 cents.
    expect(Math.round((await balance()) * 100)).toBe(Math.round((before + price) * 100));
  });

  it("refuses to start someone else's order and unknown actions", async () => {
    const other = await colleague('13733330005');
    const [mine] = await list(1);
    // The colleague belongs to the same store but is not on the order, and gets the answer for an
    // order that does not exist.
    expect((await startWork(mine.tradeNo, other)).envelope.code).toBe(404);
    // The route tests constructionType before it touches the order, so this 400 does not depend on
    // the order's status.
    const unknown = await server.api('/order/updateOrderWorkerStatus', {
      cookie,
      body: { constructionType: 1, tradeNo: mine.tradeNo },
    });
    expect(unknown.envelope.code).toBe(400);
  });
});

describe('workers of an order', () => {
  it('lists the dispatched workers to a worker on the order, refuses everybody else', async () => {
    // Filter 2 gives an order being worked on, which is why the worker's own entry below shows
    // status 2.
    const [order] = await list(2);
    const answer = await server.api<Record<string, unknown>[]>('/order/loadDetailsWorkersByTradeNo', {
      cookie,
      body: { tradeNo: order.tradeNo },
    });
    expect(answer.envelope.data![0]).toMatchObject({ realname: '王秀英', orderWorkerStatus: 2, workerId: 1 });
    expect(Object.keys(answer.envelope.data![0])).toHaveLength(11);
    // another store's worker, and a colleague of the same store who is not on the order
    for (const tel of ['13800000002', '13800000003']) {
      const refused = await server.api('/order/loadDetailsWorkersByTradeNo', {
        cookie: await server.signIn(tel),
        body: { tradeNo: order.tradeNo },
      });
      // The refusal must carry no data, so nothing about the order's workers reaches an outsider.
      expect(refused.envelope).toMatchObject({ code: 403, data: null });
    }
  });
});
