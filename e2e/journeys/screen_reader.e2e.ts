/*
 * Walks the app by role and accessible name, the way a screen reader presents it, from the consent
 * box on the sign-in screen to the tabs, the settings and the profile. A second test turns to the
 * accessibility check itself and expects it to reject a screen with a nameless control.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkScreenAccessibility } from '../support/accessibility';
import { expect } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, signInOnScreen, text } from '../support/steps';

const world = journeyWorld('screen_reader');

test('a screen reader finds the controls by their Chinese names and roles, the selected tab marked', async () => {
  const page = await world.open('/');
  await agreeToPolicy(page);
  await expect(page.getByRole('checkbox', { checked: false })).toBeVisible();
  await signInOnScreen(page, world.backend, '13800000001');

  await expect(page.getByRole('tab', { name: '工单', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '头像' })).toBeVisible();
  await expect(page.getByRole('button', { name: '我的评价' })).toBeVisible();

  // Without exact, a name matches by substring, and any button whose name merely contains 设置 would
  // match too.
  await page.getByRole('button', { name: '设置', exact: true }).tap();
  await expect(text(page, '账号与安全')).toBeVisible();
  // Back to the my tab first, as my-info is tapped there.
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('my-info').tap();
  await expect(page.getByRole('button', { name: '更换头像' })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加照片' })).toBeVisible();
});

test("the journeys' check refuses a screen with a control a screen reader cannot name", async () => {
  const page = await world.open('/', 'screen_reader-refused');
  // on the sign-in screen, unchecked until now (so the check below is its first), past the consent
  // dialog, whose fade is no screen to judge
  await doubleTap(page, text(page, '同意'));
  await text(page, '获取验证码').waitFor();
  // A button with no text, label or title has no accessible name.
  await page.evaluate(`document.body.appendChild(document.createElement('button'))`);
  // The pattern ties the rejection to this rule, so another failure cannot pass for it.
  await assert.rejects(checkScreenAccessibility(page), /critical button-name/);
});
