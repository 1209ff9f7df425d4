/*
 * Puts two signed-in workers in front of the same order and lets both confirm at once. The card's
 * text, read on the first page, is the key by which both pages find the order, before the race and
 * after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Page } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { acceptButtonOf, confirmAlert, firstCardText, openAcceptAlert, signIn, text } from '../support/steps';

const world = journeyWorld('race');

/** What the worker saw after confirming: the success notice, or the backend's refusal. */
async function outcome(page: Page): Promise<'won' | 'lost'> {
  const won = text(page, '接单成功');
  const lost = text(page, '手慢了，订单已被其他师傅接走');
  // Either notice ends the wait; isVisible below does not wait, so it must come after.
  await expect(won.or(lost)).toBeVisible();
  return (await won.isVisible()) ? 'won' : 'lost';
}

test('two workers press 接单 on one order together: exactly one gets it', async () => {
  const first = await world.open('/', 'race-a');
  const second = await world.open('/', 'race-b');
  await signIn(first, world.backend, '13800000001');
  await signIn(second, world.backend, '13800000003');
  const card = await firstCardText(first);

  // Both alerts stand open before either is confirmed, so neither worker loses the order before
  // confirming.
  for (const page of [first, second]) await openAcceptAlert(page, await acceptButtonOf(page, card));
  await Promise.all([confirmAlert(first), confirmAlert(second)]);
  const outcomes = await Promise.all([outcome(first), outcome(second)]);
  // Either worker may win, so the outcomes are sorted before comparing.
  assert.deepEqual([...outcomes].sort(), ['lost', 'won']);

  for (const page of [first, second]) {
    await page.reload();
    await expect(text(page, '接单')).toBeVisible();
    await assert.rejects(acceptButtonOf(page, card), 'the taken order is no longer offered');
  }
});
