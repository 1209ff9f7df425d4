import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { acceptFirstOrder, expectBackLeavesApp, signIn, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('server-sign-out');
const TEL = '13800000001';

test('a session the server revoked signs the worker out at the next request', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, TEL);
  await expect(text(page, '接单').first()).toBeVisible();

  await world.backend.op('revoke', { tel: TEL });
  await acceptFirstOrder(page);
  await expect(text(page, '服务器错误')).toBeVisible();

  await text(page, '进度').click();
  await page.waitForURL(/\/login/);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // the shell of the worker signed out is not beneath the sign-in screen: back leaves the app
  await expectBackLeavesApp(page, world.backend);
});

/** Signs `tel` in, opens the help page deep in the settings and is signed out by the server there. */
async function signedOutDeepInTheSettings(page: Page, tel: string): Promise<void> {
  await signIn(page, world.backend, tel);
  await text(page, '我的').tap();
  await page.getByTestId('my-settings').tap();
  await text(page, '帮助与反馈').tap();
  await typeInto(page.getByPlaceholder('请输入您遇到的问题或者给我们的建议'), '希望能按区域筛选订单');

  await world.backend.op('revoke', { tel });
  await doubleTap(page, text(page, '提交'));
  await expect(text(page, '服务器错误')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  await text(page, '账号与安全').tap();
  await page.waitForURL(/\/login$/);
  // neither the settings nor the shell of the worker signed out stays beneath: back leaves the app
  await expectBackLeavesApp(page, world.backend);
}

test('signed out by the server deep in the settings, the next screen is the sign-in screen alone', async () => {
  await signedOutDeepInTheSettings(await world.open('/'), '13800000003');
});

test('on a browser slow to go back, the pages gone back from still leave no entry behind', async () => {
  const page = await world.open('/');
  // a busy phone: the browser lands a go back well after the app asked for it
  await page.evaluate(() => {
    const go = history.go.bind(history);
    history.go = (steps) => void setTimeout(() => go(steps), 300);
  });
  await signedOutDeepInTheSettings(page, '13800000004');
});
