import { OrderListController } from '../shared/order_list_controller';
import { OrderLists } from '../shared/order_lists';

/** The orders whose work is done and waits for the customer's confirmation. */
export class OrderPendingConfirmController extends OrderListController {
  constructor() {
    super(OrderLists.pendingConfirm);
  }
}
