import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { countRequests } from '../support/requests';
import { listAtRest, signIn, signInOnScreen, signOut, text } from '../support/steps';

const world = journeyWorld('offline');
const SEEDED = '13800000001';
const BANNER = '网络不可用，显示的是缓存内容';
/** The banner under the title bar in view (the tabs behind keep their own, hidden). */
const banner = (page: Page) => text(page, BANNER).filter({ visible: true });

type Assignment = { tradeNo: string; workerOrderStatus: number };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const receivedPage = (page: Page) => page.getByTestId('tab-page-1');
/** The received orders' cards, each holding its address and a start-work button (or "待发送"). */
const receivedCards = (page: Page) => receivedPage(page).getByRole('button').filter({ hasText: '¥' });
const statusOf = async (tradeNo: string) =>
  (await world.backend.op<Assignment[]>('orders', { tel: SEEDED })).find((o) => o.tradeNo === tradeNo)
    ?.workerOrderStatus;

/** The orders tab's received list, its first card's address and the order number behind it. */
async function openReceived(page: Page): Promise<string> {
  await text(page, '进度').tap();
  await tab(page, '已接单').tap();
  await expect(receivedCards(page)).toBeVisible();
  return (await receivedCards(page).first().innerText()).trim();
}

/**
 * Presses "开始作业" on the first received card and confirms, as a hasty worker in a basement would:
 * each a double tap, one alert, one start kept.
 */
async function startFirstWork(page: Page): Promise<void> {
  await listAtRest(page);
  await doubleTap(page, receivedPage(page).getByText('开始作业', { exact: true }).first());
  await expect(text(page, '是否开始作业')).toBeVisible();
  assert.equal(await text(page, '是否开始作业').count(), 1, 'a double tap opened two alerts');
  await doubleTap(page, text(page, '开始作业').last());
  await expect(text(page, '是否开始作业')).toBeHidden();
}

/** The first received card's order: both lists put the latest change first. */
async function firstReceivedTradeNo(): Promise<string> {
  const orders = await world.backend.op<Assignment[]>('orders', { tel: SEEDED });
  return orders.find((o) => o.workerOrderStatus === 1)!.tradeNo;
}

test('offline, the banner shows; a start of work waits as 待发送 and goes once the connection is back', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, SEEDED);
  const card = await openReceived(page);
  const tradeNo = await firstReceivedTradeNo();

  await page.context().setOffline(true);
  await expect(banner(page)).toBeVisible();
  const starts = countRequests(page, '/order/updateOrderWorkerStatus');
  await startFirstWork(page);
  await expect(receivedPage(page).getByText('待发送', { exact: true })).toBeVisible();
  assert.equal(await statusOf(tradeNo), 1, 'nothing is sent offline');

  await page.context().setOffline(false);
  await expect(banner(page)).toBeHidden();
  await expect(text(page, '开始作业成功')).toBeVisible();
  await expect(
    receivedCards(page)
      .filter({ hasText: card.split('\n')[0] })
      .filter({ hasText: '待发送' }),
  ).toBeHidden();
  assert.equal(await statusOf(tradeNo), 2);
  assert.equal(starts.count, 1, 'the start was sent twice');
  await tab(page, '全部').tap();
  await expect(page.getByTestId('tab-page-0').getByText('作业中').first()).toBeVisible();
});

test('a start of work kept offline is dropped when the worker signs out, and never sent', async () => {
  const page = await world.open('/');
  world.backend.passSmsResendWait(); // the number had a sign-in code less than a minute ago
  await signIn(page, world.backend, SEEDED);
  await openReceived(page);
  const tradeNo = await firstReceivedTradeNo();

  await page.context().setOffline(true);
  // as a person does, once the banner has pushed the list down: a tap begun on the button and let go
  // on the card it moved to presses neither
  await expect(banner(page)).toBeVisible();
  await startFirstWork(page);
  await expect(receivedPage(page).getByText('待发送', { exact: true })).toBeVisible();
  await text(page, '我的').tap();
  await page.getByTestId('my-settings').tap();
  await signOut(page);

  await page.context().setOffline(false);
  world.backend.passSmsResendWait();
  await signInOnScreen(page, world.backend, SEEDED);
  await openReceived(page);
  // the card is back to its button: the start was dropped with the session
  await expect(receivedPage(page).getByText('开始作业', { exact: true })).toBeVisible();
  assert.equal(await receivedPage(page).getByText('待发送', { exact: true }).count(), 0);
  assert.equal(await statusOf(tradeNo), 1);
});
