import { OrderAPI, ORDER_PAGE_SIZE } from '@/common/apis/order';
import type { OrderModel } from '@/common/models/order';

import { OrderLists } from '../shared/order_lists';

/** Far more orders than a worker has; a backend that never sends a short page cannot keep us asking. */
const MAX_PAGES = 100;

/**
 * The worker's own copy of the order with this number, looked up page by page in the list of all their
 * orders; undefined when it is not one of theirs. Failed requests reach the caller.
 */
export async function findOwnOrder(tradeNo: string): Promise<OrderModel | undefined> {
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const orders = await OrderAPI.getOrderList(page, OrderLists.all.status);
    const found = orders.find((order) => order.tradeNo === tradeNo);
    if (found) return found;
    if (orders.length < ORDER_PAGE_SIZE) return undefined;
  }
  return undefined;
}
