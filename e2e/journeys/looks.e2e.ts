/*
 * Checks how screens are drawn, not just which texts they hold: positions come from bounding
 * boxes, and colours from computed styles that are passed to the contrast and luminance helpers.
 * Each test opens the app under its own name. Where a number has already signed in during an
 * earlier test, the resend wait is passed first, because the backend would otherwise hold back a
 * second code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contrast, luminance } from '../../src/testing/contrast';
import { expect, type Locator, type Page } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, signIn, text } from '../support/steps';

const world = journeyWorld('looks');

const centreOf = async (locator: Locator) => {
  // The box is null for an element that is not visible; throwing here stops a comparison from
  // running on missing numbers. A box at x 10 with width 20 gives centre 20 and left 10.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, left: box.x };
};

/** The first opaque ground painted under the point, in the app's own document (a frame's page is its own). */
function groundAt(page: Page, x: number, y: number): Promise<{ tag: string; ground: string | null }> {
  // Climbs from the element hit to the nearest one whose background starts with "rgb(".
  // Transparent and translucent colours compute to "rgba(" and are passed over, and the ground is
  // null if nothing opaque is found. A point over an embedded page reports the IFRAME itself, as
  // the lookup does not reach inside it.
  return page.evaluate(
    `(() => {
      const hit = document.elementFromPoint(${x}, ${y});
      let node = hit;
      while (node && !/^rgb\\(/.test(getComputedStyle(node).backgroundColor)) node = node.parentElement;
      return { tag: hit ? hit.tagName : '', ground: node && getComputedStyle(node).backgroundColor };
    })()`,
  );
}

test('a worker without an avatar sees the failed-picture mark at once, not the loading logo', async () => {
  const page = await world.open('/', 'looks-avatar');
  await signIn(page, world.backend, '13800000021');
  await text(page, '我的').tap();
  const info = page.getByTestId('my-info');
  await expect(info.getByTestId('image-failed')).toBeVisible();
  // count() does not wait, so a loading logo still present beside the failed mark fails at once
  // instead of being given time to go.
  assert.equal(await info.getByTestId('image-loading').count(), 0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`in the ${colorScheme} scheme a focused field is ringed in the theme's colour, seen but not glaring`, async () => {
    const page = await world.open('/', `looks-focus-${colorScheme}`, { colorScheme });
    world.backend.passSmsResendWait(); // the other scheme's phone signed the same worker in
    await signIn(page, world.backend, '13800000002');

    const assertThemedRing = async (field: Locator, label: string) => {
      // The tap gives the field its focus, without which there would be no focus ring to read.
      await field.tap();
      const ring = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        // The search for the ground starts at the field itself, so a field with an opaque fill is
        // compared with its own colour; white stands in when no ancestor is opaque.
        let node: Element | null = element;
        while (node && !/^rgb\(/.test(getComputedStyle(node).backgroundColor)) node = node.parentElement;
        return {
          style: style.outlineStyle,
          colour: style.outlineColor,
          ground: node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)',
        };
      });
      // An outline style of "auto" means the browser draws its default ring, so a theme that sets
      // nothing is caught here before its colour is judged.
      assert.notEqual(ring.style, 'auto', `${label}: the browser's own ring`);
      assert.ok(
        contrast(ring.colour, ring.ground) >= 1.5,
        `${label}: ${ring.colour} is lost on ${ring.ground}`,
      );
      assert.ok(
        luminance(ring.colour.replace(/,\s*[\d.]+\)$/, ')').replace('rgba', 'rgb')) < 0.5,
        `${label}: glaring`,
      );
    };

    await text(page, '签约商家').tap();
    await assertThemedRing(page.getByPlaceholder('请输入店铺号'), 'store search');
    await page.getByRole('button', { name: '返回' }).tap();
    await text(page, '我的').tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await text(page, '帮助与反馈').tap();
    await assertThemedRing(page.getByPlaceholder('请输入您遇到的问题或者给我们的建议'), 'feedback');
  });
}

test('in the dark scheme the policy page keeps its own white ground inside a dark frame', async () => {
  const page = await world.open('/', 'looks-policy', { colorScheme: 'dark' });
  await agreeToPolicy(page);
  await text(page, '《隐私保护协议》').tap();
  const frame = page.locator('[data-testid="web-content"]');
  // Waits for a paragraph inside the frame, so the colours below are read from the loaded page and
  // not from an empty one.
  await expect(page.frameLocator('[data-testid="web-content"]').locator('p').first()).toBeVisible();
  const box = await frame.boundingBox();
  assert.ok(box);
  // Two points, 2 px in from either side at half the frame's height: on a 414 px wide screen, x =
  // 2 and x = 412. Both must miss the embedded page and land on something dark.
  for (const x of [2, (page.viewportSize()?.width ?? 414) - 2]) {
    const { tag, ground } = await groundAt(page, x, box.y + box.height / 2);
    assert.notEqual(tag, 'IFRAME', `the page reaches the edge at x=${x}`);
    assert.ok(ground && luminance(ground) < 0.05, `the frame at x=${x} is ${ground}, not dark`);
  }
  // Read from within the frame, because groundAt sees only the app's own document.
  const pageGround = await page
    .frameLocator('[data-testid="web-content"]')
    .locator('body')
    .evaluate((body) => getComputedStyle(body).backgroundColor);
  assert.equal(pageGround, 'rgb(255, 255, 255)');
});

test("the feed's columns line up from card to card", async () => {
  const page = await world.open('/', 'looks-feed');
  await signIn(page, world.backend, '13800000001');
  const times = text(page, '服务时间');
  await expect(times).toBeVisible();
  const lefts = await Promise.all((await times.all()).map(async (label) => (await centreOf(label)).left));
  // With a single card the loop below would compare it with itself and pass without proving
  // anything.
  assert.ok(lefts.length > 1, 'more than one card');
  // Each label is held against the first one: with that at 24, a label at 24.4 passes and one at
  // 24.6 fails.
  for (const left of lefts) assert.ok(Math.abs(left - lefts[0]) < 0.5, `服务时间 at ${lefts.join(', ')}`);
});

test("a dispatched worker's gender badge sits on the row's centre line", async () => {
  const page = await world.open('/', 'looks-worker');
  world.backend.passSmsResendWait(); // the feed's phone signed the same worker in
  await signIn(page, world.backend, '13800000001');
  await text(page, '进度').tap();
  await page.getByTestId('tab-page-0').getByRole('button').filter({ hasText: '¥' }).first().tap();
  await expect(text(page, '接单列表')).toBeVisible();
  const badge = page.getByTestId(/^gender-/).first();
  await expect(badge).toBeVisible();
  // Steps up to the badge's parent, so the avatar found next belongs to the same worker as the
  // badge.
  const row = badge.locator('xpath=..');
  const avatar = await centreOf(row.getByRole('img').first());
  const mark = await centreOf(badge);
  // Centres are compared, not tops, as the two differ in height: an avatar from 100 to 140 and a
  // badge from 114 to 126 both centre on 120.
  assert.ok(Math.abs(mark.y - avatar.y) < 1, `the badge's centre ${mark.y} is off the row's ${avatar.y}`);
});
