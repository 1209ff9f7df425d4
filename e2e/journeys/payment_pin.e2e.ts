import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chooseAliPay, enterPin, openCashOut, openPinPad } from '../support/cash_out';
import { expect, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { holdAnswers } from '../support/held_answers';
import { journeyWorld } from '../support/journey';
import { countRequests } from '../support/requests';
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

/**
 * On account security, a double tap on 支付密码 opens its menu, which stays open, and one on `choice`
 * opens its page (once: done, it goes back to account security).
 */
async function openPinMenu(page: Page, choice: '修改支付密码' | '重置支付密码'): Promise<void> {
  await doubleTap(page, text(page, '支付密码'));
  await doubleTap(page, text(page, choice));
}

/** Back from account security to the shell, then 1.00 to AliPay with `pin` on the pad. */
async function cashOutOne(page: Page, pin: string): Promise<void> {
  await back(page);
  await back(page);
  await openCashOut(page);
  await chooseAliPay(page, SEEDED_ALIPAY);
  await typeInto(page.getByTestId('cash-amount'), '1.00');
  const payouts = countRequests(page, '/workerCashWithdrawal');
  await openPinPad(page);
  await enterPin(page, pin);
  await expect(text(page, '提现成功')).toBeVisible();
  assert.equal(payouts.count, 1, 'paid twice');
  await back(page);
}

test('the seeded worker changes the PIN and cashes out with it, then resets it by SMS and cashes out again', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, SEEDED);

  await openSecurity(page);
  await openPinMenu(page, '修改支付密码');
  await typeInto(page.getByTestId('pin-old'), '123456');
  await typeInto(page.getByTestId('pin-new'), '654321');
  await typeInto(page.getByTestId('pin-confirm'), '654321');
  const updates = countRequests(page, '/user/resetPayPasswd');
  await doubleTap(page, page.getByTestId('pin-update-done'));
  await expect(text(page, '密码更新成功')).toBeVisible();
  assert.equal(updates.count, 1, 'a double tap changed the PIN twice');
  await expect(text(page, '已设置支付密码')).toBeVisible();
  await cashOutOne(page, '654321');

  await openSecurity(page);
  await openPinMenu(page, '重置支付密码');
  await typeInto(page.getByTestId('pin-forget'), '112233');
  // the sign-in code went to the number less than a minute ago: the backend refuses, and says so,
  // and the button offers a code again instead of counting down to a code that never comes
  const smsButton = page.getByTestId('pin-forget-sms');
  // each a double tap: one alert, one code asked for
  const askForCode = async () => {
    await doubleTap(page, smsButton);
    await expect(text(page, `将验证码发送到${SEEDED}`)).toBeVisible();
    assert.equal(await text(page, `将验证码发送到${SEEDED}`).count(), 1, 'a double tap opened two alerts');
    const asked = countRequests(page, '/user/getSmsCodePayPasswd');
    const answer = await holdAnswers(page, '/worker/api/v1/user/getSmsCodePayPasswd', () => true);
    await doubleTap(page, text(page, '确认'));
    await answer.first;
    // the countdown shows on the tap, before the backend answers
    assert.match(await smsButton.innerText(), /^\d+s后重新获取$/);
    answer.release();
    return asked;
  };
  const refused = await askForCode();
  await expect(page.getByText(/^验证码发送过于频繁，请\d+秒后再试$/)).toBeVisible();
  await expect(text(page, '获取验证码')).toBeVisible();
  assert.equal(refused.count, 1, 'two codes were asked for');
  world.backend.passSmsResendWait();
  const sent = await askForCode();
  await expect(page.getByText(/^\d+s后重新获取$/)).toBeVisible();
  await typeInto(page.getByTestId('pin-forget-code'), await world.backend.smsCode(SEEDED));
  assert.equal(sent.count, 1, 'two codes were asked for');
  const resets = countRequests(page, '/user/resetPayPasswdSmsCode');
  await doubleTap(page, text(page, '确定'));
  await expect(text(page, '密码重设成功')).toBeVisible();
  assert.equal(resets.count, 1, 'a double tap reset the PIN twice');
  await expect(text(page, '已设置支付密码')).toBeVisible();
  await cashOutOne(page, '112233');
});

test('a new worker creates a PIN and the security screen says so', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, NEW_WORKER);
  await openSecurity(page);
  await doubleTap(page, text(page, '未设置支付密码'));
  await expect(text(page, '绑定支付密码')).toBeVisible();
  await typeInto(page.getByTestId('pin-create'), '246810');
  const creations = countRequests(page, '/user/bindingPayPassword');
  await doubleTap(page, text(page, '确定'));
  await expect(text(page, '密码创建成功')).toBeVisible();
  assert.equal(creations.count, 1, 'a double tap created the PIN twice');
  await expect(text(page, '已设置支付密码')).toBeVisible();
});
