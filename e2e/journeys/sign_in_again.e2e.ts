import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { acceptFirstOrder, signIn, signInOnScreen, text } from '../support/steps';

const world = journeyWorld('sign-in-again');

/** Ends the worker's session on the server; the app learns it from the 401 of its next call. */
async function signOutOnServer(page: Page, tel: string): Promise<void> {
  await world.backend.op('revoke', { tel });
  await acceptFirstOrder(page);
  await expect(text(page, '您还没有签约商家, 暂时无法收到订单')).toBeVisible();
}

test('signing in again after a server sign-out reaches the feed, from the shell and from the invitation', async () => {
  const page = await world.open('/');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, world.backend, '13800000001');
  await expect(text(page, '接单').first()).toBeVisible();

  // from the "进度" tab, as another worker of the same store
  await signOutOnServer(page, '13800000001');
  await text(page, '进度').tap();
  await page.waitForURL(/\/login/);
  await signInOnScreen(page, world.backend, '13800000003');
  await expect(text(page, '接单').first()).toBeVisible();

  // from the invitation to join a store, as the first worker again (a new code is due a minute on)
  await signOutOnServer(page, '13800000003');
  await doubleTap(page, text(page, '签约商家'));
  await doubleTap(page, text(page, '去认证'));
  await page.waitForURL(/\/login/);
  world.backend.passSmsResendWait();
  await signInOnScreen(page, world.backend, '13800000001');
  await expect(text(page, '接单').first()).toBeVisible();

  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
});
