import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { JourneyBackend } from './backend';
import { expect, type Page } from './expect';
import { text } from './steps';
import { OPERATE, postBill, TRANSACTION } from '../../server/services/bills';
import { localDateTime } from '../../server/time';

const SCREENSHOTS = resolve(__dirname, '..', '..', 'e2e-output');

/** The month `monthsAgo` before this one, as the earnings tab names it. */
export function monthBefore(monthsAgo: number): { year: number; month: number } {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  return { year: day.getFullYear(), month: day.getMonth() + 1 };
}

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
    const { year, month } = monthBefore(Number(ago));
    const at = Number(ago) === 0 ? backend.ctx.now() : new Date(year, month - 1, 2, 10).getTime();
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
