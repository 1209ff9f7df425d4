import assert from 'node:assert/strict';

import type { JourneyBackend } from './backend';
import { expect, type Locator, type Page } from './expect';
import { doubleTap } from './gestures';
import { countRequests } from './requests';
import { typeInto } from './typing';

export const text = (page: Page, value: string): Locator => page.getByText(value, { exact: true });

/**
 * Waits, as a person does, for the list on screen to come to rest: a refresh's header shows its
 * outcome for a second, then folds away and moves every row under it up, so a tap meant for a row
 * would land elsewhere.
 */
export async function listAtRest(page: Page): Promise<void> {
  await expect(page.getByText(/^(刷新中|刷新完成|刷新失败)$/).filter({ visible: true })).toBeHidden();
}

/** The first-open agreement dialog, agreed to with a double tap: the sign-in screen beneath takes none. */
export async function agreeToPolicy(page: Page): Promise<void> {
  await expect(text(page, '禾木帮工端APP协议')).toBeVisible();
  await doubleTap(page, text(page, '同意'));
  await expect(text(page, '禾木帮工端APP协议')).toBeHidden();
  await expect(page.getByRole('checkbox', { checked: false })).toBeVisible();
}

/**
 * Asks for a code as a hasty finger does, each press a double tap: the first opens the consent
 * sheet, which stays, its 同意并继续 ticks the line once, and the next asks for one code.
 */
export async function requestCode(page: Page, tel: string): Promise<void> {
  await typeInto(page.getByPlaceholder('请输入手机号'), tel);
  await doubleTap(page, text(page, '获取验证码'));
  await doubleTap(page, text(page, '同意并继续'));
  await expect(page.getByRole('checkbox', { checked: true })).toBeVisible();
  const asked = countRequests(page, '/user/getSmsCode');
  await doubleTap(page, text(page, '获取验证码'));
  await expect(page.getByText(/\d+s后重新获取/)).toBeVisible();
  assert.equal(asked.count, 1, 'a double tap asked for two codes');
}

/** Signs `tel` in from a fresh first open and lands on the main shell. */
export async function signIn(page: Page, backend: JourneyBackend, tel: string): Promise<void> {
  await agreeToPolicy(page);
  await signInOnScreen(page, backend, tel);
}

/** On the sign-in screen: consents, types the number and the code, and signs in once with a double tap. */
export async function signInOnScreen(page: Page, backend: JourneyBackend, tel: string): Promise<void> {
  await requestCode(page, tel);
  await typeInto(page.getByPlaceholder('请输入验证码'), await backend.smsCode(tel));
  const signIns = countRequests(page, '/user/smsSignIn');
  await doubleTap(page, text(page, '登录'));
  await page.waitForURL(/\/main/);
  assert.equal(signIns.count, 1, 'a double tap signed in twice');
}

/**
 * From the settings screen, a double tap on 退出登录: the worker is signed out once, and the sign-in
 * screen takes no second tap (its 登录 would open the consent sheet).
 */
export async function signOut(page: Page): Promise<void> {
  await doubleTap(page, text(page, '退出登录'));
  await page.waitForURL(/\/login$/);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  assert.equal(await text(page, '同意并继续').count(), 0, 'the second tap pressed the sign-in screen');
}

/** The browser's back from the sign-in screen leaves the app: no screen of the worker who left is beneath. */
export async function expectBackLeavesApp(page: Page, backend: JourneyBackend): Promise<void> {
  await page.goBack();
  // goBack can settle on the app's own last replaceState of the sign-in address before the browser
  // has left: it is the address the tab ends at that tells
  const left = (url: URL) => !url.href.startsWith(backend.url);
  await page.waitForURL(left, { timeout: 10_000 }).catch(() => assert.fail(`back reached ${page.url()}`));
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

/** Presses the first card's "接单" and confirms the alert "是否接受该订单", both with a double tap. */
export async function acceptFirstOrder(page: Page): Promise<void> {
  await openAcceptAlert(page, text(page, '接单').first());
  await confirmAlert(page);
}

/** A double tap on a card's "接单", once the feed is at rest, opens one alert "是否接受该订单". */
export async function openAcceptAlert(page: Page, button: Locator): Promise<void> {
  await listAtRest(page);
  await doubleTap(page, button);
  await expect(text(page, '是否接受该订单')).toBeVisible();
  assert.equal(await text(page, '是否接受该订单').count(), 1, 'a double tap opened two alerts');
}

/** Confirms "是否接受该订单" with a double tap, as a hasty finger does: the order is taken once. */
export async function confirmAlert(page: Page): Promise<void> {
  // the alert's confirm label repeats the card button's; the alert is drawn last, above the page
  await doubleTap(page, text(page, '接单').last());
}
