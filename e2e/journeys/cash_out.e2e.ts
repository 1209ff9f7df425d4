/*
 * Drives the cash-out from the fortune tab to the PIN pad and compares what the screen says with
 * what the backend holds. Balances come through the backend's op call and bill lines straight from
 * its database, so a figure on screen is checked against the stored one. The tests share one
 * world, and what one of them pays out stays paid: the first takes 3.00 in all from the seeded
 * worker, whom the last signs in again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { monthOfBills } from '../../server/records/bill';
import { OPERATE, postBill, TRANSACTION } from '../../server/services/bills';
import { localDateTime } from '../../server/time';
import { chooseAliPay, enterPin, openCashOut, openPinPad } from '../support/cash_out';
import { monthTitle, pickMonth } from '../support/earnings';
import { expect, type Locator, type Page } from '../support/expect';
import { doubleTap, nextFrame } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { countRequests } from '../support/requests';
import { signIn, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('cash_out');
const SEEDED = { id: 1, tel: '13800000001' };
const UNBOUND = { id: 2, tel: '13800000002' };

type Worker = { tel: string; balance: number };

/**
 * getMonth counts from 0, so March gives 2 + 1 and is padded to 03.
 */
const yearMonth = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
/** As the app writes an amount: 12 as 12.0, 12.5 as 12.5. */
const amount = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * An unknown number throws here, on reading balance of undefined, since the ! only quiets the type
 * checker.
 */
const balanceOf = async (tel: string) =>
  (await world.backend.op<Worker[]>('workers')).find((worker) => worker.tel === tel)!.balance;
const billsOf = (workerId: number, month: Date) =>
  monthOfBills(world.backend.ctx.db, workerId, yearMonth(month), 0, 15);

const amountField = (page: Page) => page.getByTestId('cash-amount');

/** Empties the amount field as a person does: a tap into it, then backspace. */
async function clearAmount(page: Page): Promise<void> {
  const field = amountField(page);
  await field.tap();
  // The length is read once, before the first key, so 999999 gets exactly six backspaces.
  for (let left = (await field.inputValue()).length; left > 0; left -= 1)
    await page.keyboard.press('Backspace');
}

/** Waits, frame by frame, until the sheet holding `inside` has stopped sliding up. */
async function sheetAtRest(page: Page, inside: Locator): Promise<void> {
  let last: number | undefined;
  for (;;) {
    const top = (await inside.boundingBox())?.y;
    // Two equal tops in successive readings count as rest. A missing box gives undefined, which is
    // also what last starts with, so the first condition keeps a sheet not yet drawn from passing
    // as still. Readings of none, 700, 640, 640 return at the fourth.
    if (top !== undefined && top === last) return;
    last = top;
    await nextFrame(page);
  }
}

/** The fortune tab's month line must say what the backend's bill list says. */
async function expectMonth(page: Page, workerId: number, month: Date): Promise<void> {
  const { monthIncome, monthPay, waterList } = billsOf(workerId, month);
  await expect(text(page, monthTitle(month))).toBeVisible();
  // A month without a sum on one side must still show a figure there: 12.5 in and nothing out
  // reads 收入12.5 and 支出0.0.
  await expect(text(page, `收入${amount(monthIncome ?? 0)}  支出${amount(monthPay ?? 0)}`)).toBeVisible();
  const first = waterList[0];
  // Only the newest line is compared. An operateType of 0 gets the plus sign and anything else the
  // minus, so a payout of 1 is looked for as -1.0.
  if (first) {
    const sign = first.operateType === 0 ? '+' : '-';
    await expect(text(page, `${sign}${amount(first.achieveAmount as number)}`)).toBeVisible();
  } else {
    await expect(text(page, '什么都没有')).toBeVisible();
  }
}

test('the seeded worker reads this and an earlier month, then cashes out 1.00 with the PIN', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, SEEDED.tel);
  const now = new Date();
  const before = await balanceOf(SEEDED.tel);

  await text(page, '财富').first().tap();
  await expect(text(page, '可提现')).toBeVisible();
  await expect(text(page, amount(before))).toBeVisible();
  await expectMonth(page, SEEDED.id, now);

  // Day 1 exists in each month, so the step back can't spill over as it could from a 31st. In
  // January the month -1 becomes December of the year before.
  const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await pickMonth(page, now, earlier);
  await expectMonth(page, SEEDED.id, earlier);

  await page.getByRole('button', { name: '提现', exact: true }).tap();
  await expect(page.getByText(`当前可提现余额${amount(before)},`)).toBeVisible();
  await chooseAliPay(page, '支付宝用户8866');
  await typeInto(amountField(page), '999999');
  await expect(text(page, '输入金额超出可提现余额')).toBeVisible();
  await clearAmount(page);
  await typeInto(amountField(page), '1.00');
  await expect(page.getByText(`当前可提现余额${amount(before)},`)).toBeVisible();
  // The counter is set up before the PIN goes in, because a request sent earlier than that would
  // not be counted.
  const payouts = countRequests(page, '/workerCashWithdrawal');
  await openPinPad(page);
  await enterPin(page, '123456');
  await expect(text(page, '提现成功')).toBeVisible();
  assert.equal(payouts.count, 1, 'a double press of the last key paid twice');

  // Rounded to whole cents, because subtracting floats can leave a tail that breaks the strict
  // comparison with the stored balance: 1.1 - 1 gives 0.10000000000000009, which becomes 0.1 here.
  const after = Math.round((before - 1) * 100) / 100;
  await expect(page.getByText(`当前可提现余额${amount(after)},`)).toBeVisible();
  assert.equal(await balanceOf(SEEDED.tel), after);
  const newest = billsOf(SEEDED.id, now).waterList[0];
  assert.deepEqual(
    {
      kind: newest.transactionType,
      out: newest.operateType,
      paid: newest.achieveAmount,
      left: newest.balance,
    },
    { kind: 1, out: 1, paid: 1, left: after },
  );

  // again: the backend keeps one payout, one bill line
  const lines = billsOf(SEEDED.id, now).waterList.length;
  await clearAmount(page);
  await typeInto(amountField(page), '2');
  await openPinPad(page);
  await enterPin(page, '123456');
  await expect(text(page, '提现成功')).toBeVisible();
  await expect(text(page, '请输入支付密码')).toBeHidden();
  const last = Math.round((after - 2) * 100) / 100;
  await expect(page.getByText(`当前可提现余额${amount(last)},`)).toBeVisible();
  assert.equal(await balanceOf(SEEDED.tel), last);
  // The list read by billsOf stops at 15 lines, so 14 must become 15, but 15 stays 15.
  assert.equal(billsOf(SEEDED.id, now).waterList.length, Math.min(lines + 1, 15));
});

