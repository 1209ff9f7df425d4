/**
 * @jest-environment node
 */
import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { leaveScreen, openScreen, screenReady } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { OrderReceivedController } from './controller';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
const TODO = '/worker/api/v1/order/updateOrderWorkerStatus';

/**
 * Builds a list answer with one fixture order per number, alike in everything else, so the tests
 * can tell cards apart by number alone.
 */
const received = (tradeNos: string[]) => ({
  body: envelope(200, { content: tradeNos.map((tradeNo) => orderJson({ tradeNo })) }),
});
const shown = (c: OrderReceivedController) => c.orderList.map((order) => order.tradeNo);
const requestsTo = (path: string) => stub.requests.filter((request) => request.path === path);

let c: OrderReceivedController;
const stub = withStubBackend();
beforeEach(async () => {
  // The answer must be in place before the screen opens, because opening it already requests the
  // list.
  stub.routes[LIST] = received(['A', 'B']);
  c = openScreen(new OrderReceivedController());
  await screenReady(c); // its first frame loads the first page
});
afterEach(() => {
  leaveScreen(c);
  CustomToast.dismiss();
});

describe('OrderReceivedController.onStartWork', () => {
  // The missing number is caught before the connection is checked or a request is made.
  it('sends nothing for an order without a number', async () => {
    await c.onStartWork(OrderModel.fromJson({}));
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '订单状态异常' });
    expect(requestsTo(TODO)).toHaveLength(0);
  });

  it('takes the card off at once, says so and loads the first page again', async () => {
    stub.routes[TODO] = { body: envelope(200) };
    // From here on the list answers without A, as a backend would after the start, so the reload
    // does not bring the card back.
    stub.routes[LIST] = received(['B']);
    // Subscribed before the start so that no update is missed. The count of 2 is the first load
    // plus the reload; the listener removes itself before it resolves.
    const reloaded = new Promise<void>((resolve) => {
      const stop = c.subscribe(() => requestsTo(LIST).length === 2 && (stop(), resolve()));
    });

    await c.onStartWork(c.orderList[0]);
    expect(JSON.parse(requestsTo(TODO)[0].rawBody)).toEqual({ constructionType: 0, tradeNo: 'A' });
    // The card is gone before the reload is awaited, because onStartWork removes it itself.
    expect(shown(c)).toEqual(['B']);
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '开始作业成功' });
    await reloaded;
    // Index 1 is the reload, which has to begin at page 0 again.
    expect(JSON.parse(requestsTo(LIST)[1].rawBody).page).toBe(0);
  });

  it('keeps the card when the backend refuses', async () => {
    stub.routes[TODO] = { body: envelope(500, null, '订单已取消') };
    await c.onStartWork(c.orderList[0]);
    expect(CustomToast.state).toMatchObject({ kind: 'fail', text: '订单已取消' });
    expect(shown(c)).toEqual(['A', 'B']);
    // Only the opening load was sent: a refused start returns before the order change is
    // announced, so no reload follows.
    expect(requestsTo(LIST)).toHaveLength(1);
  });
});
