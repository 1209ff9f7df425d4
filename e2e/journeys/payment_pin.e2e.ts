import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chooseAliPay, enterPin, openCashOut } from '../support/cash_out';
import { expect, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { holdAnswers } from '../support/held_answers';
import { journeyWorld } from '../support/journey';
import { signIn, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('payment_pin');
const SEEDED = '13800000001';
const SEEDED_ALIPAY = '支付宝用户8866';
const NEW_WORKER = '13900000077';

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

/** From the shell's my tab through the settings to account security. */
async function openSecurity(page: Page): Promise<void> {
  await text(page, '我的').tap();
  await page.getByTestId('my-settings').tap();
  await text(page, '账号与安全').tap();
  await expect(text(page, '支付密码')).toBeVisible();
}

/** Back from account security to the shell, then 1.00 to AliPay with `pin` on the pad. */
async function cashOutOne(page: Page, pin: string): Promise<void> {
  await back(page);
  await back(page);
  await openCashOut(page);
  await chooseAliPay(page, SEEDED_ALIPAY);
  await typeInto(page.getByTestId('cash-amount'), '1.00');
  await text(page, '提交').tap();
  await enterPin(page, pin);
  await expect(text(page, '提现成功')).toBeVisible();
  await back(page);
}

test('the seeded worker changes the PIN and cashes out with it, then resets it by SMS and cashes out again', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, SEEDED);

  await openSecurity(page);
  await text(page, '支付密码').tap();
  await text(page, '修改支付密码').tap();
  await typeInto(page.getByTestId('pin-old'), '123456');
  await typeInto(page.getByTestId('pin-new'), '654321');
  await typeInto(page.getByTestId('pin-confirm'), '654321');
  await doubleTap(page, page.getByTestId('pin-update-done'));
  await expect(text(page, '密码更新成功')).toBeVisible();
  await expect(text(page, '已设置支付密码')).toBeVisible();
  await cashOutOne(page, '654321');

  await openSecurity(page);
  await text(page, '支付密码').tap();
  await text(page, '重置支付密码').tap();
  await typeInto(page.getByTestId('pin-forget'), '112233');
  // the sign-in code went to the number less than a minute ago: the backend refuses, and says so,
  // and the button offers a code again instead of counting down to a code that never comes
  const smsButton = page.getByTestId('pin-forget-sms');
  const askForCode = async () => {
    await smsButton.tap();
    await expect(text(page, `将验证码发送到${SEEDED}`)).toBeVisible();
    const answer = await holdAnswers(page, '/worker/api/v1/user/getSmsCodePayPasswd', () => true);
    await doubleTap(page, text(page, '确认'));
    await answer.first;
    // the countdown shows on the tap, before the backend answers
    assert.match(await smsButton.innerText(), /^\d+s后重新获取$/);
    answer.release();
  };
  await askForCode();
  await expect(page.getByText(/^验证码发送过于频繁，请\d+秒后再试$/)).toBeVisible();
  await expect(text(page, '获取验证码')).toBeVisible();
  world.backend.passSmsResendWait();
  await askForCode();
  await expect(page.getByText(/^\d+s后重新获取$/)).toBeVisible();
  await typeInto(page.getByTestId('pin-forget-code'), await world.backend.smsCode(SEEDED));
  await doubleTap(page, text(page, '确定'));
  await expect(text(page, '密码重设成功')).toBeVisible();
  await expect(text(page, '已设置支付密码')).toBeVisible();
  await cashOutOne(page, '112233');
});

test('a new worker creates a PIN and the security screen says so', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, NEW_WORKER);
  await openSecurity(page);
  await text(page, '未设置支付密码').tap();
  await expect(text(page, '绑定支付密码')).toBeVisible();
  await typeInto(page.getByTestId('pin-create'), '246810');
  await doubleTap(page, text(page, '确定'));
  await expect(text(page, '密码创建成功')).toBeVisible();
  await expect(text(page, '已设置支付密码')).toBeVisible();
});
