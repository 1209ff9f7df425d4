import { OrderAPI, ORDER_PAGE_SIZE } from '@/common/apis/order';
import { RefreshController } from '@/common/components/pull_scroll_view/refresh_controller';
import type { OrderModel } from '@/common/models/order';
import { Controller, Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** The orders open for taking. */
const OPEN_ORDERS = 0;
const DISTANCE_REDRAW_MS = 60_000;

/** The home tab's feed of open orders, paged, with the accept action. */
export class HomeController extends Controller {
  orderList: OrderModel[] = [];
  readonly refreshController = new RefreshController();
  /** The next page to ask for. */
  page = 0;
  /** The last page that arrived was short: there is nothing after it. */
  noMore = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _cancelFirstFix: (() => void) | undefined;
  /** Counts refreshes: a page asked for before the latest refresh is stale when it arrives. */
  private _generation = 0;

  override onInit(): void {
    if (Registry.isRegistered(AMAPService)) this._cancelFirstFix = AMAPService.to.notifyOnFirstFix(this);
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
    this._cancelFirstFix?.();
    this.refreshController.dispose();
  }

  onRefresh = async (): Promise<void> => {
    try {
      await this.getOrderList(true);
      this.refreshController.finishRefresh('success');
      this.refreshController.resetFooter();
    } catch {
      this.refreshController.finishRefresh('fail');
    }
  };

  onLoading = async (): Promise<void> => {
    if (this.noMore) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    try {
      await this.getOrderList();
      this.refreshController.finishLoad('success');
    } catch {
      this.refreshController.finishLoad('fail');
    }
  };

  /** Loads the next page, or the first page again replacing the list. Failures reach the caller. */
  async getOrderList(refresh = false): Promise<void> {
    if (refresh) {
      this.page = 0;
      this._generation += 1;
    }
    const generation = this._generation;
    const page = this.page;
    const orders = await OrderAPI.getOrderList(page, OPEN_ORDERS);
    // a later refresh has replaced the list this page belonged to
    if (generation !== this._generation) return;
    this.orderList = refresh ? orders : [...this.orderList, ...orders];
    this.page = page + 1;
    this.noMore = orders.length < ORDER_PAGE_SIZE;
    this.update();
  }

  /** Accepts the order (the card has asked for confirmation). */
  onSubmit = async (order: OrderModel): Promise<void> => {
    const tagId = order.firstDemand?.tagId;
    if (!order.tradeNo || tagId === undefined) {
      CustomToast.text('订单状态异常');
      return;
    }
    try {
      if (!(await OrderAPI.receiveOrder(tagId, order.tradeNo))) return;
    } catch {
      return; // reported by the HTTP layer
    }
    CustomToast.success('接单成功');
    this.orderList = this.orderList.filter((shown) => shown !== order);
    this.update();
    this.getOrderList(true).catch(() => undefined);
  };
}
