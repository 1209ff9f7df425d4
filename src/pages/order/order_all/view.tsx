import { orderListPage } from '../shared/order_list_view';
import { OrderAllController } from './controller';

/** Every order of the worker, each card with its status. */
export const OrderAllPage = orderListPage(OrderAllController);
