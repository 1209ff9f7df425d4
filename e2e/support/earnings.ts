import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { JourneyBackend } from './backend';
import { expect, type Page } from './expect';
import { doubleTap } from './gestures';
import { listAtRest, text } from './steps';
import { OPERATE, postBill, TRANSACTION } from '../../server/services/bills';
import { localDateTime } from '../../server/time';

const SCREENSHOTS = resolve(__dirname, '..', '..', 'e2e-output');

/** As the earnings tab titles a month: 2024年3月. */
export const monthTitle = (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月`;

/**
 * On the earnings tab showing `shown`, picks the month of `month` in the month picker, opened and
 * confirmed with a double tap each.
 */
export async function pickMonth(page: Page, shown: Date, month: Date): Promise<void> {
  await listAtRest(page);
  await doubleTap(page, text(page, monthTitle(shown)));
  await expect(text(page, '账单日期')).toBeVisible();
  // the sheet in front: the one picked from before may still be fading out
  const wheel = (testId: string, value: number) =>
    page.getByTestId(testId).last().getByText(String(value), { exact: true }).tap();
  if (month.getFullYear() !== shown.getFullYear()) await wheel('picker-year', month.getFullYear());
  await wheel('picker-month', month.getMonth() + 1);
  await doubleTap(page, text(page, '确定').last());
  await expect(text(page, '账单日期')).toBeHidden();
  await expect(text(page, monthTitle(month))).toBeVisible();
}

/** The first day of the month `monthsAgo` before this one. */
export function monthBefore(monthsAgo: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
}

/** As the chart names a month's bar: 10月. */
export const barMonth = (date: Date) => `${date.getMonth() + 1}月`;

/**
 * A half year of income for the chart to show: the amounts (in yuan) by months ago, booked as red
 * envelopes on the second of each month (today, for this month).
 */
export function bookIncome(
  backend: JourneyBackend,
  workerId: number,
  byMonthsAgo: Record<number, number>,
): void {
  for (const [ago, yuan] of Object.entries(byMonthsAgo)) {
    const month = monthBefore(Number(ago));
    const at =
      Number(ago) === 0
        ? backend.ctx.now()
        : new Date(month.getFullYear(), month.getMonth(), 2, 10).getTime();
    postBill(backend.ctx.db, {
      workerId,
      transactionType: TRANSACTION.redEnvelope,
      operateType: OPERATE.moneyIn,
      amountCents: Math.round(yuan * 100),
      oppositeUserNikeName: '平台',
      createTime: localDateTime(at),
    });
  }
}

/** From the shell to the earnings tab, its chart drawn. */
export async function openEarnings(page: Page): Promise<void> {
  // the tab itself: the earnings page's own title says 财富 too, hidden while another tab shows
  await page.getByRole('tab', { name: '财富' }).tap();
  await expect(text(page, '近六个月收入')).toBeVisible();
}

/** The earnings tab from its top to the month filter, at one pixel a point, for the README. */
export async function keepChartPicture(page: Page, name: string): Promise<void> {
  const filter = await page.getByText(/^\d{4}年\d{1,2}月$/).boundingBox();
  if (!filter) throw new Error('the month filter is not drawn');
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({
    path: join(SCREENSHOTS, `${name}.png`),
    clip: { x: 0, y: 0, width: 414, height: filter.y + filter.height + 40 },
    scale: 'css',
  });
}
