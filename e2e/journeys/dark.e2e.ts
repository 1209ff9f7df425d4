/*
 * Opens the app with a dark colour scheme and judges it by the colours the browser computes, not
 * by comparing pictures. drawnColours finds a text's colour and the ground behind it, and
 * assertDarkAndReadable holds the pair to two limits, the ground's luminance and the contrast. The
 * policy page is held to contrast alone, so a light ground passes there as long as the page paints
 * one itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contrast, luminance } from '../../src/testing/contrast';
import { barMonth, bookIncome, keepChartPicture, monthBefore, openEarnings } from '../support/earnings';
import { expect, type Locator } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, signIn, text } from '../support/steps';

const world = journeyWorld('dark');

/**
 * The text colour of the element and the first opaque ground behind it in its own document, as the
 * browser draws them; no ground when nothing there paints one (the browser's white, or a frame's host).
 */
function drawnColours(locator: Locator): Promise<{ text: string; ground: string | null }> {
  return locator.first().evaluate((element) => {
    let node: Element | null = element;
    // An opaque colour is computed as rgb(…) and a see-through one as rgba(…), so the pattern
    // climbs past transparent layers to the first solid one. Above the root element node is null,
    // and the ground is then null too.
    while (node && !/^rgb\(/.test(getComputedStyle(node).backgroundColor)) node = node.parentElement;
    return { text: getComputedStyle(element).color, ground: node && getComputedStyle(node).backgroundColor };
  });
}

/** The text stands on a dark ground and reads at 4.5:1 or more. */
async function assertDarkAndReadable(locator: Locator, label: string): Promise<void> {
  await expect(locator).toBeVisible();
  const { text: colour, ground: painted } = await drawnColours(locator);
  // Where no ground is painted, white is assumed, which fails the dark limit below instead of
  // going unnoticed.
  const ground = painted ?? 'rgb(255, 255, 255)';
  const ratio = contrast(colour, ground);
  // Neither limit is enough alone: black on white reads at 21:1 but isn't dark, and dark grey on
  // black is dark but can't be read.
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

test('with the phone in dark mode, a policy page paints its own ground, so its text reads over the dark app', async () => {
  const page = await world.open('/', 'dark-policy', { colorScheme: 'dark' });
  await agreeToPolicy(page);
  await text(page, '《隐私保护协议》').click();
  const paragraph = page.frameLocator('[data-testid="web-content"]').locator('p');
  await expect(paragraph.first()).toBeVisible();
  // without a ground of its own the page shows the app's dark page through the frame
  const { text: colour, ground } = await drawnColours(paragraph);
  // The climb in drawnColours ends at the root of the frame's own document, so a ground that only
  // the app around the frame paints comes back as null.
  assert.ok(ground, 'the policy page paints no ground of its own');
  const ratio = contrast(colour, ground);
  assert.ok(ratio >= 4.5, `${colour} on ${ground} reads at only ${ratio.toFixed(2)}:1`);
});

test("with the phone in dark mode, 财富's income chart is dark and its months and figures readable", async () => {
  // The months checked below rest on these sums: 4 holds the tallest, 1280.5, drawn as ¥1,280.50,
  // and 0 holds the 150 of the selected month. Nothing is booked here for 2.
  bookIncome(world.backend, 2, { 5: 420, 4: 1280.5, 3: 320, 1: 860.5, 0: 150 });
  const page = await world.open('/', 'dark-earnings', { colorScheme: 'dark' });
  await signIn(page, world.backend, '13800000002');
  await openEarnings(page);
  await assertDarkAndReadable(text(page, '近六个月收入'), 'chart title');
  await assertDarkAndReadable(text(page, barMonth(monthBefore(5))), 'a month');
  await assertDarkAndReadable(text(page, barMonth(monthBefore(0))), 'the selected month');
  await assertDarkAndReadable(text(page, '¥1,280.50'), 'the tallest figure');
  await assertDarkAndReadable(text(page, '¥150.00'), 'the selected figure');
  // The refresh message must be gone first, or it could end up in the picture.
  await expect(text(page, '刷新完成')).toBeHidden();
  await keepChartPicture(page, 'income-chart-dark');
});
