/**
 * @jest-environment node
 */
import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';
import { StorageService } from '@/common/services/storage';
import { leaveScreen, openScreen, screenReady } from '@/testing/screens';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { OrderDetailController } from './controller';

const WORKERS = '/worker/api/v1/order/loadDetailsWorkersByTradeNo';
const LIST = '/worker/api/v1/order/loadWorkerOrderList';

/**
 * The id is the length of the name, so 张丽 gets 2 and 王秀英 gets 3; names of equal length would share
 * one.
 */
const worker = (name: string) => ({ workerId: name.length, realname: name, gender: 0, avatar: null });
const names = (c: OrderDetailController) => c.workerList.map((w) => w.realname);
const cached = (tradeNo: string) => StorageService.to.getString(`kDispatch${tradeNo}`);
/**
 * The overrides come last, so `tradeNo: null` replaces the JZ1 set here.
 */
const order = (overrides = {}) => OrderModel.fromJson(orderJson({ tradeNo: 'JZ1', ...overrides }));

/**
 * No services yet: `open` registers them anew, each time with the stored text of its test.
 */
const stub = withStubBackend({}, { services: false });
let opened: OrderDetailController | undefined;
afterEach(() => opened && leaveScreen(opened));

/** The page opened on `shown`, before its first frame: `screenReady` waits for what that fetches. */
async function open(shown: OrderModel, handedByApp = true, stored: Record<string, string> = {}) {
  // Cleared so that `stub.requests[0]` and the counts speak of this page only. The services follow
  // before the controller is made, so that the stored workers are there when it looks for them.
  stub.requests.length = 0;
  await registerTestServices({ baseUrl: stub.origin, stored });
  opened = openScreen(new OrderDetailController({ record: shown, handedByApp }));
  return opened;
}

describe('the dispatched workers', () => {
  it('shows the cached workers before the first drawing, then the fetched ones, and caches those', async () => {
    stub.routes[WORKERS] = { body: envelope(200, [worker('张丽'), worker('王秀英')]) };
    const c = await open(order(), true, { kDispatchJZ1: JSON.stringify([worker('旧')]) });
    // Read before `screenReady`, so these names can only come from the cache.
    expect(names(c)).toEqual(['旧']);

    await screenReady(c);
    expect(names(c)).toEqual(['张丽', '王秀英']);
    expect(JSON.parse(stub.requests[0].rawBody)).toEqual({ tradeNo: 'JZ1' });
    expect(JSON.parse(cached('JZ1')).map((w: { realname: string }) => w.realname)).toEqual([
      '张丽',
      '王秀英',
    ]);
  });

  // The two failures differ: a 502 leaves list and cache as they were, while an envelope with code
  // 500 counts as an answer without workers and overwrites both.
  it.each([
    ['a failed request keeps the cached workers and the cache', { status: 502 }, ['旧']],
    ['an unsuccessful envelope empties the list and caches "[]"', { body: envelope(500, null, '错') }, []],
  ])('%s', async (_case, answer, expected) => {
    stub.routes[WORKERS] = answer;
    const before = JSON.stringify([worker('旧')]);
    const c = await open(order(), true, { kDispatchJZ1: before });
    await screenReady(c);
    expect(names(c)).toEqual(expected);
    expect(cached('JZ1')).toBe(expected.length === 0 ? '[]' : before);
  });

  // Each text fails at a later step: the first does not parse, the second parses to an object
  // instead of a list, and the third is a list whose worker has a text where `worker` puts a
  // number.
  it.each([
    ['not JSON', '[{"realname":'],
    ['not a list', '{"realname":"旧"}'],
    ['a worker of the wrong shape', '[{"gender":"女"}]'],
  ])('ignores a cache that is %s', async (_case, text) => {
    const c = await open(order(), true, { kDispatchJZ1: text });
    expect(c.workerList).toEqual([]);
    // its first frame asks for the workers: on a busy machine that frame comes before the clean-up,
    // and the answer would land in the next test's requests
    await screenReady(c);
  });

  it('asks for nothing for an order without a number', async () => {
    const c = await open(order({ tradeNo: null }));
    await screenReady(c);
    expect(stub.requests).toHaveLength(0);
  });
});

/** The worker's orders under "全部": `sizes[page]` orders per page, the one at `hit` being JZ1. */
const ownOrders = (sizes: number[], hit?: [number, number]) => (request: RecordedRequest) => {
  // With sizes 10, 10, 2 and a hit at [1, 4], the fifth order of the second page is JZ1. A page
  // past the end of `sizes` answers an empty list.
  const { page } = JSON.parse(request.rawBody) as { page: number };
  const content = Array.from({ length: sizes[page] ?? 0 }, (_, i) =>
    hit && hit[0] === page && hit[1] === i
      ? orderJson({ tradeNo: 'JZ1', tel: '13900000000' })
      : orderJson({ tradeNo: `X${page}-${i}` }),
  );
  return { body: envelope(200, { content }) };
};

describe('an order opened from outside the app', () => {
  it('shows the worker’s own copy once its number is found, never the text it came with', async () => {
    stub.routes[LIST] = ownOrders([10, 10, 2], [1, 4]);
    stub.routes[WORKERS] = { body: envelope(200, [worker('张丽')]) };
    // The order handed in and the worker's own copy differ in `tel`, which shows later which of
    // them is on screen.
    const c = await open(order({ tel: '110' }), false, { kDispatchJZ1: JSON.stringify([worker('旧')]) });
    // The cached workers stay hidden too while the number is being checked, though they are stored
    // under the same number.
    expect([c.handed.state, c.workerList]).toEqual(['checking', []]);

    await screenReady(c);
    expect(names(c)).toEqual(['张丽']);
    expect(c.handed.state).toBe('shown');
    expect(c.order.tel).toBe('13900000000');
    const lists = stub.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.rawBody));
    // The search goes page by page and stops at the hit: it is on page 1, so page 2 is not asked
    // for.
    expect(lists).toEqual([0, 1].map((page) => ({ page, size: 10, workerOrderStatus: 5 })));
  });

  // The search ends at a page shorter than ten: 10, 10 and 2 orders make three requests. Without a
  // number there is nothing to look for, hence none.
  it.each([
    ['a number that is none of the worker’s orders', order(), 'missing', 3],
    ['an order without a number', order({ tradeNo: null }), 'missing', 0],
  ])('says the order does not exist for %s', async (_case, shown, state, requests) => {
    stub.routes[LIST] = ownOrders([10, 10, 2]);
    const c = await open(shown, false);
    await screenReady(c);
    expect(c.handed.state).toBe(state);
    expect(stub.requests).toHaveLength(requests);
  });

  it('shows nothing of the order when the look-up fails', async () => {
    stub.routes[LIST] = { status: 502 };
    const c = await open(order(), false);
    await screenReady(c);
    // A failed look-up does not tell whether the order is the worker's, so the state is `unknown`
    // and not `missing`, and its workers are not asked for.
    expect(c.handed.state).toBe('unknown');
    expect(stub.requests.some((r) => r.path === WORKERS)).toBe(false);
  });
});
