import { attempt } from '@/common/apis/attempt';
import { OrderAPI } from '@/common/apis/order';
import type { OrderModel } from '@/common/models/order';
import { OrdersChanged } from '@/common/services/orders_changed';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { OrderListController } from '../shared/order_list_controller';
import { OrderLists } from '../shared/order_lists';

/** The orders the worker has taken and not started; each card starts the work. */
export class OrderReceivedController extends OrderListController {
  constructor() {
    super(OrderLists.received);
  }

  /** Starts work on the order (the card has asked for confirmation). */
  onStartWork = async (order: OrderModel): Promise<void> => {
    if (!order.tradeNo) {
      CustomToast.text('订单状态异常');
      return;
    }
    if ((await attempt(OrderAPI.todoWork(order.tradeNo))) !== true) return;
    this.list.remove(order);
    CustomToast.success('开始作业成功');
    OrdersChanged.notify(); // this list reloads too, and "全部", whose card would still say 已接单
  };
}
