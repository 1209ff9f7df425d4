import { test } from 'node:test';

import { expect } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, expectBackLeavesApp, signInOnScreen, text } from '../support/steps';

const world = journeyWorld('first-open');

test('a new worker agrees, consents, signs in with the code and lands on the invitation', async () => {
  const page = await world.open('/');
  await expect(text(page, '禾木帮工端APP协议')).toBeVisible();

  // refusing offers only to read again or leave; a double tap on 不同意 leaves its 退出应用 untouched
  await doubleTap(page, text(page, '不同意'));
  await expect(text(page, '查看协议')).toBeVisible();
  await doubleTap(page, text(page, '查看协议'));
  await expect(text(page, '查看协议')).toBeHidden();
  await agreeToPolicy(page);

  await signInOnScreen(page, world.backend, '13912345678');
  await expect(text(page, '您还没有签约商家, 暂时无法收到订单')).toBeVisible();

  // sign-in was replaced, not stacked: back leaves the app instead of returning to it
  await expectBackLeavesApp(page, world.backend);
  await page.goForward();
  await expect(text(page, '您还没有签约商家, 暂时无法收到订单')).toBeVisible();
});
