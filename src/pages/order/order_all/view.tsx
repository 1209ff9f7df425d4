import { OrderAllController } from './controller';
import { orderListPage } from '../shared/order_list_view';

/** Every order of the worker, each card with its status. */
export const OrderAllPage = orderListPage(OrderAllController);
