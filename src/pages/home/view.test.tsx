import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { OrderAPI } from '@/common/apis/order';
import type { OrderModel } from '@/common/models/order';
import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { StorageService } from '@/common/services/storage';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { FakeLocationClient } from '@/platform/location/fake_location_client';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { HomeController } from './controller';
import { HomePage } from './view';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
const RECEIVE = '/worker/api/v1/order/orderReceiving';

/** Two orders about 1.1 km and 2.2 km north of the worker's first fix (30.0, 104.0). */
const ORDERS = [
  {
    tradeNo: 'A',
    address: '锦江区一号',
    remark: '带工具',
    location: { lat: 30.01, lon: 104 },
    workerDemands: [{ tagId: 3, workerPrice: 120 }],
  },
  {
    tradeNo: 'B',
    address: '锦江区二号',
    location: { lat: 30.02, lon: 104 },
    workerDemands: [{ tagId: 3, workerPrice: '88.5' }],
  },
];

let client: FakeLocationClient;

const stub = withStubBackend({}, { signedIn: { id: 7, shopId: 3 } });
beforeEach(() => {
  // the feed as specified: with the check of the worker's day off (day_check.test.tsx has it on)
  ScheduleCheck.set(false);
  client = new FakeLocationClient();
  Registry.register(new AMAPService(client));
});

function openHome() {
  renderRouter(
    {
      _layout: () => (
        <>
          <Stack />
          <OverlayHost />
        </>
      ),
      main: HomePage,
    },
    { initialUrl: '/main' },
  );
  // the router's renderer turns fake timers on: run the first frame (the list starts its refresh),
  // then let real time pass for the real server
  act(() => jest.advanceTimersByTime(20));
  jest.useRealTimers();
}

/**
 * Closes the feed inside act. A test ends with it: the pull header's one-second "done" timer must not
 * fire in the library's clean-up, which yields to the event loop outside act before it unmounts.
 */
const closeHome = () => act(() => screen.unmount());

describe('HomePage', () => {
  it('loads the feed by itself and shows distances once the first fix arrives', async () => {
    stub.routes[LIST] = { body: envelope(200, { content: ORDERS }) };
    openHome();
    expect(await screen.findByText('锦江区一号')).toBeTruthy();
    expect(screen.getByText('“带工具”')).toBeTruthy();
    expect(screen.getByText('120.0元')).toBeTruthy();
    expect(screen.getByText('88.5元')).toBeTruthy();
    expect(screen.getAllByText('未知公里')).toHaveLength(2);

    act(() => client.emit({ latitude: 30, longitude: 104 }));
    expect(screen.getByText('1.1公里')).toBeTruthy();
    expect(screen.getByText('2.2公里')).toBeTruthy();
    closeHome();
  });

  it('draws its last first page at once, then the answer replaces it, a card no longer listed included', async () => {
    const kept = [
      { ...ORDERS[0], address: '锦江区一号' },
      { tradeNo: 'GONE', address: '已被接走的单' },
    ];
    await StorageService.to.setString('kOrder0', JSON.stringify(kept));
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    stub.routes[LIST] = () => answered.then(() => ({ body: envelope(200, { content: ORDERS }) }));
    openHome();
    // the first frame, before any answer: the orders kept from last time
    expect(screen.getByText('已被接走的单')).toBeTruthy();
    expect(screen.getByText('锦江区一号')).toBeTruthy();
    await waitFor(() => expect(stub.requests.some((request) => request.path === LIST)).toBe(true));
    answer();
    expect(await screen.findByText('锦江区二号')).toBeTruthy();
    expect(screen.queryByText('已被接走的单')).toBeNull();
    const stored = JSON.parse(StorageService.to.getString('kOrder0')) as { tradeNo: string }[];
    expect(stored.map((order) => order.tradeNo)).toEqual(['A', 'B']);
    closeHome();
  });

  it('shows the placeholder once an empty first page has answered, not while it loads', async () => {
    let answer: (orders: OrderModel[]) => void = () => undefined;
    const list = jest
      .spyOn(OrderAPI, 'getOrderList')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openHome();
    expect(list).toHaveBeenCalled();
    expect(screen.queryByText('暂无订单')).toBeNull();
    await act(async () => answer([]));
    expect(screen.getByText('暂无订单')).toBeTruthy();
    list.mockRestore();
    closeHome();
  });

  it('accepts an order after the confirmation and drops its card', async () => {
    stub.routes[LIST] = { body: envelope(200, { content: ORDERS }) };
    stub.routes[RECEIVE] = { body: envelope(200) };
    openHome();
    await screen.findByText('锦江区一号');
    // the first page comes again only when the test lets it
    let answerReload = () => undefined as void;
    const reloaded = new Promise<void>((resolve) => (answerReload = resolve));
    stub.routes[LIST] = () => reloaded.then(() => ({ body: envelope(200, { content: [ORDERS[1]] }) }));

    fireEvent.press(screen.getAllByText('接单')[0]);
    expect(screen.getByText('是否接受该订单')).toBeTruthy();
    fireEvent.press(screen.getAllByText('接单').at(-1)!);
    // the card goes at once, before the first page comes again
    await waitFor(() => expect(screen.queryByText('锦江区一号')).not.toBeOnTheScreen());
    expect(stub.requests.find((request) => request.path === RECEIVE)?.rawBody).toBe(
      '{"tagId":3,"tradeNo":"A"}',
    );
    expect(screen.getByText('锦江区二号')).toBeTruthy();
    await waitFor(() => expect(stub.requests.filter((request) => request.path === LIST)).toHaveLength(2));
    const shown = Registry.find(HomeController).list.items;
    answerReload();
    // the reload has ended before the next test
    await waitFor(() => expect(Registry.find(HomeController).list.items).not.toBe(shown));
    closeHome();
  });
});
