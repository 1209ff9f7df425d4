import type { JourneyBackend } from './backend';
import { expect, type Locator, type Page } from './expect';
import { doubleTap } from './gestures';
import { typeInto } from './typing';

export const text = (page: Page, value: string): Locator => page.getByText(value, { exact: true });

/** The first-open agreement dialog, agreed to. */
export async function agreeToPolicy(page: Page): Promise<void> {
  await expect(text(page, '禾木帮工端APP协议')).toBeVisible();
  await text(page, '同意').click();
  await expect(text(page, '禾木帮工端APP协议')).toBeHidden();
}

/** Consents through the sheet, asks for a code and waits for the countdown to run. */
export async function requestCode(page: Page, tel: string): Promise<void> {
  await typeInto(page.getByPlaceholder('请输入手机号'), tel);
  await text(page, '获取验证码').click();
  await text(page, '同意并继续').click();
  await text(page, '获取验证码').click();
  await expect(page.getByText(/\d+s后重新获取/)).toBeVisible();
}

/** Signs `tel` in from a fresh first open and lands on the main shell. */
export async function signIn(page: Page, backend: JourneyBackend, tel: string): Promise<void> {
  await agreeToPolicy(page);
  await signInOnScreen(page, backend, tel);
}

/** On the sign-in screen: consents, types the number and the code, and lands on the main shell. */
export async function signInOnScreen(page: Page, backend: JourneyBackend, tel: string): Promise<void> {
  await requestCode(page, tel);
  await typeInto(page.getByPlaceholder('请输入验证码'), await backend.smsCode(tel));
  await text(page, '登录').click();
  await page.waitForURL(/\/main/);
}

/** The innermost element around an accept button that holds the whole card. */
const cardOf = (button: Locator): Locator =>
  button.locator('xpath=ancestor::div[.//div[normalize-space(text())="距离您"]][1]');

/**
 * What a card says of its order. Its pay per hour is left out: it weighs the worker's own day and
 * position, so two workers, or one before and after the day has loaded, read it differently.
 */
async function orderTextOf(button: Locator): Promise<string> {
  const lines = (await cardOf(button).innerText()).trim().split('\n');
  return lines.filter((line) => !line.endsWith('（含路程）')).join('\n');
}

export async function firstCardText(page: Page): Promise<string> {
  const button = text(page, '接单').first();
  await expect(button).toBeVisible();
  return orderTextOf(button);
}

/** The "接单" button of the card that reads `card`. */
export async function acceptButtonOf(page: Page, card: string): Promise<Locator> {
  await expect(text(page, '接单')).toBeVisible();
  for (const button of await text(page, '接单').all()) {
    if ((await orderTextOf(button)) === card) return button;
  }
  throw new Error(`no card reads ${JSON.stringify(card)}`);
}

/** Presses the first card's "接单" and confirms the alert "是否接受该订单". */
export async function acceptFirstOrder(page: Page): Promise<void> {
  await text(page, '接单').first().click();
  await expect(text(page, '是否接受该订单')).toBeVisible();
  await confirmAlert(page);
}

/** Confirms "是否接受该订单" with a double tap, as a hasty finger does: the order is taken once. */
export async function confirmAlert(page: Page): Promise<void> {
  // the alert's confirm label repeats the card button's; the alert is drawn last, above the page
  await doubleTap(page, text(page, '接单').last());
}
