import type { OrderModel } from '@/common/models/order';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { formatDate } from '@/common/utils/date_text';
import { workerPosition } from '@/common/utils/order_distance';
import {
  dayProblem,
  payPerHour,
  startingPlace,
  travelMinutes,
  type Slot,
  type TravelModel,
} from '@/common/utils/schedule';
import { Settings } from '@/common/values/settings';

import { orderSlot } from '../worker_day';

const city = (): TravelModel => ({
  detourFactor: Settings.travelDetourFactor,
  speedKmh: Settings.travelSpeedKmh,
});

/**
 * The card's line under the price, "约 ¥58/小时（含路程）": the first demand's price over the
 * predicted hours and the travel there from the previous order of that day, or from the worker's
 * position. Empty with the check off, or when a figure would be made up (see `payPerHour`).
 */
export function payLine(order: OrderModel, day: readonly Slot[]): string {
  if (!ScheduleCheck.enabled) return '';
  const slot = orderSlot(order);
  if (!slot) return '';
  const travel = travelMinutes(startingPlace(slot, day, workerPosition()), slot.place, city());
  const perHour = payPerHour(order.firstDemand?.workerPrice, slot, travel);
  return perHour === undefined ? '' : `约 ¥${perHour}/小时（含路程）`;
}

/** The accept alert's line on what is wrong with taking the order beside the worker's day; empty when it fits. */
export function dayWarning(order: OrderModel, day: readonly Slot[]): string {
  if (!ScheduleCheck.enabled) return '';
  const slot = orderSlot(order);
  const problem = slot && dayProblem(slot, day, city());
  if (!problem) return '';
  if (problem.kind === 'clash') {
    const { start, end } = problem.with;
    return `与 ${formatDate(start, 'MM月dd日 HH:mm')}–${formatDate(end, 'HH:mm')} 的订单时间冲突`;
  }
  const side = problem.towards === 'previous' ? '上一单' : '下一单';
  return `路程约 ${problem.travelMinutes} 分钟，与${side}只隔 ${problem.gapMinutes} 分钟`;
}
