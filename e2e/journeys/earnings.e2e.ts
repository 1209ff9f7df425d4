import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OPERATE, postBill, TRANSACTION } from '../../server/services/bills';
import { localDateTime } from '../../server/time';
import { pickMonth } from '../support/earnings';
import { expect, type Locator, type Page } from '../support/expect';
import { dragDown, scrollUntilShown, swipe } from '../support/gestures';
import { holdAnswers } from '../support/held_answers';
import { journeyWorld } from '../support/journey';
import { signIn, text } from '../support/steps';

const world = journeyWorld('earnings');
const SEEDED = '13800000001';
const FREE = { id: 2, tel: '13800000002' };
const COLLEAGUE = { id: 3, tel: '13800000003' };
const BILLS = '/worker/api/v1/water/getTransactionWaterList';
const ORDERS = '/worker/api/v1/order/loadWorkerOrderList';
const TILES = ['总收入', '今日收入', '可提现', '进行中'];

/** The list on screen: the other tabs' lists are in the page too, hidden. */
const shownList = (page: Page): Locator => page.getByTestId('pull-list').filter({ visible: true });
/** The bill lines on screen, each a signed amount. */
const billLines = (page: Page): Locator => page.getByText(/^[+-]\d+\.\d+$/).filter({ visible: true });

/** Books a red envelope of `cents` for the worker at `at`. */
function redEnvelope(workerId: number, cents: number, at: number): void {
  postBill(world.backend.ctx.db, {
    workerId,
    transactionType: TRANSACTION.redEnvelope,
    operateType: OPERATE.moneyIn,
    amountCents: cents,
    oppositeUserNikeName: '平台',
    createTime: localDateTime(at),
  });
}

/**
 * Holds the answers on `path` (see holdAnswers) and runs `act`, which must ask for one: fails when
 * nothing is asked instead of waiting for ever.
 */
async function holdingWhile(page: Page, path: string, act: () => Promise<void>) {
  const held = await holdAnswers(page, path, () => true);
  const asked = page.waitForRequest((request) => request.url().includes(path), { timeout: 15_000 });
  await act();
  await asked;
  await held.first;
  return held;
}

/** Scrolls the list on screen down with the wheel until `target` shows: the next page loads at its end. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  await scrollUntilShown(page, shownList(page), target);
  await expect(target).toBeVisible();
}

/** As the app writes an amount: 12 as 12.0, 12.5 as 12.5. */
const amount = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Exactly `count` of `locator` are drawn, once the screen has settled on them. */
async function drawn(locator: Locator, count: number): Promise<void> {
  if (count > 0) await expect(locator.nth(count - 1)).toBeVisible();
  await expect(locator.nth(count)).toBeHidden();
}

test('a big balance shrinks to fit its tile, on one line, beside the others', async () => {
  redEnvelope(COLLEAGUE.id, 12_345_678_912, world.backend.ctx.now());
  const page = await world.open('/');
  await signIn(page, world.backend, COLLEAGUE.tel);
  await page.getByRole('tab', { name: '财富' }).tap();
  await expect(text(page, '123456789.12')).toBeVisible();

  const tiles = TILES.map((label) => text(page, label).locator('xpath=..'));
  const boxes = await Promise.all(tiles.map(async (tile) => (await tile.boundingBox())!));
  const card = (await text(page, '收入数据').locator('xpath=../..').boundingBox())!;
  for (const [index, tile] of tiles.entries()) {
    const value = tile.locator('xpath=./*[1]');
    const box = (await value.boundingBox())!;
    const drawn = await value.evaluate((element) => ({
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      cut: element.scrollWidth > element.clientWidth + 1,
    }));
    const label = TILES[index];
    assert.ok(box.x >= boxes[index].x - 0.5, `${label}: the amount starts left of its tile`);
    assert.ok(box.x + box.width <= boxes[index].x + boxes[index].width + 0.5, `${label}: it runs over`);
    assert.ok(box.height < drawn.fontSize * 1.6, `${label}: the amount takes more than one line`);
    assert.ok(!drawn.cut, `${label}: the amount is cut off`);
    if (index > 0) assert.ok(boxes[index - 1].x + boxes[index - 1].width <= boxes[index].x + 0.5);
  }
  const last = boxes[boxes.length - 1];
  assert.ok(last.x + last.width <= card.x + card.width + 0.5, 'the tiles run out of their card');
});

