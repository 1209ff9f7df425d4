/*
 * Checks what the browser's address holds while an order is shown, using the web variant of the
 * parameter writer. After a hand-over by a card it must shrink to the order's number at once;
 * after a link, only when the worker's own copy has been found. Both tests end by waiting for the
 * workers' request that follows a shown order.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';
import { HandOff } from '@/common/routes';
import { whileRequestsPend } from '@/testing/pending_requests';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type StubAnswer } from '@/testing/stub_server';

import { OrderDetailRoute } from './view';

// the browser's variant, which these presets would not pick: it writes the page's own route
jest.mock('@/common/routes/replace_params', () => jest.requireActual('@/common/routes/replace_params.web'));

const WORKERS = '/worker/api/v1/order/loadDetailsWorkersByTradeNo';
const LIST = '/worker/api/v1/order/loadWorkerOrderList';
/**
 * The exact JSON text expected in "model": the number and no other field, so a phone number or
 * street does not stay in the address.
 */
const FOUND_BY_NUMBER = '{"tradeNo":"T20240301001"}';

/**
 * Both tests reach the workers' request, so its empty answer is set for the whole file; the order
 * list is stubbed only where a link needs it.
 */
const stub = withStubBackend({ [WORKERS]: { body: envelope(200, []) } }, { services: false });
afterEach(() => jest.useRealTimers());

/**
 * Returns with fake timers still on, so the caller can draw another frame; each test switches to
 * real timers before it waits for the server.
 */
async function openApp(initialUrl: string) {
  await registerTestServices({ baseUrl: stub.origin });
  const pending = whileRequestsPend();
  const app = renderRouter(
    { _layout: () => <Stack />, main: () => <Text>主页</Text>, orderDetail: OrderDetailRoute },
    { initialUrl },
  );
  act(() => jest.advanceTimersByTime(20));
  return { app, pending };
}

describe('in the browser, the order detail\u2019s address keeps only the order\u2019s number', () => {
  it('once a card has handed its order over', async () => {
    const { app, pending } = await openApp('/main');
    act(() => HandOff.push('orderDetail', OrderModel.fromJson(orderJson({ tel: '13900000000' }))));
    act(() => jest.advanceTimersByTime(20));
    jest.useRealTimers();
    // Only the phone is overridden, so 王女士 comes from the fixture's own name and gender.
    expect(screen.getByText('王女士 | 13900000000')).toBeTruthy();
    expect(app.getSearchParams()).toEqual({ model: FOUND_BY_NUMBER });
    await pending.settled();
  });

  it('once a link\u2019s order is found among the worker\u2019s own, not before', async () => {
    // Assigned only when the list request arrives and the route below creates its promise. Calling
    // it earlier would fail, hence the wait for that request first.
    let answer!: (found: StubAnswer) => void;
    stub.routes[LIST] = () => new Promise((resolve) => (answer = resolve));
    const link = JSON.stringify(orderJson({ address: '假地址' }));
    const { app, pending } = await openApp(`/orderDetail?model=${encodeURIComponent(link)}`);
    jest.useRealTimers();
    await waitFor(() => expect(stub.requests.map(({ path }) => path)).toContain(LIST));
    // While the lookup is pending the address must still be the full link, since no order has been
    // confirmed yet.
    expect(app.getSearchParams()).toEqual({ model: link });
    answer({ body: envelope(200, { content: [orderJson({ address: '真地址' })] }) });
    expect(await screen.findByText('真地址')).toBeTruthy();
    expect(app.getSearchParams()).toEqual({ model: FOUND_BY_NUMBER });
    await pending.settled();
  });
});
