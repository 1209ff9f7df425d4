/*
 * Drives the sign-in screen by keyboard and touch: what the two fields accept and when they lose
 * focus, how consent is ticked and remembered, and where a tap on the consent line counts as a
 * link. Each test opens the app afresh and gets past the policy dialog first, since the fields and
 * the consent line are used after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Locator } from '../support/expect';
import { holdAnswers } from '../support/held_answers';
import { journeyWorld } from '../support/journey';
import { agreeToPolicy, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('sign-in');
const TEL = '13800000001';

const hasFocus = (field: Locator) => field.evaluate((element) => element === document.activeElement);

test('the number field takes digits where the caret is, and a tap outside closes the keyboard', async () => {
  const page = await world.open('/');
  await agreeToPolicy(page);
  const phone = page.getByPlaceholder('请输入手机号');

  // Three steps left from the end put the caret at 1380|013, so the 8 makes 13808013.
  await typeInto(phone, '1380013');
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
  // a refused letter leaves the caret where it was, so the next digit goes in there
  await page.keyboard.type('a8');
  assert.equal(await phone.inputValue(), '13808013');
  // Eight digits are in, so three of the four zeros fill the number to 11 and the fourth is
  // refused: 1380 8 000 013.
  await page.keyboard.type('0000');
  assert.equal(await phone.inputValue(), '13808000013');
  await page.keyboard.type('9'); // a 12th digit
  assert.equal(await phone.inputValue(), '13808000013');

  assert.ok(await hasFocus(phone));
  await text(page, '+86').first().tap();
  assert.ok(!(await hasFocus(phone)), 'a tap outside the fields kept the keyboard open');

  // moving from field to field keeps the focus in the field tapped
  const code = page.getByPlaceholder('请输入验证码');
  // Seven digits are typed and the first six stay.
  await typeInto(code, '1234567');
  assert.equal(await code.inputValue(), '123456');
});

test('consent given by ticking the line alone is remembered: the next start has distances', async () => {
  const page = await world.open('/');
  await agreeToPolicy(page);
  const consent = page.getByTestId('login-consent');
  const box = await consent.boundingBox();
  assert.ok(box);
  // The position counts from the row's own top left corner: 8 pixels in, at half its height.
  await consent.tap({ position: { x: 8, y: box.height / 2 } }); // the round tick, not a link

  await typeInto(page.getByPlaceholder('请输入手机号'), TEL);
  const answer = await holdAnswers(page, '/worker/api/v1/user/getSmsCode?*', () => true);
  await text(page, '获取验证码').tap();
  await answer.first;
  // the countdown shows on the tap, before the backend answers, not a second later
  assert.match(await page.getByTestId('login-sms').innerText(), /^\d+s后重新获取$/);
  // Listening starts before the release, or the response could pass unseen; the code is read only
  // once it has arrived.
  const answered = page.waitForResponse((response) => response.url().includes('/user/getSmsCode'));
  answer.release();
  await answered;
  await typeInto(page.getByPlaceholder('请输入验证码'), await world.backend.smsCode(TEL));
  await text(page, '登录').tap();
  await page.waitForURL(/\/main/);
  await expect(page.getByText(/^\d+\.\d公里$/)).toBeVisible();

  // A reload keeps the browser's storage, so the worker lands on the main page again with a
  // distance shown and no policy dialog.
  await page.reload();
  await page.waitForURL(/\/main/);
  await expect(page.getByText(/^\d+\.\d公里$/)).toBeVisible();
  assert.equal(await text(page, '禾木帮工端APP协议').count(), 0);
});

test('a link of the consent line takes taps on its own text only; the rest of the line ticks', async () => {
  const page = await world.open('/', 'sign-in-consent');
  await agreeToPolicy(page);
  const consent = page.getByTestId('login-consent');
  const row = (await consent.boundingBox())!;
  const agreement = (await text(page, '《用户服务协议》').boundingBox())!;
  const privacy = (await text(page, '《隐私保护协议》').boundingBox())!;
  const y = row.y + row.height / 2;
  // Points in the gaps, worked out from the boxes measured above: 3 pixels outside a link, or
  // midway between the right edge of one and the left edge of the other.
  const beside = {
    'the text just before the first link': agreement.x - 3,
    'the 和 between the links': (agreement.x + agreement.width + privacy.x) / 2,
    'the line just after the second link': privacy.x + privacy.width + 3,
    "the row's far end": row.x + row.width - 2,
  };
  // The line starts unticked and each tap flips it, so the four taps expect true, false, true,
  // false.
  let ticked = false;
  for (const [where, x] of Object.entries(beside)) {
    await page.touchscreen.tap(x, y);
    ticked = !ticked;
    // Polls, as the attribute may change a moment after the tap; waiting here also keeps the next
    // tap from overtaking this one.
    await page.waitForFunction(
      ([box, state]) =>
        document.querySelector(`[data-testid="${box}"]`)?.getAttribute('aria-checked') === state,
      ['login-consent', String(ticked)] as const,
    );
    assert.match(page.url(), /\/login$/, `a tap on ${where} opened ${page.url()}`);
  }
  // The link comes last because it leaves the sign-in screen, where the measured points hold.
  await page.touchscreen.tap(agreement.x + agreement.width / 2, y);
  await page.waitForURL(/\/webView/);
  await expect(text(page, '用户协议')).toBeVisible();
});
