/*
 * Registers the worker's order calls: listing, seeing an order's workers, taking an order and
 * starting work. The handlers check the few values the schema cannot, then hand over to the order
 * services with request.workerId, so a worker acts only under their own id.
 */
import { ok, Refusal } from '../http/envelope';
import { objectOf, pageFields, type SchemaApp } from '../http/schema';
import {
  ALL_FILTER,
  feed,
  FEED_FILTER,
  moveAssignment,
  orderWorkers,
  receiveOrder,
  WORKER_STATUS,
  workerOrders,
} from '../services/orders';

const START_WORK = 0;

export function orderRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post(
    '/order/loadWorkerOrderList',
    { schema: { body: objectOf({ ...pageFields, workerOrderStatus: 'integer' }) } },
    async (request) => {
      const { page, size, workerOrderStatus: filter } = request.body;
      // Must come before the range check, which starts at the received status and would refuse the
      // feed's filter.
      if (filter === FEED_FILTER) return ok({ content: feed(ctx.db, request.workerId, page, size) });
      // What remains is a worker's own list: one status, or ALL_FILTER at the top of the range. A
      // filter of 9 is refused here.
      if (filter < WORKER_STATUS.received || filter > ALL_FILTER) throw new Refusal('订单状态不正确');
      return ok({ content: workerOrders(ctx.db, request.workerId, filter, page, size) });
    },
  );

  app.post(
    '/order/loadDetailsWorkersByTradeNo',
    { schema: { body: objectOf({ tradeNo: 'string' }) } },
    async (request) => ok(orderWorkers(ctx.db, request.workerId, request.body.tradeNo)),
  );

  app.post(
    '/order/orderReceiving',
    { schema: { body: objectOf({ tagId: 'integer', tradeNo: 'string' }) } },
    async (request) => {
      receiveOrder(ctx.db, request.workerId, request.body.tradeNo, request.body.tagId, ctx.now());
      return ok(null, '接单成功');
    },
  );

  app.post(
    '/order/updateOrderWorkerStatus',
    { schema: { body: objectOf({ constructionType: 'integer', tradeNo: 'string' }) } },
    async (request) => {
      if (request.body.constructionType !== START_WORK) throw new Refusal('不支持的操作');
      const { received, working } = WORKER_STATUS;
      // Names both the status to leave and the one to enter, so starting the same order twice is
      // refused the second time.
      moveAssignment(ctx.db, request.workerId, request.body.tradeNo, received, working, ctx.now());
      return ok(null, '已开始作业');
    },
  );
}
