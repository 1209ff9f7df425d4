import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Locator } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, signIn, text } from '../support/steps';
import { contrast, luminance } from '../../src/testing/contrast';

const world = journeyWorld('dark');

/** The text colour of the element and the first opaque ground behind it, as the browser draws them. */
function drawnColours(locator: Locator): Promise<{ text: string; ground: string }> {
  return locator.first().evaluate((element) => {
    let node: Element | null = element;
    while (node && !/^rgb\(/.test(getComputedStyle(node).backgroundColor)) node = node.parentElement;
    return {
      text: getComputedStyle(element).color,
      ground: node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
}

/** The text stands on a dark ground and reads at 4.5:1 or more. */
async function assertDarkAndReadable(locator: Locator, label: string): Promise<void> {
  await expect(locator).toBeVisible();
  const { text: colour, ground } = await drawnColours(locator);
  const ratio = contrast(colour, ground);
  assert.ok(luminance(ground) < 0.05, `${label}: the ground ${ground} is not dark`);
  assert.ok(ratio >= 4.5, `${label}: ${colour} on ${ground} reads at only ${ratio.toFixed(2)}:1`);
}

test('with the phone in dark mode, sign-in and the order feed are dark and their text readable', async () => {
  const page = await world.open('/', 'dark', { colorScheme: 'dark' });
  await agreeToPolicy(page);
  await assertDarkAndReadable(text(page, '+86').first(), 'sign-in prefix');
  await assertDarkAndReadable(text(page, '获取验证码'), 'code button');

  const feed = await world.open('/', 'dark-feed', { colorScheme: 'dark' });
  await signIn(feed, world.backend, '13800000001');
  await assertDarkAndReadable(feed.getByText(/^\d+\.\d公里$/), 'card distance');
  await assertDarkAndReadable(text(feed, '工单'), 'tab label');
});
