import { StorageKeys } from '@/common/services/storage';

/** The status filters the worker's own order lists send. */
export type OrderListStatus = 1 | 3 | 4 | 5;

export type OrderListSpec = {
  /** The tab's label. */
  label: string;
  /** The status filter sent with every page. */
  status: OrderListStatus;
  /** Where the last first page is kept. */
  cacheKey: string;
  /** The cards show the order's status: only where orders of several statuses meet. */
  showStatus: boolean;
  /** The list keeps its controller, its orders and its scroll position while another tab shows. */
  keepAlive: boolean;
};

const spec = (label: string, status: OrderListStatus, all = false): OrderListSpec => ({
  label,
  status,
  cacheKey: StorageKeys.orders(status),
  showStatus: all,
  keepAlive: all,
});

/** The four lists of the orders tab, in the tabs' order. Working orders (2) show only under "全部". */
export const OrderLists = {
  all: spec('全部', 5, true),
  received: spec('已接单', 1),
  pendingConfirm: spec('待确认', 3),
  completed: spec('已完工', 4),
} as const;
