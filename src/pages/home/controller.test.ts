/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { OrderModel } from '@/common/models/order';
import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { OrderAllController } from '@/pages/order/order_all/controller';
import { FakeLocationClient } from '@/platform/location/fake_location_client';
import { setOnline } from '@/testing/network';
import { leaveScreen, openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { HomeController } from './controller';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
const RECEIVE = '/worker/api/v1/order/orderReceiving';

/** `count` open orders of `page`, numbered so that pages can be told apart. */
const orders = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    tradeNo: `P${page}-${i}`,
    workerDemands: [{ tagId: 3, workerPrice: 120 }],
  }));

/** Serves `sizes[page]` orders for each page asked for. */
const pages =
  (sizes: number[], delayHeadersMs = 0) =>
  (request: RecordedRequest) => {
    // The answer's length comes from `sizes` alone; the request's `size` is not read. A page past
    // the end of `sizes` is an empty one.
    const { page } = JSON.parse(request.rawBody) as { page: number };
    return { body: envelope(200, { content: orders(page, sizes[page] ?? 0) }), delayHeadersMs };
  };

let c: HomeController;

const stub = withStubBackend();
beforeEach(() => {
  // the feed as specified: with the check of the worker's day off it asks for nothing else
  // (worker_day.test.ts has the day)
  ScheduleCheck.set(false);
  // Opening asks for no page: onInit only subscribes and onReady only starts the 60-second timer.
  // A test that needs orders calls `load(true)` itself, so its request counts start from a known
  // point.
  c = openScreen(new HomeController());
});
afterEach(() => leaveScreen(c));

/**
 * Kept in order of arrival and without the accept requests, so index 1 is the second list request
 * whatever was sent between.
 */
const listRequests = () =>
  stub.requests.filter((request) => request.path === LIST).map((request) => JSON.parse(request.rawBody));
const shown = () => c.list.items.map((order) => order.tradeNo);

describe('HomeController paging', () => {
  it('asks for the next page until a short one, then finishes loads at once as "no more"', async () => {
    // Ten orders fill page 0 (the page size is 10), so more may follow. Three on page 1 fall
    // short, which sets `noMore` with 10 + 3 = 13 items held.
    stub.routes[LIST] = pages([10, 3]);
    await c.list.load(true);
    expect(c.list.noMore).toBe(false);
    expect(listRequests()[0]).toEqual({ page: 0, size: 10, workerOrderStatus: 0 });

    await c.list.onLoading();
    expect(listRequests()[1].page).toBe(1);
    expect(c.list.items).toHaveLength(13);
    expect(c.list.noMore).toBe(true);

    // The count staying at 2 shows that this call ended without a request.
    await c.list.onLoading();
    expect(listRequests()).toHaveLength(2);
  });

  it('starts again from page 0 on a refresh after "no more", replacing the list', async () => {
    stub.routes[LIST] = pages([10, 3]);
    await c.list.load(true);
    // Without `true` the load goes on to page 1, whose three orders set `noMore`. The refresh
    // below therefore has both a longer list and a finished state to undo.
    await c.list.load();
    stub.routes[LIST] = pages([10, 10]);
    await c.list.onRefresh();
    expect(listRequests()[2].page).toBe(0);
    expect(shown()).toEqual(orders(0, 10).map((order) => order.tradeNo));
    expect(c.list.noMore).toBe(false);
    // `page` is the next one to ask for, so it reads 1 once page 0 is in.
    expect(c.list.page).toBe(1);
  });

  it('ends two overlapping first-page loads with one copy of the page', async () => {
    // The 30 ms delay keeps the first request unanswered while the second load starts. Appending
    // both answers would give 20 items.
    stub.routes[LIST] = pages([10], 30);
    await Promise.all([c.list.load(true), c.list.load(true)]);
    expect(c.list.items).toHaveLength(10);
  });

  it('keeps the list and the page when a request fails', async () => {
    stub.routes[LIST] = pages([10]);
    await c.list.load(true);
    stub.routes[LIST] = { status: 502, body: '' };
    // The failure reaches the caller as a rejection. `page` stays at 1, so a further load would
    // ask for the page that failed and leave no gap in the list.
    await expect(c.list.load()).rejects.toBeDefined();
    expect(c.list.items).toHaveLength(10);
    expect(c.list.page).toBe(1);
  });
});

