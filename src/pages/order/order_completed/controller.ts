/*
 * Binds the shared order list to the `completed` entry of `OrderLists`, adding nothing.
 */
import { OrderListController } from '../shared/order_list_controller';
import { OrderLists } from '../shared/order_lists';

/** The completed orders. */
export class OrderCompletedController extends OrderListController {
  constructor() {
    super(OrderLists.completed);
  }
}
