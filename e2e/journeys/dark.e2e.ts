import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Locator } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, signIn, text } from '../support/steps';

const world = journeyWorld('dark');

type Rgb = [number, number, number];

const rgbOf = (css: string): Rgb => {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
};

/** Relative luminance (sRGB), as the contrast ratio defines it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The text colour of the element and the first opaque ground behind it, as the browser draws them. */
async function drawnColours(locator: Locator): Promise<{ text: Rgb; ground: Rgb }> {
  const { color, ground } = await locator.first().evaluate((element) => {
    let node: Element | null = element;
    while (node && !/^rgb\(/.test(getComputedStyle(node).backgroundColor)) node = node.parentElement;
    return {
      color: getComputedStyle(element).color,
      ground: node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
  return { text: rgbOf(color), ground: rgbOf(ground) };
}

/** The text stands on a dark ground and reads at 4.5:1 or more. */
async function assertDarkAndReadable(locator: Locator, label: string): Promise<void> {
  await expect(locator).toBeVisible();
  const { text: colour, ground } = await drawnColours(locator);
  const [high, low] = [luminance(colour), luminance(ground)].sort((a, b) => b - a);
  const contrast = (high + 0.05) / (low + 0.05);
  assert.ok(luminance(ground) < 0.05, `${label}: the ground ${ground} is not dark`);
  assert.ok(contrast >= 4.5, `${label}: ${colour} on ${ground} reads at only ${contrast.toFixed(2)}:1`);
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
