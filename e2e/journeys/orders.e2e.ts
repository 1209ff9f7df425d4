import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Locator, type Page } from '../support/expect';
import { doubleTap, swipe } from '../support/gestures';
import { holdAnswers } from '../support/held_answers';
import { journeyWorld } from '../support/journey';
import { countRequests } from '../support/requests';
import { listAtRest, signIn, signInOnScreen, signOut, text } from '../support/steps';

const world = journeyWorld('orders');
const SEEDED = '13800000001';
const LIST = '/worker/api/v1/order/loadWorkerOrderList';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const tabPage = (page: Page, index: number) => page.getByTestId(`tab-page-${index}`);
/** The order cards of the tab page `index`, each a button holding the order's address. */
const cardsOf = (page: Page, index: number): Locator =>
  tabPage(page, index).getByRole('button').filter({ hasText: '¥' });
const statusIs = (status: number) => (request: { postDataJSON(): unknown }) =>
  (request.postDataJSON() as { workerOrderStatus: number }).workerOrderStatus === status;

async function visibleCardTexts(page: Page, index: number): Promise<string[]> {
  await expect(cardsOf(page, index)).toBeVisible();
  return (await cardsOf(page, index).allInnerTexts()).map((card) => card.trim());
}

test('the seeded worker follows their orders, starts work, swipes between lists, opens an order and signs out', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, SEEDED);
  await text(page, '进度').tap();
  const all = await visibleCardTexts(page, 0);
  assert.ok(
    all.some((card) => card.includes('作业中')),
    'the list of all orders shows each status',
  );

  // the first visit of 已接单 fills its cache; the second shows it before the backend answers
  await tab(page, '已接单').tap();
  const received = await visibleCardTexts(page, 1);
  assert.equal(received.length, 2);
  await tab(page, '待确认').tap();
  await expect(cardsOf(page, 2)).toBeVisible();
  const held = await holdAnswers(page, LIST, statusIs(1));
  await tab(page, '已接单').tap();
  await held.first;
  await expect(cardsOf(page, 1)).toBeVisible();
  assert.deepEqual(
    await cardsOf(page, 1)
      .allInnerTexts()
      .then((cards) => cards.map((c) => c.trim())),
    received,
  );
  held.release();

  // starting work takes the card off at once, before the reloaded page arrives
  const started = received[0];
  const address = started.split('\n').find((line) => line.includes('区')) ?? started;
  const reload = await holdAnswers(page, LIST, statusIs(1));
  const starts = countRequests(page, '/order/updateOrderWorkerStatus');
  await listAtRest(page);
  await doubleTap(page, tabPage(page, 1).getByText('开始作业', { exact: true }).first());
  await expect(text(page, '是否开始作业')).toBeVisible();
  assert.equal(await text(page, '是否开始作业').count(), 1, 'a double tap opened two alerts');
  // a second tap while the alert fades, once the answer is in, starts nothing: no
  // "当前订单状态不能进行此操作" after the success (nothing is left beneath that point after the fade)
  const done = text(page, '开始作业成功');
  await doubleTap(page, text(page, '开始作业').last(), { secondWhen: () => expect(done).toBeVisible() });
  await expect(done).toBeVisible();
  await expect(text(page, '是否开始作业')).toBeHidden();
  assert.equal(starts.count, 1, 'the work was started twice');
  await expect(text(page, '开始作业')).toBeVisible();
  assert.equal(await cardsOf(page, 1).count(), 1);
  reload.release();

  await tab(page, '全部').tap();
  const card = cardsOf(page, 0).filter({ hasText: address });
  await expect(card.filter({ hasText: '作业中' })).toBeVisible();

  // a swipe to the left brings the next list, one to the right brings 全部 back
  await swipe(page, page.getByTestId('order-tab-view'), -300);
  await expect(page.getByRole('tab', { name: '已接单', exact: true, selected: true })).toBeVisible();
  await expect(cardsOf(page, 1)).toBeVisible();
  await swipe(page, page.getByTestId('order-tab-view'), 300);
  await expect(page.getByRole('tab', { name: '全部', exact: true, selected: true })).toBeVisible();

  // the detail: copying the order number, the dispatched workers
  // a grant for the origin replaces the phone's: the position stays granted with it
  await page
    .context()
    .grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: world.backend.url });
  await card.getByText(address).tap();
  await expect(text(page, '订单详情')).toBeVisible();
  await expect(text(page, '接单列表')).toBeVisible();
  await expect(text(page, '王秀英')).toBeVisible();
  const tradeNo = (await page.getByText(/ \| 复制$/).innerText()).replace(' | 复制', '').trim();
  assert.match(tradeNo, /\S/);
  await text(page, '订单编号').tap();
  await expect(text(page, '已复制')).toBeVisible();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), tradeNo);

  // signed out, the next worker on this phone sees none of these orders, not even before the answer
  await page.goBack();
  await text(page, '我的').tap();
  await page.getByTestId('my-settings').tap();
  await signOut(page);

  await signInOnScreen(page, world.backend, '13800000003');
  const firstAnswers = await holdAnswers(page, LIST, () => true);
  // a list draws its cache before anything else: with the answers held, only a cache could show cards
  await text(page, '进度').tap();
  await firstAnswers.first;
  await expect(tabPage(page, 0)).toBeVisible();
  assert.equal(await cardsOf(page, 0).count(), 0);
  await tab(page, '已接单').tap();
  await expect(tabPage(page, 1)).toBeVisible();
  assert.equal(await cardsOf(page, 1).count(), 0);
  firstAnswers.release();
});
