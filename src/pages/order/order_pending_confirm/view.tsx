import { OrderPendingConfirmController } from './controller';
import { orderListPage } from '../shared/order_list_view';

/** The orders whose work is done and waits for the customer's confirmation. */
export const OrderPendingConfirmPage = orderListPage(OrderPendingConfirmController);
