import { attempt } from '@/common/apis/attempt';
import { OrderAPI, ORDER_PAGE_SIZE } from '@/common/apis/order';
import { PagedList, recordCache } from '@/common/components/paging';
import { OrderModel, orderKey } from '@/common/models/order';
import { Controller, Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { Connectivity } from '@/common/services/connectivity';
import { OrdersChanged } from '@/common/services/orders_changed';
import { StorageKeys } from '@/common/services/storage';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** The orders open for taking. */
const OPEN_ORDERS = 0;
const DISTANCE_REDRAW_MS = 60_000;

/** The home tab's feed of open orders, paged, with the accept action. */
export class HomeController extends Controller {
  /**
   * The open orders, in the order received. The last first page is kept, so that the shell's first
   * frame already shows orders; the backend's answer then replaces it.
   */
  readonly list = new PagedList<OrderModel>({
    pageSize: ORDER_PAGE_SIZE,
    load: (page) => OrderAPI.getOrderList(page, OPEN_ORDERS),
    cache: recordCache(StorageKeys.orders(OPEN_ORDERS), OrderModel),
    key: orderKey,
    onChange: () => this.update(),
  });
  private _timer: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    if (Registry.isRegistered(AMAPService)) this.untilClosed(AMAPService.to.notifyOnFirstFix(this));
  }

  override onReady(): void {
    // later fixes wait for this timer; the first one redraws the cards at once (see onInit)
    this._timer = setInterval(() => {
      if (!Registry.isRegistered(AMAPService) || !AMAPService.to.located) return;
      Console.log('刷新订单距离');
      this.update();
    }, DISTANCE_REDRAW_MS);
  }

  override onClose(): void {
    clearInterval(this._timer);
    this.list.dispose();
  }

  /** Accepts the order (the card has asked for confirmation); never offline, the backend decides who gets it. */
  onSubmit = async (order: OrderModel): Promise<void> => {
    const tagId = order.firstDemand?.tagId;
    if (!order.tradeNo || tagId === undefined) {
      CustomToast.text('订单状态异常');
      return;
    }
    if (!Connectivity.to.requireOnline()) return;
    if ((await attempt(OrderAPI.receiveOrder(tagId, order.tradeNo))) !== true) return;
    CustomToast.success('接单成功');
    this.list.remove(order);
    this.list.reload();
    OrdersChanged.notify(); // the worker's own lists: the order taken is theirs now
  };
}