test('a worker without AliPay binds it in the chooser; without a PIN the backend refuses the cash-out', async () => {
  // some income first, so that the amount is within the balance
  const { ctx } = world.backend;
  // 1000 cents make the 10.0 read on the cash-out screen and the 10 checked at the end, so this
  // worker must start from nothing.
  postBill(ctx.db, {
    workerId: UNBOUND.id,
    transactionType: TRANSACTION.redEnvelope,
    operateType: OPERATE.moneyIn,
    amountCents: 1000,
    oppositeUserNikeName: '平台',
    createTime: localDateTime(ctx.now()),
  });
  const page = await world.open('/');
  await signIn(page, world.backend, UNBOUND.tel);
  await openCashOut(page);
  await expect(page.getByText('当前可提现余额10.0,')).toBeVisible();

  // each a double tap: the chooser stays open, and AliPay is bound once
  const bindings = countRequests(page, '/user/getUserInfoByAliCode');
  await doubleTap(page, text(page, '请选择到账方式'));
  await doubleTap(page, text(page, '未绑定支付宝信息, 点击绑定'));
  await expect(text(page, '支付宝绑定成功')).toBeVisible();
  assert.equal(bindings.count, 1, 'a double tap bound AliPay twice');
  await expect(text(page, '请选择到账方式')).toBeVisible();
  await doubleTap(page, text(page, '请选择到账方式'));
  // Any four digits match, so the test doesn't depend on which account name the binding brings
  // back.
  const bound = page.getByText(/^支付宝\(支付宝用户\d{4}\)$/);
  await expect(bound).toBeVisible();
  await doubleTap(page, bound.last());
  await expect(text(page, '选择到账方式')).toBeHidden();
  await expect(bound).toBeVisible();

  await typeInto(amountField(page), '1');
  await openPinPad(page);
  await enterPin(page, '111111');
  await expect(text(page, '请先设置支付密码')).toBeVisible();
  // The refusal must leave the money alone, so the balance is still the 10 booked at the start.
  assert.equal(await balanceOf(UNBOUND.tel), 10);
});

test('the PIN pad opens with every key whole on the phone, the 0 under 7 8 9 included and clear of the edge', async () => {
  const page = await world.open('/', 'cash_out-pad');
  world.backend.passSmsResendWait(); // the number had a sign-in code less than a minute ago
  await signIn(page, world.backend, SEEDED.tel);
  await openCashOut(page);
  await chooseAliPay(page, '支付宝用户8866');
  await typeInto(amountField(page), '1');
  await openPinPad(page);
  // The keys are measured only at rest, since during the slide they are lower than their final
  // place and would look cut off.
  await sheetAtRest(page, text(page, '请输入支付密码'));
  const screenHeight = page.viewportSize()!.height;
  for (const digit of '1234567890') {
    const key = await page.getByRole('button', { name: digit, exact: true }).boundingBox();
    // A key without a box fails as well. On a screen 800 high, a key at 740 that is 60 tall just
    // fits.
    assert.ok(
      key && key.y + key.height <= screenHeight,
      `key ${digit} is cut off by the bottom of the phone`,
    );
  }
  const zero = await page.getByRole('button', { name: '0', exact: true }).boundingBox();
  // With the same 800, a 0 that ends at 790 leaves the 10 asked for, and one that ends at 791
  // fails.
  assert.ok(zero && screenHeight - (zero.y + zero.height) >= 10, "the 0's ring touches the bottom edge");

  // the browser's back with three digits typed: the pad and its digits go with the page, nothing of
  // them is left hidden in the app
  await enterPin(page, '123');
  await page.goBack();
  await expect(text(page, '可提现')).toBeVisible();
  // Counted rather than tested for visibility, because a pad that is hidden but still in the page
  // would pass as not visible.
  assert.equal(await text(page, '请输入支付密码').count(), 0, 'the pad stayed in the page');
  assert.equal(await page.getByTestId('pin-filled').count(), 0, 'its digits stayed in the page');
});
