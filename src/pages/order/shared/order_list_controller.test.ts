/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { orderJson } from '@/common/models/order.fixture';
import { OrdersChanged } from '@/common/services/orders_changed';
import { StorageService } from '@/common/services/storage';
import { leaveScreen, openScreen, screenReady } from '@/testing/screens';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { OrderAllController } from '../order_all/controller';
import { OrderCompletedController } from '../order_completed/controller';
import { OrderPendingConfirmController } from '../order_pending_confirm/controller';
import { OrderReceivedController } from '../order_received/controller';

/**
 * Both the routes and the checks below use this one path, which all four lists share; only the
 * status in the body tells their requests apart.
 */
const LIST = '/worker/api/v1/order/loadWorkerOrderList';

/** Serves `sizes[page]` orders for each page asked for, numbered so that pages can be told apart. */
const pages = (sizes: number[]) => (request: RecordedRequest) => {
  // The page number in the body picks the size, and a page beyond the end of `sizes` gets an empty
  // content: with `[10, 4]`, page 1 brings P1-0 to P1-3 and page 2 nothing.
  const { page } = JSON.parse(request.rawBody) as { page: number };
  const content = Array.from({ length: sizes[page] ?? 0 }, (_, i) => orderJson({ tradeNo: `P${page}-${i}` }));
  return { body: envelope(200, { content }) };
};
/**
 * `stub` is declared further down; that works because this body runs only once a test calls it.
 */
const listRequests = () => stub.requests.map((request) => JSON.parse(request.rawBody));
const cachedTradeNos = (key: string) =>
  (JSON.parse(StorageService.to.getString(key)) as { tradeNo: string }[]).map((order) => order.tradeNo);

const stub = withStubBackend({}, { services: false });

async function services(stored: Record<string, string> = {}) {
  // Emptied in place, not replaced, so that the checks of a test count its own requests alone.
  stub.requests.length = 0;
  // `stored` has to be in place before a controller is made, because the list shows its cached
  // page on creation.
  await registerTestServices({ baseUrl: stub.origin, stored });
}

// The filters and keys are written out instead of being taken from the specs, so a changed status
// or storage key fails here. A renamed key would leave the pages already kept on phones unread.
describe.each([
  ['全部', OrderAllController, 5, 'kOrder5'],
  ['已接单', OrderReceivedController, 1, 'kOrder1'],
  ['待确认', OrderPendingConfirmController, 3, 'kOrder3'],
  ['已完工', OrderCompletedController, 4, 'kOrder4'],
])('the list "%s"', (_label, Type, status, key) => {
  it(`asks with the status filter ${status} and keeps its first page under ${key}`, async () => {
    await services();
    // Both pages are full (10 orders, the page size), so the list still expects more after page 0
    // and the second load does go out.
    stub.routes[LIST] = pages([10, 10]);
    const c = openScreen(new Type());
    await screenReady(c); // the first page, as the screen's first frame asks for it
    // Without an argument `refresh` is false, so this asks for the page after the last one, here
    // page 1.
    await c.getOrderList();
    expect(listRequests()).toEqual([0, 1].map((page) => ({ page, size: 10, workerOrderStatus: status })));
    // only the first page is cached
    expect(cachedTradeNos(key)).toEqual(c.orderList.slice(0, 10).map((order) => order.tradeNo));
    leaveScreen(c);
  });

  it('shows its cached first page on creation, before any request', async () => {
    await services({ [key]: JSON.stringify([orderJson({ tradeNo: 'C1' })]) });
    const c = openScreen(new Type());
    expect(c.orderList.map((order) => order.tradeNo)).toEqual(['C1']);
    expect(stub.requests).toHaveLength(0);
    leaveScreen(c);
  });
});

describe('an order list', () => {
  it('reloads its first page whenever the orders change, until its screen is left', async () => {
    await services();
    stub.routes[LIST] = pages([3]);
    const all = openScreen(new OrderAllController());
    const received = openScreen(new OrderReceivedController());
    await Promise.all([screenReady(all), screenReady(received)]);
    // The spies come after the first loads, so those are not counted. They still run the real
    // reload, and the subscription made in onInit reaches them because it looks up `list.reload`
    // at each call.
    const reloads = [all, received].map((c) => jest.spyOn(c.list, 'reload'));
    leaveScreen(received);
    stub.requests.length = 0;

    OrdersChanged.notify();
    // Checked without waiting: the reload starts within notify itself, and the list that was left
    // gets none.
    expect(reloads.map((reload) => reload.mock.calls.length)).toEqual([1, 0]);
    // The spy keeps the promise that reload returned; waiting for it makes sure the request has
    // been recorded before it is checked.
    await reloads[0].mock.results[0].value;
    expect(listRequests()).toEqual([{ page: 0, size: 10, workerOrderStatus: 5 }]);
    leaveScreen(all);
    OrdersChanged.notify();
    expect(reloads[0]).toHaveBeenCalledTimes(1);
  });

  it('finishes a load at once as "no more" after a short page, without a request', async () => {
    await services();
    // Page 1 brings 4 orders where 10 fit, which marks the end: 10 + 4 = 14 in the list, and page
    // 2 is never asked for.
    stub.routes[LIST] = pages([10, 4]);
    const c = openScreen(new OrderReceivedController());
    await screenReady(c);
    await c.onLoading();
    expect(c.orderList).toHaveLength(14);
    await c.onLoading();
    expect(listRequests().map((body) => body.page)).toEqual([0, 1]);
    leaveScreen(c);
  });

  it('ignores a cache that does not decode and shows what the backend answers', async () => {
    // JSON cut off in the middle, so parsing it throws; the list has to start empty and the screen
    // still open.
    await services({ kOrder1: '[{"tradeNo":' });
    stub.routes[LIST] = pages([2]);
    const c = openScreen(new OrderReceivedController());
    expect(c.orderList).toEqual([]);
    await screenReady(c);
    expect(c.orderList.map((order) => order.tradeNo)).toEqual(['P0-0', 'P0-1']);
    expect(cachedTradeNos('kOrder1')).toEqual(['P0-0', 'P0-1']);
    leaveScreen(c);
  });

  it('ends the first drawing’s two loads of the first page with one copy, and asks for page 1 next', async () => {
    await services();
    // every first page is held until both are asked for; the later one is answered first
    const held: (() => void)[] = [];
    stub.routes[LIST] = (request) => {
      const answer = pages([10, 1])(request);
      // Only requests for page 0 are held, their resolvers kept in order of arrival; page 1 is
      // answered at once.
      if (JSON.parse(request.rawBody).page !== 0) return answer;
      return new Promise((resolve) => held.push(() => resolve(answer)));
    };
    const c = openScreen(new OrderAllController());
    const refreshed = c.onRefresh(); // the list frame's, as it first shows
    const ready = screenReady(c); // the controller's own, on its first frame
    // Both requests must have arrived before either is answered, or `held[1]` would not exist yet.
    await waitFor(() => expect(held).toHaveLength(2));
    held[1]();
    held[0](); // the older answer comes last, and is dropped
    await Promise.all([refreshed, ready]);
    // Ten and not twenty: the two answers carry the same orders, and only one of them may count.
    expect(c.orderList).toHaveLength(10);
    await c.onLoading();
    // The page counter moved on once for the two loads of page 0. Had each answer moved it, the
    // last request would ask for page 2.
    expect(listRequests().map((body) => body.page)).toEqual([0, 0, 1]);
    leaveScreen(c);
  });
});
