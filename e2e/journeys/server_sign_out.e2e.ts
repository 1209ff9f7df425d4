import { test } from 'node:test';

import { expect } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { acceptFirstOrder, signIn, text } from '../support/steps';

const world = journeyWorld('server-sign-out');
const TEL = '13800000001';

test('a session the server revoked signs the worker out at the next request', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, TEL);
  await expect(text(page, '接单').first()).toBeVisible();

  await world.backend.op('revoke', { tel: TEL });
  await acceptFirstOrder(page);
  await expect(text(page, '服务器错误')).toBeVisible();

  await text(page, '进度').click();
  await page.waitForURL(/\/login/);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});
