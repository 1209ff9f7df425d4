/*
 * Pins how a transaction line is decoded, written back and classified. The cases go through
 * `BillModel.fromJson`, so they also fix the reading rules it relies on: amounts are lenient,
 * while integers and texts of the wrong type throw. The last table checks the kind codes both
 * directly and through the model.
 */
import { BillModel } from './bill';
import { JsonDecodeError } from './json';
import { BillEnum } from '../enums/bill';

/**
 * A line with every key present, in the order `toJson` writes them; a new field has to take the
 * same place in both. Two amounts are texts on purpose, and `operateType` is 0 to show that zero
 * survives the round trip.
 */
const line = {
  accountType: 1,
  achieveAmount: '88.00',
  balance: 1200.5,
  commissionAmount: 12,
  createTime: '2024-03-05 08:05:00',
  id: 7,
  operateType: 0,
  oppositeAvatar: 'app/a.png',
  oppositeUserId: 3,
  oppositeUserNikeName: '张女士',
  oppositeUserType: 2,
  shopId: 100001,
  shopName: '渝中优家家政服务中心',
  tradeNo: 'JZ20240305001',
  transactionAmount: '100',
  transactionType: 6,
  workerAvatar: 'app/w.png',
  workerId: 9,
  workerNikeName: '王秀英',
};

describe('BillModel', () => {
  it('writes back every key in order, decimals read from text as numbers', () => {
    const written = BillModel.fromJson(line).toJson();
    // Comparing key arrays checks the order too, which `toEqual` on the objects would not.
    expect(Object.keys(written)).toEqual(Object.keys(line));
    expect(written).toEqual({ ...line, achieveAmount: 88, transactionAmount: 100 });
    expect(BillModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(BillModel.fromJson(line));
  });

  it('writes an empty line as nulls', () => {
    // Reading nothing must not throw, and each key is still written.
    expect(Object.values(BillModel.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  // Text is trimmed before it is read, so ' 12.50 ' gives 12.5. Empty or non-numeric text and a
  // boolean give undefined, not 0, so a bad amount cannot pass for a real zero.
  it.each<[unknown, number | undefined]>([
    [88.8, 88.8],
    [12, 12],
    ['88.00', 88],
    [' 12.50 ', 12.5],
    [null, undefined],
    [undefined, undefined],
    ['八十', undefined],
    ['', undefined],
    [true, undefined],
  ])('reads the amount %j as %j', (achieveAmount, amount) => {
    expect(BillModel.fromJson({ achieveAmount }).achieveAmount).toBe(amount);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '7' }],
    ['a fraction where an integer belongs', { operateType: 0.5 }],
    ['a number where a text belongs', { createTime: 20240305 }],
  ])('fails on %s', (_, json) => {
    expect(() => BillModel.fromJson(json)).toThrow(JsonDecodeError);
  });

  // Only 0 counts as income; a missing code is treated as money out.
  it.each<[number | undefined, boolean]>([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('operateType %j is money in: %j', (operateType, isIncome) => {
    expect(BillModel.fromJson({ operateType }).isIncome).toBe(isIncome);
  });
});

describe('BillEnum', () => {
  it.each<[number | undefined, BillEnum, string]>([
    [0, BillEnum.productExchange, '商品交易'],
    [1, BillEnum.cashOut, '提现'],
    [2, BillEnum.redEnvelope, '红包'],
    [3, BillEnum.recharge, '充值'],
    [6, BillEnum.completed, '完成订单'],
    [4, BillEnum.other, '其他'],
    [5, BillEnum.other, '其他'],
    [-7, BillEnum.other, '其他'],
    [undefined, BillEnum.other, '其他'],
  ])('code %j reads as %s', (code, member, text) => {
    expect(BillEnum.fromValue(code)).toBe(member);
    // The same code through the model: `kind` is worked out from `transactionType` on each read,
    // so an absent code also ends at `other`.
    expect(BillModel.fromJson({ transactionType: code }).kind.toString()).toBe(text);
  });
});
