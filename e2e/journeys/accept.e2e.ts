/*
 * Signs a worker in, checks that the feed shows a distance and a day with a time, then accepts the
 * first order. The outcome is judged three ways: by the requests sent, by the card now on top and
 * by the backend's own list. The card text and the received count are read before the accept,
 * since both are compared afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { countRequests } from '../support/requests';
import { acceptFirstOrder, firstCardText, signIn, text } from '../support/steps';

const world = journeyWorld('accept');
const TEL = '13800000001';

type Assignment = { tradeNo: string; workerOrderStatus: number };

test('the store worker sees nearby orders with distances and takes one', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, TEL);

  const card = await firstCardText(page);
  await expect(page.getByText(/^\d+\.\d公里$/)).toBeVisible(); // a distance, not 未知
  await expect(page.getByText(/^(今天|明天) \d\d:\d\d$/)).toBeVisible();
  assert.ok(!card.includes('未知'), `the first card has no distance: ${card}`);

  // Asks the backend afresh at each call, so one function gives both counts: 3 received before
  // must be 4 after.
  const received = async () =>
    (await world.backend.op<Assignment[]>('orders', { tel: TEL })).filter((o) => o.workerOrderStatus === 1)
      .length;
  const before = await received();
  const accepts = countRequests(page, '/order/orderReceiving');

  // a double tap on the alert's 接单 takes the order once: no "您已接过该订单" over the success
  await acceptFirstOrder(page);
  await expect(text(page, '接单成功')).toBeVisible();
  assert.equal(accepts.count, 1, 'the order was accepted twice');
  // If no card can be read any more, '' stands in for it and counts as changed.
  assert.notEqual(await firstCardText(page).catch(() => ''), card, 'the accepted card is still first');
  assert.equal(await received(), before + 1);
});
