import { OrderListController } from '../shared/order_list_controller';
import { OrderLists } from '../shared/order_lists';

/** Every order of the worker, each card with its status. */
export class OrderAllController extends OrderListController {
  constructor() {
    super(OrderLists.all);
  }
}
