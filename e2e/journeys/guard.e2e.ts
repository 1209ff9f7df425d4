/*
 * Opens two addresses with no sign-in step before them and checks where each one lands: the
 * cash-out page gives way to sign-in, while the web view shows its title and frame as asked.
 */
import { test } from 'node:test';

import { expect } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { text } from '../support/steps';

const world = journeyWorld('guard');

test('signed out, a typed protected address opens sign-in', async () => {
  const page = await world.open('/cashOut?balance=9', 'guard-cash-out');
  await page.waitForURL(/\/login/);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('signed out, the agreement opens in the web view', async () => {
  // Encoded because a whole address travels inside another one's query, where a bare & or # in it
  // would end the value early.
  const url = encodeURIComponent(`${world.backend.url}/agreement`);
  const page = await world.open(
    `/webView?url=${url}&title=${encodeURIComponent('用户协议')}`,
    'guard-web-view',
  );
  await expect(text(page, '用户协议')).toBeVisible();
  await expect(page.locator('iframe')).toBeVisible();
});
