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
