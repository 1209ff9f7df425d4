import { AppState } from 'react-native';

import { attempt } from '@/common/apis/attempt';
import { OrderAPI, ORDER_PAGE_SIZE } from '@/common/apis/order';
import { PagedList, recordCache } from '@/common/components/paging';
import { OrderModel, orderKey } from '@/common/models/order';
import { Controller, Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { Connectivity } from '@/common/services/connectivity';
import { OrderAlerts } from '@/common/services/order_alerts';
import { OrdersChanged } from '@/common/services/orders_changed';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { StorageKeys } from '@/common/services/storage';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { WorkerDay } from './worker_day';

/** The orders open for taking. */
const OPEN_ORDERS = 0;
/** The cards' distances are redrawn, and the feed checked for new orders, this often. */
const DISTANCE_REDRAW_MS = 60_000;

/** The home tab's feed of open orders, paged, with the accept action. */
export class HomeController extends Controller {
  /**
   * The open orders, in the order received. The last first page is kept, so that the shell's first
   * frame already shows orders; the backend's answer then replaces it.
   */
  readonly list = new PagedList<OrderModel>({
    pageSize: ORDER_PAGE_SIZE,
    // what the feed shows the worker is seen: only orders that came after it are alerted
    load: (page) => {
      if (page === 0) this._feedRefreshed();
      return OrderAPI.getOrderList(page, OPEN_ORDERS).then(OrderAlerts.to.markSeen);
    },
    cache: recordCache(StorageKeys.orders(OPEN_ORDERS), OrderModel),
    key: orderKey,
    onChange: () => this.update(),
  });
  /** The worker's received and working orders, which the cards' pay and the accept alert weigh. */
  readonly day = new WorkerDay(() => this.update());
  /** When the feed last asked for its first page: the day is asked for again when it is older. */
  private _feedAskedAt = -Infinity;
  private _timer: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    if (Registry.isRegistered(AMAPService)) this.untilClosed(AMAPService.to.notifyOnFirstFix(this));
    this.untilClosed(
      ScheduleCheck.subscribe(() => {
        if (ScheduleCheck.enabled) void this.day.refreshSince(this._feedAskedAt);
        this.update();
      }),
    );
  }

  override onReady(): void {
    // later fixes wait for this timer; the first one redraws the cards at once (see onInit)
    this._timer = setInterval(() => {
      void this._checkFeed();
      if (!Registry.isRegistered(AMAPService) || !AMAPService.to.located) return;
      Console.log('刷新订单距离');
      this.update();
    }, DISTANCE_REDRAW_MS);
  }

  /** In front, the feed is checked for new orders; when some came, the list shows them. */
  private async _checkFeed(): Promise<void> {
    if (AppState.currentState !== 'active' || !Connectivity.to.online) return;
    if ((await OrderAlerts.to.checkFeed()) && !this.closed) void this.list.reload();
  }

  override onClose(): void {
    clearInterval(this._timer);
    this.list.dispose();
    this.day.dispose();
  }

  private _feedRefreshed(): void {
    this._feedAskedAt = Date.now();
    // with the check off the feed asks for nothing more than it is specified to
    if (ScheduleCheck.enabled) void this.day.refreshSince(this._feedAskedAt);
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
