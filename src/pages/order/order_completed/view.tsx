import { OrderCompletedController } from './controller';
import { orderListPage } from '../shared/order_list_view';

/** The completed orders. */
export const OrderCompletedPage = orderListPage(OrderCompletedController);
