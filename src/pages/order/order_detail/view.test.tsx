/*
 * Renders the order detail route inside a small test router, with a stub backend answering its
 * requests. One group hands an order over as the app's cards do and checks the rows, the cached
 * and fetched workers, and the taps. The other opens the route by address and expects the worker's
 * own copy or the message that the order does not exist. Timers are fake while the router draws
 * its frames and must be real again before the stub server can answer.
 */
import * as Clipboard from 'expo-clipboard';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';
import { HandOff } from '@/common/routes';
import { MapLaunch } from '@/common/utils/map_launcher';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { whileRequestsPend } from '@/testing/pending_requests';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { OrderDetailRoute } from './view';

const WORKERS = '/worker/api/v1/order/loadDetailsWorkersByTradeNo';
const LIST = '/worker/api/v1/order/loadWorkerOrderList';

const worker = (id: number, realname: string) => ({ workerId: id, realname, gender: 0, avatar: null });
const THREE = [worker(1, '张丽'), worker(2, '王秀英'), worker(3, '李建国')];

/**
 * Replaced by openApp for the running test; settled() is awaited by tests that end with a workers'
 * request still under way.
 */
let pending: ReturnType<typeof whileRequestsPend>;
/**
 * The services are left out here because openApp registers them itself, with the stored values the
 * test at hand needs.
 */
