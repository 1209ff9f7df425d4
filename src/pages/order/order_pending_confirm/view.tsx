import { orderListPage } from '../shared/order_list_view';
import { OrderPendingConfirmController } from './controller';

/** The orders whose work is done and waits for the customer's confirmation. */
export const OrderPendingConfirmPage = orderListPage(OrderPendingConfirmController);
