import { OrderAPI, ORDER_PAGE_SIZE } from '@/common/apis/order';
import { PagedList, recordCache } from '@/common/components/paging';
import { OrderModel, orderKey } from '@/common/models/order';
import { Controller } from '@/common/registry';
import { OrdersChanged } from '@/common/services/orders_changed';

import type { OrderListSpec } from './order_lists';

/**
 * One of the worker's own order lists: its pages with the given status filter, and its last first
 * page, which shows before the first drawing. Each list has a type of its own (the registry holds one
 * instance per type), told apart by its spec.
 */
export abstract class OrderListController extends Controller {
  readonly list: PagedList<OrderModel>;

  constructor(readonly spec: OrderListSpec) {
    super();
    this.list = new PagedList<OrderModel>({
      pageSize: ORDER_PAGE_SIZE,
      load: (page) => OrderAPI.getOrderList(page, spec.status),
      key: orderKey,
      cache: recordCache(spec.cacheKey, OrderModel),
      onChange: () => this.update(),
    });
  }

  get orderList(): readonly OrderModel[] {
    return this.list.items;
  }

  // "全部" stays built under its tab: without this its card of an order taken or started would be stale
  override onInit(): void {
    this.untilClosed(OrdersChanged.subscribe(() => this.list.reload()));
  }

  /**
   * The first page comes again at once, beside the one the list frame asks for when it first shows.
   * Resolves once it is in (or failed); nothing waits for it but tests.
   */
  override onReady(): Promise<void> {
    return this.list.reload();
  }

  override onClose(): void {
    this.list.dispose();
  }

  getOrderList(refresh = false): Promise<void> {
    return this.list.load(refresh);
  }

  readonly onRefresh = (): Promise<void> => this.list.onRefresh();
  readonly onLoading = (): Promise<void> => this.list.onLoading();
}
