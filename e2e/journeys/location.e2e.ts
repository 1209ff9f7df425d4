import { test } from 'node:test';

import { expect } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { signIn, text } from '../support/steps';

const world = journeyWorld('location');

const NOTICE = '用于计算您与订单的距离';

test('a phone that has not granted the position tells what it is for before it asks, and "暂不开启" holds the question back over a restart', async () => {
  const page = await world.open('/', 'location', { locationGranted: false });
  // once the worker has agreed to the privacy policy, the tab shell asks
  await signIn(page, world.backend, '13800000001');
  await expect(text(page, NOTICE)).toBeVisible();
  await expect(text(page, '开启位置权限')).toBeVisible();
  await doubleTap(page, text(page, '暂不开启'));
  await expect(text(page, NOTICE)).toBeHidden();
  // the feed goes on without a position
  await expect(text(page, '接单').first()).toBeVisible();

  await page.goto(`${world.backend.url}/`);
  await expect(text(page, '接单').first()).toBeVisible();
  await expect(text(page, NOTICE)).toBeHidden();
});
