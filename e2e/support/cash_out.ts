import assert from 'node:assert/strict';

import { expect, type Page } from './expect';
import { doubleTap } from './gestures';
import { text } from './steps';
import { PIN_LENGTH } from '../../src/common/utils/field_checks';

/** From the shell's earnings tab to the cash-out screen. */
export async function openCashOut(page: Page): Promise<void> {
  // the tab itself: the earnings page's own title says 财富 too, hidden while another tab shows
  await page.getByRole('tab', { name: '财富' }).tap();
  await expect(text(page, '收入数据')).toBeVisible();
  await page.getByRole('button', { name: '提现', exact: true }).tap();
  await expect(text(page, '到账方式')).toBeVisible();
}

/**
 * Opens the payout chooser with a double tap, which leaves it open, and picks AliPay with another;
 * the row then names the bound account.
 */
export async function chooseAliPay(page: Page, account: string): Promise<void> {
  await doubleTap(page, text(page, '请选择到账方式'));
  await expect(text(page, '选择到账方式')).toBeVisible();
  await doubleTap(page, text(page, `支付宝(${account})`).last());
  await expect(text(page, '选择到账方式')).toBeHidden();
  await expect(text(page, `支付宝(${account})`)).toBeVisible();
}

/** A double tap on the cash-out's 提交 opens one PIN pad. */
export async function openPinPad(page: Page): Promise<void> {
  await doubleTap(page, text(page, '提交'));
  await expect(text(page, '请输入支付密码')).toBeVisible();
  assert.equal(await text(page, '请输入支付密码').count(), 1, 'a second pad opened');
}

/**
 * Presses the PIN's digits on the pad, as a finger does; the sixth, which sends the PIN, twice, as a
 * hasty finger does.
 */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await expect(text(page, '请输入支付密码')).toBeVisible();
  const key = (digit: string) => page.getByRole('button', { name: digit, exact: true });
  for (const [index, digit] of [...pin].entries()) {
    if (index === PIN_LENGTH - 1) await doubleTap(page, key(digit));
    else await key(digit).tap();
  }
}
