/**
 * @jest-environment node
 */
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { OrderAPI } from './order';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
const DISPATCH = '/worker/api/v1/order/loadDetailsWorkersByTradeNo';
const RECEIVE = '/worker/api/v1/order/orderReceiving';
const TODO = '/worker/api/v1/order/updateOrderWorkerStatus';

const stub = withStubBackend();

/**
 * The newest request's body as raw text, which pins key order too. At least one request must have
 * been made, or the index is -1 and the read throws.
 */
const lastBody = () => stub.requests[stub.requests.length - 1].rawBody;

describe('OrderAPI.getOrderList', () => {
  it('posts the page, the fixed size and the filter, and decodes the content in order', async () => {
    stub.routes[LIST] = { body: envelope(200, { content: [{ tradeNo: 'A' }, { tradeNo: 'B' }], total: 2 }) };
    const orders = await OrderAPI.getOrderList(2, 5);
    expect(orders.map((order) => order.tradeNo)).toEqual(['A', 'B']);
    expect(stub.requests[0].method).toBe('POST');
    expect(lastBody()).toBe('{"page":2,"size":10,"workerOrderStatus":5}');
  });

  // In every row `content` ends up as something other than an array, so `getOrderList` returns
  // before it decodes any order.
  it.each([
    ['no data', envelope(200)],
    ['data without content', envelope(200, { total: 0 })],
    ['content that is not a list', envelope(200, { content: { tradeNo: 'A' } })],
    ['data that is a list', envelope(200, [{ tradeNo: 'A' }])],
    ['a failed envelope', envelope(500, null, '查询失败')],
  ])('gives an empty list and no notice for %s', async (_name, body) => {
    stub.routes[LIST] = { body };
    await expect(OrderAPI.getOrderList(0, 0)).resolves.toEqual([]);
    // Holds for the failed envelope too: the list calls do not go through `judged`, so a bad code
    // alone raises no toast.
    expect(CustomToast.state.kind).toBe('none');
  });

  it('still reads a page that a failed envelope carries, and fails on an order of the wrong shape', async () => {
    stub.routes[LIST] = { body: envelope(500, { content: [{ tradeNo: 'A' }] }) };
    await expect(OrderAPI.getOrderList(0, 1)).resolves.toHaveLength(1);
    // Tolerance covers the list, not its elements: one order whose `tradeNo` is a number rejects
    // the whole page, with the field named in the message.
    stub.routes[LIST] = { body: envelope(200, { content: [{ tradeNo: 7 }] }) };
    await expect(OrderAPI.getOrderList(0, 1)).rejects.toThrow('"tradeNo"');
  });
});

describe('OrderAPI.getDispatchList', () => {
  it('decodes a list of workers and gives an empty list for any other data', async () => {
    stub.routes[DISPATCH] = { body: envelope(200, [{ realname: '李四', workerId: 8 }]) };
    const workers = await OrderAPI.getDispatchList('T1');
    expect(workers.map((worker) => worker.realname)).toEqual(['李四']);
    expect(lastBody()).toBe('{"tradeNo":"T1"}');
    // This is the shape `getOrderList` reads, but here the list has to be `data` itself, so
    // nothing is found.
    stub.routes[DISPATCH] = { body: envelope(200, { content: [] }) };
    await expect(OrderAPI.getDispatchList('T1')).resolves.toEqual([]);
  });
});

// Both commands keep the same contract, so they share the tests below. The call is wrapped in a
// function so that its request starts inside the test and not while the table is being built.
describe.each([
  ['receiveOrder', RECEIVE, () => OrderAPI.receiveOrder(5, 'T1'), '{"tagId":5,"tradeNo":"T1"}', '接单失败'],
  ['todoWork', TODO, () => OrderAPI.todoWork('T1'), '{"constructionType":0,"tradeNo":"T1"}', '操作失败'],
])('OrderAPI.%s', (_name, path, call, body, fallback) => {
  it('is true for code 200, with the loading overlay taken down and no notice', async () => {
    stub.routes[path] = { body: envelope(200, null) };
    const overlay: string[] = [];
    // Records the toast's kind at each change, so it must be in place before the call raises the
    // overlay.
    const stop = CustomToast.subscribe(() => overlay.push(CustomToast.state.kind));
    await expect(call()).resolves.toBe(true);
    stop();
    expect(lastBody()).toBe(body);
    // Exactly two changes: `showLoading` raises the overlay, then it is taken down. A notice of
    // success or failure would add a third entry.
    expect(overlay).toEqual(['loading', 'none']);
  });

  // The second envelope has no msg, so `response.msg ?? ...` falls through to the method's own
  // text.
  it.each([
    ["the server's msg", envelope(500, null, '订单已被抢'), '订单已被抢'],
    ['its own text without msg', envelope(500), fallback],
  ])('is false and shows %s otherwise', async (_case, answer, notice) => {
    stub.routes[path] = { body: answer };
    await expect(call()).resolves.toBe(false);
    expect(CustomToast.state).toMatchObject({ kind: 'fail', text: notice });
  });

  it('lets an HTTP failure reach the caller after its one notice', async () => {
    stub.routes[path] = { status: 502, body: '' };
    // The rejection passes through because neither method catches it. `judged` is then not
    // reached, so the toast below is the HTTP layer's and not the fallback text.
    await expect(call()).rejects.toMatchObject({ kind: 'badResponse' });
    expect(CustomToast.state).toMatchObject({ kind: 'fail', text: '502 - Bad gateway' });
  });
});
