import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Page } from '../support/expect';
import { doubleTap, fingerDown } from '../support/gestures';
import { holdAnswers } from '../support/held_answers';
import { journeyWorld } from '../support/journey';
import { expectBackLeavesApp, signIn, signInOnScreen, signOut, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('account');
const SEEDED = '13800000001';

/**
 * In the page: the app's own entries of its storage ("local_…" and the caches "k…") as JSON text, or
 * with `expected`, whether they are those.
 */
function appEntries(expected?: string): string | boolean {
  const entries = JSON.stringify(
    Object.keys(localStorage)
      .filter((key) => /^(local_|k[A-Z])/.test(key))
      .sort(),
  );
  return expected === undefined ? entries : entries === expected;
}

/**
 * Only the consent and the sealed profile are left (never read without a token, overwritten by the
 * next sign-in), and the profile gives nothing away. A sign-out is started, not waited for: its
 * removals are waited for first.
 */
async function expectOnlyConsentKept(page: Page, tel: string): Promise<void> {
  const only = JSON.stringify(['local_first_open', 'local_profile']);
  await page.waitForFunction(appEntries, only).catch(() => undefined);
  assert.equal(await page.evaluate(appEntries, undefined), only);
  const sealed = String(await page.evaluate(() => localStorage.getItem('local_profile')));
  assert.ok(!sealed.includes(tel), 'the stored profile is readable');
}

/** Signed in, with the last position and the store skills kept as the worker uses the app. */
async function leaveTraces(page: Page): Promise<void> {
  const skills = page.waitForResponse((answer) => answer.url().includes('/shop/loadTag'));
  await text(page, '签约商家').tap();
  await skills;
  await page.waitForFunction(() => localStorage.getItem('local_amap_response') !== null);
  await page.goBack();
}

/** From the shell's my tab to the settings screen. */
async function openSettings(page: Page): Promise<void> {
  await text(page, '我的').click();
  await page.getByTestId('my-settings').click();
  await expect(text(page, '账号与安全')).toBeVisible();
}

/** From settings, a double tap on 注销账号 opens its alert once, and one on its confirm cancels once. */
async function cancelAccount(page: Page): Promise<void> {
  await text(page, '账号与安全').click();
  await doubleTap(page, text(page, '注销账号'));
  await expect(text(page, '确定要注销账号吗？该操作不可逆，请谨慎操作')).toBeVisible();
  assert.equal(await text(page, '确定要注销账号吗？该操作不可逆，请谨慎操作').count(), 1);
  await doubleTap(page, text(page, '注销账号').last());
  await expect(text(page, '注销中...')).toBeVisible();
  await page.waitForURL(/\/login$/);
}

test('the my tab shows who is signed in; settings lead to security and feedback; signing out leaves nothing beneath', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, SEEDED);

  await text(page, '我的').click();
  await expect(text(page, '王秀英')).toBeVisible();
  await expect(page.getByText(/^UID:\S+$/)).toBeVisible();
  // the row's picture, not its chevron (a glyph drawn from an inline address)
  const avatar = page.getByTestId('my-info').locator('img:not([src^="data:"])');
  assert.match((await avatar.getAttribute('src')) ?? '', /x-oss-process=image\/resize/);

  await page.getByTestId('my-settings').click();
  await text(page, '账号与安全').click();
  await expect(text(page, '13800000001')).toBeVisible();
  await expect(text(page, '已设置支付密码')).toBeVisible();
  await page.goBack();

  await text(page, '帮助与反馈').click();
  await typeInto(page.getByPlaceholder('请输入您遇到的问题或者给我们的建议'), '接单列表希望能按距离排序');
  await doubleTap(page, text(page, '提交'));
  await expect(text(page, '反馈成功')).toBeVisible();
  await expect(text(page, '退出登录')).toBeVisible();
  const feedback = await world.backend.op<{ tel: string; content: string }[]>('feedback');
  assert.deepEqual(feedback.at(-1), { ...feedback.at(-1), tel: SEEDED, content: '接单列表希望能按距离排序' });
  assert.equal(feedback.filter((sent) => sent.tel === SEEDED).length, 1, 'a double tap sent it twice');

  await signOut(page);
  // nothing of the app is left beneath the sign-in screen: back leaves the app
  await expectBackLeavesApp(page, world.backend);
});

test('cancelling the account signs out after three seconds, and no screen of the worker stays beneath', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, '13800000003');
  await openSettings(page);
  await cancelAccount(page);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // the security screen, the settings and the shell are gone with the worker: back leaves the app
  await expectBackLeavesApp(page, world.backend);
});

test('signing out and cancelling leave nothing of the worker in the page’s storage but the sealed profile, not even the last position', async () => {
  const page = await world.open('/');
  const tel = '13800000002';
  await signIn(page, world.backend, tel);
  await leaveTraces(page);
  assert.match(String(await page.evaluate(appEntries, undefined)), /"kCategory"/);
  await openSettings(page);
  await signOut(page);
  await expectOnlyConsentKept(page, tel);
  world.backend.passSmsResendWait(); // the first sign-in's code was sent less than a minute ago
  await signInOnScreen(page, world.backend, tel);
  await leaveTraces(page);
  await openSettings(page);
  await cancelAccount(page);
  await expectOnlyConsentKept(page, tel);
});

test('a finger still down on feedback when it is sent and popped presses nothing on the settings beneath', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, '13900000055');
  await openSettings(page);
  await text(page, '帮助与反馈').click();
  await typeInto(page.getByPlaceholder('请输入您遇到的问题或者给我们的建议'), '希望能看到每单的路线');
  const sending = await holdAnswers(page, '/worker/api/v1/userAction/addFeedback', () => true);
  await text(page, '提交').tap();
  await sending.first;
  // the next tap of a hasty finger comes down while it sends, over where 退出登录 will be
  const finger = await fingerDown(page, text(page, '提交'));
  sending.release();
  await expect(text(page, '反馈成功')).toBeVisible();
  await expect(text(page, '退出登录')).toBeVisible();
  await finger.lift();

  await text(page, '账号与安全').tap();
  await expect(text(page, '13900000055')).toBeVisible();
});
