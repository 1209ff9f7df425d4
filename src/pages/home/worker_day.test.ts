/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { ScheduleCheck } from '@/common/services/schedule_check';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { setOnline } from '@/testing/network';
import { leaveScreen, openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { HomeController } from './controller';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';

/** One of the worker's orders in `status`, predicted from 09:00 to 11:00 on a December day. */
const order = (tradeNo: string, status: number, day = 23) => ({
  tradeNo,
  workerOrderStatus: status,
  predictBuildStartTime: `2030-12-${day} 09:00:00`,
  predictBuildEndTime: `2030-12-${day} 11:00:00`,
  location: { lat: 29.56, lon: 106.55 },
});

type Body = { page: number; workerOrderStatus: number };
const bodyOf = (request: RecordedRequest) => JSON.parse(request.rawBody) as Body;

/** Serves each status filter its own pages: `lists[status][page]`. */
const lists = (answers: Record<number, unknown[][]>) => (request: RecordedRequest) => {
  // A status or page with no entry answers 200 with an empty list, so to the code under test it is
  // a short last page, not a failure.
  const { page, workerOrderStatus } = bodyOf(request);
  return { body: envelope(200, { content: answers[workerOrderStatus]?.[page] ?? [] }) };
};

const stub = withStubBackend();
let c: HomeController | undefined;
afterEach(() => c && leaveScreen(c));

/**
 * Cached lists have to be stored before this call: the day reads them once, in its constructor.
 */
const open = () => (c = openScreen(new HomeController()));
const dayIds = () => c!.day.slots.map((slot) => slot.id);
/** The day's requests (the feed asks with filter 0), as status/page. */
const dayRequests = () =>
  stub.requests
    .map(bodyOf)
    .filter((body) => body.workerOrderStatus !== 0)
    .map((body) => `${body.workerOrderStatus}/${body.page}`);

describe("The home feed's view of the worker's day", () => {
  it('starts from the cached received orders and the working ones of all orders, each once', async () => {
    await StorageService.to.setString(StorageKeys.orders(1), JSON.stringify([order('R', 1)]));
    // R stands in both lists and must come out once. C has status 3, neither received nor working,
    // and X has a start time that cannot be parsed, so neither gives a slot.
    const all = [
      order('R', 1),
      order('W', 2),
      order('C', 3),
      { ...order('X', 2), predictBuildStartTime: '不是时间' },
    ];
    await StorageService.to.setString(StorageKeys.orders(5), JSON.stringify(all));
    open();
    expect(dayIds()).toEqual(['R', 'W']);
    expect(stub.requests).toHaveLength(0);
  });

  it('asks the backend when the feed asks for its first page, every received page, and holds the answer', async () => {
    // Ten orders fill page 0, so page 1 is asked for as well; its single order makes it a short
    // page and ends the paging. With the one working order that gives 10 + 1 + 1 = 12 slots.
    const received = Array.from({ length: 10 }, (_, i) => order(`R${i}`, 1));
    stub.routes[LIST] = lists({ 1: [received, [order('R10', 1)]], 5: [[order('W', 2)]] });
    open();
    const redraw = jest.spyOn(c!, 'update');
    await c!.list.load(true);
    // The feed's load does not wait for the day, so the slots have to be polled for.
    await waitFor(() => expect(dayIds()).toHaveLength(12));
    // Received orders are put before the working ones, whichever answer arrives first.
    expect(dayIds().slice(-2)).toEqual(['R10', 'W']);
    expect(redraw).toHaveBeenCalled();
    // The received and the all list are requested side by side, so the order of the log is not
    // part of the contract; sorting takes it out.
    expect(dayRequests().sort()).toEqual(['1/0', '1/1', '5/0']);

    // a next page of the feed asks for nothing more; its next refresh does
    stub.routes[LIST] = lists({ 0: [Array.from({ length: 10 }, (_, i) => order(`F${i}`, 0))] });
    await c!.list.load(true);
    await c!.list.load();
    // An empty answer is an answer, not a failure: it replaces the twelve slots held so far.
    await waitFor(() => expect(dayIds()).toEqual([]));
    // Three requests from the first load plus 1/0 and 5/0 from the refresh; the empty received
    // page stops the paging at once.
    expect(dayRequests()).toHaveLength(5);
  });

  it('keeps what it holds when the backend fails, and the feed still loads', async () => {
    await StorageService.to.setString(StorageKeys.orders(1), JSON.stringify([order('R', 1)]));
    stub.routes[LIST] = (request) =>
      bodyOf(request).workerOrderStatus === 0
        ? { body: envelope(200, { content: [order('F', 0)] }) }
        : { status: 502, body: '' };
    open();
    await c!.list.load(true);
    // No ask is older than -Infinity, so this starts no request and returns the promise of the
    // load already under way. Awaiting it makes sure the failure has been handled before the slots
    // are checked.
    await c!.day.refreshSince(-Infinity); // the feed's own ask, answered
    expect(dayRequests()).toContain('5/0');
    expect(dayIds()).toEqual(['R']);
    expect(c!.list.items).toHaveLength(1);
  });

  it('asks nothing while the check is off, and at once when it is turned on', async () => {
    stub.routes[LIST] = lists({ 1: [[order('R', 1)]] });
    ScheduleCheck.set(false);
    open();
    await c!.list.load(true);
    expect(stub.requests.map(bodyOf).map((body) => body.workerOrderStatus)).toEqual([0]);

    // Spied on only now, so that redraws from the load above do not count.
    const redraw = jest.spyOn(c!, 'update');
    ScheduleCheck.set(true);
    // Checked without waiting: the switch itself redraws the feed, before any answer is in.
    expect(redraw).toHaveBeenCalled();
    await waitFor(() => expect(dayIds()).toEqual(['R']));
  });

  it('asks nothing offline: the cached day stands', async () => {
    setOnline(false);
    open();
    // Whether the feed's own load rejects offline does not matter here; only the day's requests
    // are checked.
    await c!.list.load(true).catch(() => undefined);
    expect(dayRequests()).toEqual([]);
  });
});
