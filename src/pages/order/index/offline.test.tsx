/*
 * Runs the orders tab against a stub backend while the connection is switched off and on. One
 * flag, `started`, stands for the server's knowledge of order R1: the route that takes the start
 * sets it, and the list route answers by it. A test opens the received list, waits until the first
 * requests are over, and only then goes offline, so that what follows comes from the switch.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { orderJson } from '@/common/models/order.fixture';
import { setOnline } from '@/testing/network';
import { whileRequestsPend } from '@/testing/pending_requests';
import { renderApp } from '@/testing/router';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { OrderIndexPage } from './view';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
const TODO = '/worker/api/v1/order/updateOrderWorkerStatus';
const BANNER = '网络不可用，显示的是缓存内容';

/** The received list holds R1 until it has been started; "全部" holds whatever it is asked for. */
let started = false;
/**
 * Before the start, filter 1 answers R1 and so does any other filter, with status 1. After it,
 * filter 1 answers an empty list and the others answer R1 with status 2.
 */
const lists = (request: RecordedRequest) => {
  const { workerOrderStatus } = JSON.parse(request.rawBody) as { workerOrderStatus: number };
  const received = started ? [] : [orderJson({ tradeNo: 'R1', address: '已接单地址', workerOrderStatus: 1 })];
  const all = [orderJson({ tradeNo: 'R1', address: '已接单地址', workerOrderStatus: started ? 2 : 1 })];
  return { body: envelope(200, { content: workerOrderStatus === 1 ? received : all }) };
};
/**
 * Reads `stub`, which is declared further down; that works because it is called only while a test
 * runs.
 */
const asked = (status: number) =>
  stub.requests.filter((r) => r.path === LIST && JSON.parse(r.rawBody).workerOrderStatus === status).length;
const todos = () => stub.requests.filter((r) => r.path === TODO);

const stub = withStubBackend({}, { signedIn: true });
let pending: ReturnType<typeof whileRequestsPend>;
// The flag goes back first: a start left over from an earlier test would empty the received list
// that `openReceived` waits for.
beforeEach(() => {
  started = false;
  stub.routes[LIST] = lists;
  stub.routes[TODO] = () => {
    started = true;
    return { body: envelope(200) };
  };
  pending = whileRequestsPend();
});

async function openReceived() {
  renderApp({ main: OrderIndexPage });
  fireEvent.press(screen.getByRole('tab', { name: '已接单' }));
  const page = within(screen.getByTestId('tab-page-1'));
  await page.findByText('已接单地址');
  // Without this wait a late first answer could still change the counts a test takes next.
  await pending.settled();
  return page;
}

describe('the orders tab without a connection', () => {
  it('shows the banner while offline, and every list shown loads once when the connection is back', async () => {
    await openReceived();
    expect(screen.queryByText(BANNER)).toBeNull();
    // Counts are compared with those before the break: a list that had asked twice by now has to
    // stand at three.
    const before = [asked(5), asked(1)];
    setOnline(false);
    expect(screen.getByText(BANNER)).toBeTruthy();
    setOnline(true);
    expect(screen.queryByText(BANNER)).toBeNull();
    await waitFor(() => expect([asked(5), asked(1)]).toEqual(before.map((n) => n + 1)));
    await pending.settled();
  });

  it('keeps a start pressed offline as "待发送", and sends it once the connection is back: the card moves', async () => {
    const page = await openReceived();
    setOnline(false);
    fireEvent.press(page.getByText('开始作业'));
    fireEvent.press(screen.getAllByText('开始作业').at(-1)!); // the alert's confirm
    expect(await page.findByText('待发送')).toBeTruthy();
    expect(page.queryByText('开始作业')).toBeNull();
    // The press has changed the card but sent nothing: the start is held until the connection is
    // back.
    expect(todos()).toHaveLength(0);

    setOnline(true);
    await waitFor(() => expect(page.queryByText('已接单地址')).toBeNull());
    // The whole list is compared, so a second sending of the same start would fail here too.
    expect(todos().map((r) => JSON.parse(r.rawBody).tradeNo)).toEqual(['R1']);
    expect(screen.getByText('开始作业成功')).toBeTruthy();
    // Page 0 is read without tapping its tab, since it stays built while page 1 shows.
    const all = within(screen.getByTestId('tab-page-0'));
    await waitFor(() => expect(all.getByText('作业中')).toBeTruthy());
    await pending.settled();
  });
});