describe('HomeController.onSubmit', () => {
  it.each([
    ['no order number', { workerDemands: [{ tagId: 3 }] }],
    ['no demand', { tradeNo: 'T1', workerDemands: null }],
    ['an empty demand list', { tradeNo: 'T1', workerDemands: [] }],
    ['no skill tag', { tradeNo: 'T1', workerDemands: [{ workerPrice: 1 }] }],
  ])('sends nothing for an order with %s', async (_case, json) => {
    // onSubmit checks the order number and the tag before it looks at the connection or calls the
    // backend. No list was loaded here, so the request count of zero covers every path.
    await c.onSubmit(OrderModel.fromJson(json));
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '订单状态异常' });
    expect(stub.requests).toHaveLength(0);
  });

  it('drops the accepted card at once and reloads the first page', async () => {
    stub.routes[LIST] = pages([10]);
    await c.list.load(true);
    stub.routes[RECEIVE] = { body: envelope(200) };
    // The reload would bring P0-2 back, as this route numbers its nine orders P0-0 to P0-8. The 50
    // ms delay holds that answer off, so the checks after the accept see what the local removal
    // left: 10 - 1 = 9 cards.
    stub.routes[LIST] = pages([9], 50);
    const accepted = c.list.items[2];

    await c.onSubmit(accepted);
    // Request 0 was the first page and request 1 is the accept; onSubmit starts the reload only
    // after the accept has succeeded.
    expect(JSON.parse(stub.requests[1].rawBody)).toEqual({ tagId: 3, tradeNo: 'P0-2' });
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '接单成功' });
    expect(shown()).not.toContain('P0-2');
    expect(c.list.items).toHaveLength(9);
    // the first page is asked for again after the accept
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].page).toBe(0);
  });

  it('reloads the list of all orders, which stays built under its tab, so the order taken shows there', async () => {
    stub.routes[LIST] = pages([10]);
    await c.list.load(true);
    const all = new OrderAllController();
    // Replaced before the screen opens, so that controller's own first load sends nothing either.
    // Both controllers may use the same path, and `listRequests` could not tell them apart.
    const reload = jest.spyOn(all.list, 'reload').mockResolvedValue(undefined);
    openScreen(all);
    await waitFor(() => expect(reload).toHaveBeenCalled()); // its own first load, once it is shown
    // Forgets the first load's call but keeps the mocked result, so the count below is of the
    // accept's notification alone.
    reload.mockClear();
    stub.routes[RECEIVE] = { body: envelope(200) };
    await c.onSubmit(c.list.items[0]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The two are this feed's first page and its reload after the accept, which onSubmit does not
    // await.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it('sends nothing without a connection and says so: only the backend can give the order', async () => {
    stub.routes[LIST] = pages([10]);
    await c.list.load(true);
    // Cut only after the list has loaded, so there is a complete order to submit and the
    // connection check is what stops it.
    setOnline(false);
    await c.onSubmit(c.list.items[0]);
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '网络不可用，请稍后再试' });
    expect(stub.requests.filter((request) => request.path === RECEIVE)).toHaveLength(0);
    expect(c.list.items).toHaveLength(10);
  });

  it('keeps the card when the order is refused', async () => {
    stub.routes[LIST] = pages([10]);
    await c.list.load(true);
    // The refusal is the envelope's code 500, and its message becomes the toast. onSubmit then
    // returns before the removal and the reload, hence ten cards and still one list request.
    stub.routes[RECEIVE] = { body: envelope(500, null, '订单已被接走') };
    await c.onSubmit(c.list.items[0]);
    expect(CustomToast.state).toMatchObject({ kind: 'fail', text: '订单已被接走' });
    expect(c.list.items).toHaveLength(10);
    expect(listRequests()).toHaveLength(1);
  });
});

describe('HomeController and the location service', () => {
  it('redraws once on the first fix and every minute after it', () => {
    // Fake timers must be on before the controller opens, or its interval would run on the real
    // clock.
    jest.useFakeTimers();
    const client = new FakeLocationClient();
    // Registered before the controller is built, since onInit subscribes to the first fix only
    // when the service is there.
    Registry.register(new AMAPService(client));
    const home = openScreen(new HomeController());
    const redraw = jest.spyOn(home, 'update');
    jest.advanceTimersByTime(100); // onReady
    jest.advanceTimersByTime(60_000);
    expect(redraw).not.toHaveBeenCalled(); // no fix yet: nothing to redraw

    client.emit({ latitude: 30, longitude: 104 });
    // The second fix causes no redraw of its own: the count stays at 1 until the next tick of the
    // interval makes it 2.
    client.emit({ latitude: 30.1, longitude: 104 });
    expect(redraw).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(redraw).toHaveBeenCalledTimes(2);

    // Closing clears the interval, so another minute leaves the count at 2.
    leaveScreen(home);
    jest.advanceTimersByTime(60_000);
    expect(redraw).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
