import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Locator, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { openAcceptAlert, signIn, text } from '../support/steps';

const world = journeyWorld('day_plan');
const TEL = '13800000001';
const PAY_LINE = /^约 ¥\d+\/小时（含路程）$/;
const WARNING = /冲突|路程约/;

/** The feed's card of tomorrow's order at `time` (the seed has one at 10:00 and one at 14:00). */
const cardAt = (page: Page, time: string): Locator =>
  page.getByTestId('home-card').filter({ hasText: `明天 ${time}` });

/** Tomorrow as the clash line writes a date. */
function tomorrow(): string {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}月${two(day.getDate())}日`;
}

/** A double tap on the card's "接单": one alert "是否接受该订单" opens. */
const openAccept = (page: Page, card: Locator) =>
  openAcceptAlert(page, card.getByText('接单', { exact: true }));

/** A double tap on 取消 closes the alert. */
async function cancelAlert(page: Page): Promise<void> {
  await doubleTap(page, text(page, '取消'));
  await expect(text(page, '是否接受该订单')).toBeHidden();
}

test('a worker with a received order tomorrow 09:00–11:00 is warned of a clash at 10:00, not at 14:00, and can turn the check off', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, TEL);

  const clashing = cardAt(page, '10:00');
  const fitting = cardAt(page, '14:00');
  await expect(clashing.getByText(PAY_LINE)).toBeVisible();
  await expect(fitting.getByText(PAY_LINE)).toBeVisible();

  await openAccept(page, clashing);
  await expect(text(page, `与 ${tomorrow()} 09:00–11:00 的订单时间冲突`)).toBeVisible();
  await cancelAlert(page);

  await openAccept(page, fitting);
  assert.equal(await page.getByText(WARNING).count(), 0, 'the 14:00 order fits the day');
  await cancelAlert(page);

  // off in settings: neither line, and it stays off when the app opens again
  await text(page, '我的').tap();
  await page.getByTestId('my-settings').tap();
  const check = page.getByRole('switch', { name: '接单前检查时间安排' });
  await expect(check).toBeVisible();
  assert.equal(await check.isChecked(), true, 'the check is on at first');
  await check.tap();
  assert.equal(await check.isChecked(), false);
  await page.goBack();
  await text(page, '工单').tap();
  await expect(clashing).toBeVisible();
  assert.equal(await page.getByText(PAY_LINE).count(), 0, 'no pay line with the check off');

  await page.reload();
  // with a distance the position is known: a pay line would show by now
  await expect(clashing.getByText(/^\d+\.\d公里$/)).toBeVisible();
  assert.equal(await page.getByText(PAY_LINE).count(), 0, 'the check stays off');
  await openAccept(page, clashing);
  assert.equal(await page.getByText(WARNING).count(), 0, 'no warning with the check off');
  await cancelAlert(page);
});
