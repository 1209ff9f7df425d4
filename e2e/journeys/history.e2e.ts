import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { signIn, text } from '../support/steps';

const world = journeyWorld('history');

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const selectedTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true, selected: true });
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true });
const cashOutButton = (page: Page) => page.getByRole('button', { name: '提现', exact: true });
const historyLength = (page: Page) => page.evaluate(() => history.length);

test('a reload keeps the way back: a page opened alone leads to the shell, the shell keeps its tab', async () => {
  const page = await world.open('/', 'history-reload');
  // each test signs in its own worker: a number gets one code a minute
  await signIn(page, world.backend, '13800000003');
  await tab(page, '财富').tap();
  await page.waitForURL(/\/main\?tab=fortune$/);
  await cashOutButton(page).tap();
  await page.waitForURL(/\/cashOut\?/);

  // reloaded, the page has nothing beneath it in the app, and still a way back
  await page.reload();
  await expect(text(page, '全部提现')).toBeVisible();
  await expect(back(page)).toBeVisible();

  // the browser's back lands on the tab the worker came from, and so does a reload of the shell
  await page.goBack();
  await page.waitForURL(/\/main\?tab=fortune$/);
  await expect(selectedTab(page, '财富')).toBeVisible();
  await expect(cashOutButton(page)).toBeVisible();
  await page.reload();
  await expect(selectedTab(page, '财富')).toBeVisible();
  await expect(cashOutButton(page)).toBeVisible();

  // the page's own back, tapped twice, leads to the shell once, in the page's place in the history
  await page.goForward();
  await expect(text(page, '全部提现')).toBeVisible();
  const entries = await historyLength(page);
  await doubleTap(page, back(page));
  await page.waitForURL(/\/main$/);
  await expect(selectedTab(page, '工单')).toBeVisible();
  assert.equal(await historyLength(page), entries);
  await expect(back(page)).toBeHidden(); // the shell has nothing to go back to
});

test('the order detail leaves only the order\u2019s number in the browser\u2019s history, which opens it again', async () => {
  const page = await world.open('/', 'history-order');
  await signIn(page, world.backend, '13800000001');
  await tab(page, '进度').tap();
  const card = page.getByTestId('tab-page-0').getByRole('button').filter({ hasText: '¥' }).first();
  await expect(card).toBeVisible();
  const address = (await card.innerText()).split('\n').find((line) => line.includes('区'));
  assert.ok(address, 'the card shows the order\u2019s address');
  await card.tap();
  await expect(text(page, '订单详情')).toBeVisible();
  const contact = await page.getByText(/ \| 1\d{10}$/).innerText();
  const tradeNo = (await page.getByText(/ \| 复制$/).innerText()).replace(' | 复制', '').trim();
  const onlyTheNumber = (url: URL) =>
    url.pathname === '/orderDetail' && url.searchParams.get('model') === JSON.stringify({ tradeNo });
  await page.waitForURL(onlyTheNumber);
  const [name, tel] = contact.split(' | ');
  for (const told of [name, tel, address]) {
    assert.match(told, /\S/);
    assert.ok(!decodeURIComponent(page.url()).includes(told), `the address names ${told}`);
  }

  // the list beneath is where the browser's back goes; forward and a reload open the order again
  await page.goBack();
  await page.waitForURL(/\/main\?tab=orders$/);
  await expect(selectedTab(page, '进度')).toBeVisible();
  await page.goForward();
  await page.waitForURL(onlyTheNumber);
  await expect(text(page, contact)).toBeVisible();
  await page.reload();
  await expect(text(page, contact)).toBeVisible();
  await expect(text(page, address)).toBeVisible();
  assert.ok(onlyTheNumber(new URL(page.url())));
});

test('a typed address no page has says so, and 返回首页 leads to the shell', async () => {
  const page = await world.open('/', 'history-not-found');
  await signIn(page, world.backend, '13800000002');
  await page.goto(`${world.backend.url}/noSuchPage`);
  await expect(text(page, '您访问的页面不存在')).toBeVisible();
  await doubleTap(page, text(page, '返回首页'));
  await page.waitForURL(/\/main$/);
  await expect(selectedTab(page, '工单')).toBeVisible();
});
