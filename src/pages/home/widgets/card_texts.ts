import type { OrderModel } from '@/common/models/order';
import { formatDate } from '@/common/utils/date_text';
import { orderKm } from '@/common/utils/order_distance';
import { Tools } from '@/common/utils/tools';

/** The order's distance from the worker's last fix in km with one decimal, or "未知". */
export const getKm = (order: OrderModel): string => orderKm(order) ?? '未知';

/** The first demand's price per worker in yuan, "0元" without one. */
export function priceText(order: OrderModel): string {
  const price = order.firstDemand?.workerPrice;
  return price === undefined ? '0元' : `${Tools.amountText(price)}元`;
}

export const isSameDay = (planned: Date, now: Date): boolean =>
  planned.getFullYear() === now.getFullYear() &&
  planned.getMonth() === now.getMonth() &&
  planned.getDate() === now.getDate();

/** The calendar day `days` after `now`'s (built from the date's parts, so daylight saving cannot shift it). */
const dayAfter = (now: Date, days: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

export const isNextDay = (planned: Date, now: Date): boolean => isSameDay(planned, dayAfter(now, 1));

export const isDayAfterTomorrow = (planned: Date, now: Date): boolean => isSameDay(planned, dayAfter(now, 2));

export const formatHourMinute = (date: Date): string => formatDate(date, 'HH:mm');

export const formatMonthDayHourMinute = (date: Date): string => formatDate(date, 'MM-dd HH:mm');

/** The planned service time relative to today: "今天 08:05", "明天 …", "后天 …", else "03-05 08:05". */
export function formatTime(planTime: string | null | undefined, now: Date = new Date()): string {
  const planned = Tools.parseDateTime(planTime);
  if (!planned) return '';
  if (isSameDay(planned, now)) return `今天 ${formatHourMinute(planned)}`;
  if (isNextDay(planned, now)) return `明天 ${formatHourMinute(planned)}`;
  if (isDayAfterTomorrow(planned, now)) return `后天 ${formatHourMinute(planned)}`;
  return formatMonthDayHourMinute(planned);
}
