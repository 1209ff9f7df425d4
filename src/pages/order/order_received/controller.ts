import { attempt } from '@/common/apis/attempt';
import { OrderAPI } from '@/common/apis/order';
import type { OrderModel } from '@/common/models/order';
import { Connectivity } from '@/common/services/connectivity';
import { OrdersChanged } from '@/common/services/orders_changed';
import { StartWorkQueue } from '@/common/services/start_work_queue';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { OrderListController } from '../shared/order_list_controller';
import { OrderLists } from '../shared/order_lists';

/** The orders the worker has taken and not started; each card starts the work. */
export class OrderReceivedController extends OrderListController {
  constructor() {
    super(OrderLists.received);
  }

  override onInit(): void {
    super.onInit();
    // a start kept while offline went through: its card goes at once, as after a start pressed online
    this.untilClosed(
      StartWorkQueue.to.onStarted((tradeNo) => {
        const card = this.orderList.find((order) => order.tradeNo === tradeNo);
        if (card) this.list.remove(card);
      }),
    );
  }

  /**
   * Starts work on the order (the card has asked for confirmation). Without a connection the start
   * is kept, and sent when the connection is back; the card says so meanwhile.
   */
  onStartWork = async (order: OrderModel): Promise<void> => {
    if (!order.tradeNo) {
      CustomToast.text('订单状态异常');
      return;
    }
    if (!Connectivity.to.online) {
      StartWorkQueue.to.add(order.tradeNo);
      return;
    }
    if ((await attempt(OrderAPI.todoWork(order.tradeNo))) !== true) return;
    this.list.remove(order);
    CustomToast.success('开始作业成功');
    OrdersChanged.notify(); // this list reloads too, and "全部", whose card would still say 已接单
  };
}
