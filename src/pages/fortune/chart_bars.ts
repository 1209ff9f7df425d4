import type { MonthIncome } from '@/common/services/month_incomes';
import { fixed2 } from '@/common/utils/decimal';

/** Months the earnings chart shows, the current one last. */
export const CHART_MONTHS = 6;

export type ChartMonth = { year: number; month: number };

/** The `count` months up to and including the month of `today`, oldest first. */
export function lastMonths(today: Date, count: number = CHART_MONTHS): ChartMonth[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth() - (count - 1 - i), 1);
    return { year: day.getFullYear(), month: day.getMonth() + 1 };
  });
}

/**
 * The height of each bar out of `full`: the tallest figure fills it and the others follow in
 * proportion, but a positive figure never shrinks below `least`, so a small month beside a huge one
 * still shows that it earned something. Zero and a negative figure give 0 (drawn as a flat line on
 * the axis: nothing is drawn below it), and no figure gives none (an empty bar).
 */
export function barHeights(
  figures: readonly (number | undefined)[],
  full: number,
  least: number,
): (number | undefined)[] {
  const tallest = Math.max(0, ...figures.map((figure) => figure ?? 0));
  return figures.map((figure) => {
    if (figure === undefined) return undefined;
    if (figure <= 0) return 0;
    return Math.min(full, Math.max(least, (figure / tallest) * full));
  });
}

/** The place of the tallest positive figure (the first of equals), or -1 when none is above zero. */
export function tallestBar(figures: readonly (number | undefined)[]): number {
  let tallest = -1;
  figures.forEach((figure, i) => {
    if (figure !== undefined && figure > 0 && (tallest < 0 || figure > (figures[tallest] ?? 0))) tallest = i;
  });
  return tallest;
}

/** The chart's own amount format: "¥1,280.50", grouped by thousands with two decimals (half up). */
export function chartAmountText(amount: number): string {
  const [whole, cents] = fixed2(Math.abs(amount)).split('.');
  // a minus only for what stays below zero once rounded: -0.001 shows as ¥0.00
  const sign = amount < 0 && /[1-9]/.test(whole + cents) ? '-' : '';
  return `${sign}¥${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
}

/** What a screen reader says of a bar: "10月 收入 1280.50 元", or that the figure is not there. */
export function barLabel(month: number, income: MonthIncome): string {
  if (income === 'loading') return `${month}月 收入 加载中`;
  if (income === 'failed') return `${month}月 收入 加载失败`;
  return `${month}月 收入 ${fixed2(income)} 元`;
}
