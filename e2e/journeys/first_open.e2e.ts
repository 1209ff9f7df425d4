import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { requestCode, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('first-open');

test('a new worker agrees, consents, signs in with the code and lands on the invitation', async () => {
  const page = await world.open('/');
  await expect(text(page, '禾木帮工端APP协议')).toBeVisible();

  // refusing offers only to read again or leave
  await text(page, '不同意').click();
  await expect(text(page, '查看协议')).toBeVisible();
  await text(page, '查看协议').click();
  await expect(text(page, '查看协议')).toBeHidden();
  await expect(text(page, '禾木帮工端APP协议')).toBeVisible();
  await text(page, '同意').click();
  await expect(text(page, '禾木帮工端APP协议')).toBeHidden();

  const tel = '13912345678';
  await requestCode(page, tel);
  await typeInto(page.getByPlaceholder('请输入验证码'), await world.backend.smsCode(tel));
  await text(page, '登录').click();

  await page.waitForURL(/\/main/);
  await expect(text(page, '您还没有签约商家, 暂时无法收到订单')).toBeVisible();

  // sign-in was replaced, not stacked: back leaves the app instead of returning to it
  await page.goBack();
  await page.waitForTimeout(500);
  assert.doesNotMatch(page.url(), /\/login/);
  await expect(page.getByPlaceholder('请输入验证码')).toBeHidden();
  await page.goForward();
  await expect(text(page, '您还没有签约商家, 暂时无法收到订单')).toBeVisible();
});
