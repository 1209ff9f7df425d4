import type { OrderModel } from '@/common/models/order';
import { Tools } from '@/common/utils/tools';

/** The contact's name: `contacts` for an order of type 0, otherwise the family name with 女士 or 先生. */
export function contactsOf(order: OrderModel): string {
  if (order.orderType === 0) return order.contacts ?? '';
  return `${order.firstName ?? ''}${order.gender === 0 ? '女士' : '先生'}`;
}

/** "¥" and the first demand's price per worker; "¥" alone without one. */
export function amountOf(order: OrderModel): string {
  const price = order.firstDemand?.workerPrice;
  return price === undefined ? '¥' : `¥${Tools.amountText(price)}`;
}

/** The first demand's head count with "人"; "人" alone without one. */
export function headCountOf(order: OrderModel): string {
  return `${order.firstDemand?.workerQuantity ?? ''}人`;
}
