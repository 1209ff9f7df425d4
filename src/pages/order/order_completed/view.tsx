import { orderListPage } from '../shared/order_list_view';
import { OrderCompletedController } from './controller';

/** The completed orders. */
export const OrderCompletedPage = orderListPage(OrderCompletedController);
