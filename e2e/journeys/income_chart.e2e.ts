/*
 * Books a worker's income on the backend before the app opens, then reads it back from the
 * earnings chart and taps last month's bar. A request counter is attached before sign-in, so it
 * also sees what the chart loads by itself, and the final check measures only what the double tap
 * adds to that.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  barMonth,
  bookIncome,
  keepChartPicture,
  monthBefore,
  monthTitle,
  openEarnings,
} from '../support/earnings';
import { expect } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { countRequests } from '../support/requests';
import { signIn, text } from '../support/steps';

const world = journeyWorld('income_chart');
const WORKER = { id: 2, tel: '13800000002' };
const BILLS = '/worker/api/v1/water/getTransactionWaterList';

test("a worker reads half a year of income as bars and taps one, twice, to read that month's lines", async () => {
  // The keys are months back from now: 4 is the bar later read as 1280.50, 0 is the current month.
  // Month 2 is left out on purpose of the check below, which expects an empty month to keep its
  // bar and read 0.00.
  bookIncome(world.backend, WORKER.id, { 5: 420, 4: 1280.5, 3: 320, 1: 860.5, 0: 150 });
  const page = await world.open('/');
  const lastMonth = monthBefore(1);
  // getMonth counts from 0, so March gives 2 + 1, padded to "03".
  const yearMonth = `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}`;
  const lastMonthAsked = countRequests(page, BILLS, (request) => {
    const asked = request.postDataJSON() as { page: number; yearMonth: string };
    return asked.page === 0 && asked.yearMonth === yearMonth;
  });
  await signIn(page, world.backend, WORKER.tel);
  await openEarnings(page);

  const bar = (ago: number, reads: string) =>
    page.getByRole('tab', { name: `${barMonth(monthBefore(ago))} 收入 ${reads}`, exact: true });
  await expect(bar(4, '1280.50 元')).toBeVisible();
  await expect(bar(2, '0.00 元')).toBeVisible();
  await expect(text(page, '¥1,280.50')).toBeVisible(); // over the tallest
  await expect(text(page, '¥150.00')).toBeVisible(); // under this month's, selected
  await expect(text(page, '+150.0')).toBeVisible();
  await expect(text(page, '刷新完成')).toBeHidden();
  await keepChartPicture(page, 'income-chart-light');

  await expect(bar(1, '860.50 元')).toBeVisible();
  // Read only after last month's bar shows its figure: a request of the chart's own that came
  // later would be counted as the tap's.
  const asked = lastMonthAsked.count;
  await doubleTap(page, bar(1, '860.50 元'));
  await expect(text(page, monthTitle(lastMonth))).toBeVisible();
  await expect(text(page, '收入860.5  支出0.0')).toBeVisible();
  await expect(text(page, '+860.5')).toBeVisible();
  await expect(text(page, '+150.0')).toBeHidden();
  assert.equal(await bar(1, '860.50 元').getAttribute('aria-selected'), 'true');
  assert.equal(await text(page, '+860.5').count(), 1);
  // the chart asked for the month once, the tap once more, as the picker does; the second tap nothing
  assert.equal(lastMonthAsked.count, asked + 1);
});