test('the preview pulls to refresh with a finger and the mouse: 财富 after an outage, 全部 after a change', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, SEEDED);
  const balance = (await world.backend.op<{ tel: string; balance: number }[]>('workers')).find(
    (worker) => worker.tel === SEEDED,
  )!.balance;

  await world.backend.stop();
  await page.getByRole('tab', { name: '财富' }).tap();
  await expect(text(page, '网络连接失败')).toBeVisible();
  await expect(text(page, '什么都没有')).toBeVisible();
  assert.equal(await text(page, '统计中').count(), 4);
  await world.backend.start();

  // the tiles ask again when the tab shows again
  await page.getByRole('tab', { name: '工单' }).tap();
  await page.getByRole('tab', { name: '财富' }).tap();
  await expect(text(page, amount(balance))).toBeVisible();
  await expect(text(page, '统计中')).toBeHidden();

  // a finger pulls the lines in (once the failure has been shown): the header says so while the
  // first page is on its way
  await expect(text(page, '刷新失败').filter({ visible: true })).toBeHidden();
  const held = await holdingWhile(page, BILLS, () => swipe(page, shownList(page), 0, 200));
  await expect(text(page, '刷新中')).toBeVisible();
  held.release();
  await expect(billLines(page)).toBeVisible();
  await expect(text(page, '什么都没有')).toBeHidden();

  // the mouse: the header arms while the button is held, and letting go refreshes
  await expect(text(page, '刷新完成')).toBeHidden();
  const again = await holdingWhile(page, BILLS, () =>
    dragDown(page, shownList(page), 150, () => expect(text(page, '松开刷新')).toBeVisible()),
  );
  await expect(text(page, '刷新中')).toBeVisible();
  again.release();
  await expect(text(page, '刷新中')).toBeHidden();

  // 全部 shows a status changed on the backend after a pull
  await page.getByRole('tab', { name: '进度' }).tap();
  const all = page.getByTestId('tab-page-0');
  await expect(all.getByText('作业中', { exact: true })).toBeVisible();
  await expect(all.getByText(/^刷新/)).toBeHidden();
  type Assigned = { tradeNo: string; workerOrderStatus: number };
  const working = (await world.backend.op<Assigned[]>('orders', { tel: SEEDED }))
    .filter((order) => order.workerOrderStatus === 2)
    .map((order) => order.tradeNo);
  for (const tradeNo of working) await world.backend.op('submit-work', { tradeNo, tel: SEEDED });
  const reload = await holdingWhile(page, ORDERS, () => swipe(page, all.getByTestId('pull-list'), 0, 200));
  await expect(all.getByText('刷新中', { exact: true })).toBeVisible();
  reload.release();
  await expect(all.getByText('待确认', { exact: true })).toBeVisible();
  await expect(all.getByText('作业中', { exact: true })).toBeHidden();
});

test('a payout between two pages shows no line twice, and each month pages to its own end', async () => {
  // newest first, this month: 16 lines, +1.01 … +16.16; last month: 31 lines, +100.31 … +100.01;
  // the month before: none
  const now = world.backend.ctx.now();
  for (let i = 16; i >= 1; i -= 1) redEnvelope(FREE.id, i * 101, now - i * 1000);
  const today = new Date(now);
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const emptyMonth = new Date(today.getFullYear(), today.getMonth() - 2, 1);
  for (let i = 1; i <= 31; i += 1) {
    const at = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), Math.min(i, 28), 10, 0, i);
    redEnvelope(FREE.id, 10_000 + i, at.getTime());
  }
  const page = await world.open('/');
  await signIn(page, world.backend, FREE.tel);
  await page.getByRole('tab', { name: '财富' }).tap();
  await expect(text(page, '+15.15')).toBeVisible();
  await drawn(billLines(page), 15);

  // a payout lands on top: the next page begins with the line that ended this one
  postBill(world.backend.ctx.db, {
    workerId: FREE.id,
    transactionType: TRANSACTION.cashOut,
    operateType: OPERATE.moneyOut,
    amountCents: 100,
    tradeNo: `TX${now}`,
    createTime: localDateTime(world.backend.ctx.now()),
  });
  await scrollUntil(page, text(page, '+16.16'));
  await drawn(text(page, '+15.15'), 1);
  await drawn(billLines(page), 16);
  await scrollUntil(page, page.getByTestId('pull-footer-no-more').filter({ visible: true }));

  // another month shows nothing of this one
  await pickMonth(page, today, emptyMonth);
  await expect(text(page, '什么都没有')).toBeVisible();
  await drawn(billLines(page), 0);

  // and a month of 31 lines pages to its end, although the last one ended in "no more"
  await pickMonth(page, emptyMonth, lastMonth);
  await expect(text(page, '+100.31')).toBeVisible();
  await scrollUntil(page, text(page, '+100.16'));
  await scrollUntil(page, text(page, '+100.01'));
  await drawn(billLines(page), 31);
});
