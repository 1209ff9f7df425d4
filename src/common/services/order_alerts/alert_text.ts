import type { OrderModel } from '../../models/order';
import { orderKm } from '../../utils/order_distance';

/**
 * What a notification of new orders says: one order by its skill, distance and pay
 * ("新订单：日常保洁 · 2.3公里 · ¥120"), leaving out what it does not know; several by their number
 * ("3 个新订单"), and one it knows nothing of as "1 个新订单".
 */
export function alertText(orders: readonly OrderModel[]): string {
  if (orders.length !== 1) return countText(orders.length);
  const [order] = orders;
  const km = orderKm(order);
  const price = order.firstDemand?.workerPrice;
  const parts = [
    order.firstDemand?.tagName,
    km === undefined ? undefined : `${km}公里`,
    price === undefined ? undefined : `¥${price}`,
  ].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? `新订单：${parts.join(' · ')}` : countText(1);
}

const countText = (count: number): string => `${count} 个新订单`;
