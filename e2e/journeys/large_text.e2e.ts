/*
 * Opens the app at several text scales and looks at how its texts come out. One test walks a
 * signed-in worker through the screens, one compares the computed size of the same label at three
 * scales, and the last plants a cut-off text to prove that the check behind the walk can fail at
 * all.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkScreenAccessibility } from '../support/accessibility';
import { openCashOut } from '../support/cash_out';
import { expect, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, signIn, text } from '../support/steps';

const world = journeyWorld('large_text');

/**
 * Takes the last match in the document, since tapping a locator that matches several buttons would
 * throw.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();
const fontSizeOf = (page: Page, label: string) =>
  text(page, label).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

// each screen looked at is checked by the journeys' support: at a larger text size, no text is cut off
test('with the text 30 % larger every screen a worker visits shows its texts whole', async () => {
  const page = await world.open('/', 'large_text', { textScale: 1.3 });
  await signIn(page, world.backend, '13800000001');
  await expect(text(page, '服务时间')).toBeVisible();

  await text(page, '进度').tap();
  await expect(page.getByRole('tab', { name: '已接单' })).toBeVisible();
  await page.getByTestId('tab-page-0').getByRole('button').filter({ hasText: '¥' }).first().tap();
  await expect(text(page, '接单列表')).toBeVisible();
  await back(page);

  await openCashOut(page);
  await back(page);
  await expect(text(page, '收入数据')).toBeVisible();

  await text(page, '我的').tap();
  await expect(text(page, '常用功能')).toBeVisible();
  await text(page, '我的评价').tap();
  await expect(text(page, '来自商家')).toBeVisible();
  await back(page);
  await page.getByTestId('my-info').tap();
  await expect(text(page, '专业技能')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: '设置', exact: true }).tap();
  await expect(text(page, '账号与安全')).toBeVisible();
  await text(page, '账号与安全').tap();
  await expect(text(page, '已设置支付密码')).toBeVisible();
  await back(page);
  await text(page, '帮助与反馈').tap();
  await expect(text(page, '提交')).toBeVisible();
});

test('text grows with the chosen size up to 1.3 times and no further', async () => {
  const sizes: number[] = [];
  // Each scale opens under a name of its own, and the sizes are pushed in this order, which the
  // destructuring after the loop relies on.
  for (const textScale of [1, 1.3, 2]) {
    const page = await world.open('/', `large_text-${textScale}`, { textScale });
    await agreeToPolicy(page);
    await expect(text(page, '获取验证码')).toBeVisible();
    sizes.push(await fontSizeOf(page, '获取验证码'));
  }
  const [plain, larger, largest] = sizes;
  // The ratio may lie between 1.28 and 1.32, which leaves room for rounding: a plain 14 px label
  // has to come out near 18.2 px.
  assert.ok(Math.abs(larger / plain - 1.3) < 0.02, `1.3 × the text size gives ${larger} against ${plain}`);
  // Scale 2 has to give exactly the size of 1.3; a cap applied anywhere higher would show here.
  assert.equal(largest, larger);
});

test("the journeys' check refuses a text cut off at the larger size", async () => {
  const page = await world.open('/', 'large_text-refused', { textScale: 1.3 });
  // on the sign-in screen, unchecked until now (so the check below is its first), past the consent
  // dialog, whose fade is no screen to judge
  await doubleTap(page, text(page, '同意'));
  await text(page, '获取验证码').waitFor();
  // Four characters that may not wrap need far more than the 30 px given, and the overflow is
  // hidden, so the text is certain to be cut.
  await page.evaluate(`document.body.insertAdjacentHTML('beforeend',
    '<div style="position:absolute;top:0;width:30px;overflow:hidden;white-space:nowrap">接单列表</div>')`);
  // The pattern wants the planted text on a line of its own below the heading, so a rejection for
  // some other reason does not pass.
  await assert.rejects(checkScreenAccessibility(page), /texts cut off .*\n\s+接单列表/);
});
