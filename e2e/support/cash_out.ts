import { expect, type Page } from './expect';
import { text } from './steps';

/** From the shell's earnings tab to the cash-out screen. */
export async function openCashOut(page: Page): Promise<void> {
  // the tab itself: the earnings page's own title says 财富 too, hidden while another tab shows
  await page.getByRole('tab', { name: '财富' }).tap();
  await expect(text(page, '收入数据')).toBeVisible();
  await page.getByRole('button', { name: '提现', exact: true }).tap();
  await expect(text(page, '到账方式')).toBeVisible();
}

/** Picks AliPay in the payout chooser; the row then names the bound account. */
export async function chooseAliPay(page: Page, account: string): Promise<void> {
  await text(page, '请选择到账方式').tap();
  await text(page, `支付宝(${account})`).last().tap();
  await expect(text(page, '选择到账方式')).toBeHidden();
  await expect(text(page, `支付宝(${account})`)).toBeVisible();
}

/** Presses the PIN's digits on the pad, as a finger does. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await expect(text(page, '请输入支付密码')).toBeVisible();
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).tap();
}
