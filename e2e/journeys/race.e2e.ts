import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { confirmAlert, firstCardText, signIn, text } from '../support/steps';

const world = journeyWorld('race');

test('two workers press 接单 on one order together: exactly one gets it', async () => {
  const first = await world.open('/', 'race-a');
  const second = await world.open('/', 'race-b');
  await signIn(first, world.backend, '13800000001');
  await signIn(second, world.backend, '13800000003');
  const card = await firstCardText(first);
  assert.equal(await firstCardText(second), card, 'both feeds start with the same order');

  for (const page of [first, second]) {
    await text(page, '接单').first().click();
    await expect(text(page, '是否接受该订单')).toBeVisible();
  }
  await Promise.all([confirmAlert(first), confirmAlert(second)]);

  const outcome = async (page: typeof first) =>
    (await text(page, '接单成功').isVisible()) ? 'won' : 'lost';
  await Promise.all([first, second].map((page) => page.waitForTimeout(300)));
  const outcomes = await Promise.all([outcome(first), outcome(second)]);
  assert.deepEqual([...outcomes].sort(), ['lost', 'won']);

  for (const page of [first, second]) {
    await page.reload();
    assert.notEqual(await firstCardText(page), card, 'the taken order is no longer offered');
  }
});
