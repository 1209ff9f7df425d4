/*
 * Stops the backend under a signed-in worker, tries to accept the first order, then starts it
 * again and accepts on the same page, with no reload and no new sign-in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { acceptFirstOrder, firstCardText, signIn, text } from '../support/steps';

const world = journeyWorld('bad-network');

test('with the backend gone an accept fails cleanly, and works once it is back', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, '13800000001');
  const card = await firstCardText(page);

  await world.backend.stop();
  await acceptFirstOrder(page);
  await expect(text(page, '网络连接失败')).toBeVisible();
  // Waiting until the message has gone ends the failed attempt before the next one starts.
  await expect(text(page, '网络连接失败')).toBeHidden();
  assert.equal(await firstCardText(page), card, 'the cards stay');

  await world.backend.start();
  await acceptFirstOrder(page);
  await expect(text(page, '接单成功')).toBeVisible();
});
