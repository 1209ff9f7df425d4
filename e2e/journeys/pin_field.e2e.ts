/*
 * Signs in a worker with no payment PIN, walks from the my tab through the settings to account
 * security, and creates a PIN from mixed input. It ends where it began, on account security, which
 * must then show the PIN as set.
 */
import { test } from 'node:test';

import { expect } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { signIn, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('pin-field');
const WITHOUT_PIN = '13800000002';

test('a worker without a PIN types one into the six cells, which keep digits only', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, WITHOUT_PIN);
  await text(page, '我的').tap();
  await page.getByTestId('my-settings').tap();
  await text(page, '账号与安全').tap();
  await doubleTap(page, text(page, '未设置支付密码'));
  await expect(text(page, '绑定支付密码')).toBeVisible();

  await typeInto(page.getByTestId('pin-create'), '12a3456789');
  // nth counts from zero, so this waits for a sixth filled cell.
  await expect(page.getByTestId('pin-filled').nth(5)).toBeVisible();
  await expect(page.getByTestId('pin-empty')).toBeHidden();
  await doubleTap(page, text(page, '确定'));
  await expect(text(page, '密码创建成功')).toBeVisible();
  await expect(text(page, '已设置支付密码')).toBeVisible();
});