const stub = withStubBackend({}, { services: false });
beforeEach(() => {
  // React Native's test setup makes this a mock already: clear what earlier tests dialled
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Stubbed so that a tap on the address row only records its arguments and opens no map app.
  jest.spyOn(MapLaunch, 'showMaps').mockResolvedValue();
});
afterEach(() => {
  // A test that fails between turning fake timers on and off would otherwise pass them on to the
  // next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts on an empty page; `handOff` then opens the detail the way the app's own cards do. */
async function openApp(initialUrl = '/main', stored: Record<string, string> = {}) {
  // This has to finish before the router renders: the controller reads the cached workers in its
  // constructor, so values stored later would miss the first drawing.
  await registerTestServices({ baseUrl: stub.origin, stored });
  pending = whileRequestsPend();
  renderRouter(
    { _layout: () => <Stack />, main: () => <Text>主页</Text>, orderDetail: OrderDetailRoute },
    { initialUrl },
  );
  // the router's renderer turns fake timers on: run the first frame, then let the real server answer
  act(() => jest.advanceTimersByTime(20));
  jest.useRealTimers();
}

/**
 * Needs fake timers, since it advances them by 20 ms to draw the pushed page. The overrides go
 * through OrderModel.fromJson, so the page gets a parsed model, not raw JSON.
 */
function handOff(overrides: Record<string, unknown> = {}) {
  act(() => HandOff.push('orderDetail', OrderModel.fromJson(orderJson(overrides))));
  act(() => jest.advanceTimersByTime(20));
}

/** Opens one of the worker's own orders as its card does. */
async function handOwn(overrides: Record<string, unknown> = {}, stored: Record<string, string> = {}) {
  await openApp('/main', stored);
  // openApp leaves real timers behind, but handOff advances fake ones. They are switched back
  // right after it, so that the workers' request can be answered.
  jest.useFakeTimers();
  handOff(overrides);
  jest.useRealTimers();
}

/**
 * The same, once the workers' answer is drawn: a test of the other rows then has nothing on its way
 * when it ends (clean-up yields before any later hook could wait for it).
 */
async function openOwn(overrides: Record<string, unknown> = {}) {
  await handOwn(overrides);
  await pending.settled();
}

describe('the order handed over by a card', () => {
  it('shows every row of the order, the cached workers at once and then the fetched ones', async () => {
    // The 100 ms delay keeps the fetched workers away while the rows and the cached worker are
    // checked; an immediate answer could replace 旧人 first.
    stub.routes[WORKERS] = { body: envelope(200, THREE), delayHeadersMs: 100 };
    await handOwn(
      { workerOrderStatus: 2, orderType: 1, firstName: '王', gender: 1, tel: '13900000000' },
      { kDispatchT20240301001: JSON.stringify([worker(9, '旧人')]) },
    );
    for (const text of [
      '订单详情',
      '作业中',
      '¥150.0',
      '1人',
      '王先生 | 13900000000',
      '上海市浦东新区世纪大道100号',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('旧人')).toBeTruthy();
    // A single cached worker gets no divider, as dividers are drawn from two workers up.
    expect(screen.queryAllByTestId('worker-divider')).toHaveLength(0);

    expect(await screen.findByText('李建国')).toBeTruthy();
    // The fetched list replaces the cached one and is not merged with it, so the old name has to
    // be gone.
    expect(screen.queryByText('旧人')).toBeNull();
    // Three workers give three dividers, because the last row ends in one too.
    expect(screen.getAllByTestId('worker-divider')).toHaveLength(3);
  });

  it('copies the order number and says so', async () => {
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    stub.routes[WORKERS] = { body: envelope(200, []) };
    await openOwn();
    fireEvent.press(screen.getByText('订单编号'));
    // The toast follows the awaited clipboard call, so it is not there yet when the press returns.
    await waitFor(() => expect(CustomToast.state).toMatchObject({ kind: 'text', text: '已复制' }));
    expect(copied).toHaveBeenCalledWith('T20240301001');
  });

  it.each([
    ['dials the contact’s number', '13900000000', ['tel:13900000000']],
    ['does nothing without a number', null, undefined],
  ])('%s on a tap of the contact row', async (_case, tel, dialled) => {
    stub.routes[WORKERS] = { body: envelope(200, []) };
    await openOwn({ tel });
    fireEvent.press(screen.getByText('联系方式'));
    // calls[0] is undefined when openURL was never called, so one comparison serves both cases:
    // the argument list with a number, undefined without one.
    expect(jest.mocked(Linking.openURL).mock.calls[0]).toEqual(dialled);
  });

  it.each([
    ['its address', '江北区一号', '江北区一号'],
    ['the fallback title without an address', null, '订单位置'],
  ])('hands the place to a map app with %s', async (_case, address, title) => {
    stub.routes[WORKERS] = { body: envelope(200, []) };
    await openOwn({ address, location: { lat: 29.5, lon: 106.5 } });
    fireEvent.press(screen.getByText('详细地址'));
    // Latitude comes first, then longitude. A null address is replaced by 订单位置, so the map app
    // still gets a title.
    expect(MapLaunch.showMaps).toHaveBeenCalledWith(29.5, 106.5, title);
  });
});

describe('an order opened by an address from outside the app', () => {
  // Puts a whole order into "model" as a link would. Unless overridden, its number is the
  // fixture's T20240301001, which decides whether the worker's list holds a match.
  const forged = (overrides: Record<string, unknown>) =>
    `/orderDetail?model=${encodeURIComponent(JSON.stringify(orderJson(overrides)))}`;

  it('says the order does not exist when it is none of the worker’s own', async () => {
    // The list holds only the number OTHER, so the lookup ends with undefined and nothing from the
    // link may be drawn.
    stub.routes[LIST] = { body: envelope(200, { content: [orderJson({ tradeNo: 'OTHER' })] }) };
    await openApp(forged({ tel: '110', address: '假地址' }));
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    expect(screen.queryByText('假地址')).toBeNull();
  });

  it.each([
    ['an order of theirs', forged({ address: '假地址' })],
    // what the browser's history keeps of an order once shown, opened again by a reload
    ['the number alone', `/orderDetail?model=${encodeURIComponent('{"tradeNo":"T20240301001"}')}`],
  ])('shows the worker’s own copy of %s', async (_case, address) => {
    // This copy has the link's number but another address, so the address on screen tells which of
    // the two was drawn.
    stub.routes[LIST] = { body: envelope(200, { content: [orderJson({ address: '真地址' })] }) };
    stub.routes[WORKERS] = { body: envelope(200, []) };
    await openApp(address);
    expect(await screen.findByText('真地址')).toBeTruthy();
    expect(screen.queryByText('假地址')).toBeNull();
    // its workers are asked for next
    await pending.settled();
  });

  it('treats a model that is no order as an unknown order', async () => {
    await openApp('/orderDetail?model=%7Bnot%20json');
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    // Text that cannot be parsed yields no order number, and without a number the order list is
    // not even requested.
    expect(stub.requests).toHaveLength(0);
  });
});
