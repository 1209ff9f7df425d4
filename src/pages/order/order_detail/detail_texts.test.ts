/*
 * Checks the text builders behind the contact, amount and head-count rows without rendering or
 * requesting anything. A case overrides a few fields of the fixture's JSON, parses the result into
 * a model and compares the returned string.
 */
import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';

import { amountOf, contactsOf, headCountOf } from './detail_texts';

const order = (overrides: Record<string, unknown>) => OrderModel.fromJson(orderJson(overrides));

describe('the contact row', () => {
  // Only gender 0 gives 女士, so a null gender must end in 先生; a missing family name leaves the
  // title alone.
  it.each([
    ['type 1, a man', { orderType: 1, firstName: '王', gender: 1 }, '王先生'],
    ['type 1, a woman', { orderType: 1, firstName: '王', gender: 0 }, '王女士'],
    ['type 1 without a gender', { orderType: 1, firstName: '王', gender: null }, '王先生'],
    ['type 1 without a family name', { orderType: 1, firstName: null, gender: 0 }, '女士'],
    ['type 0', { orderType: 0, contacts: '李阿姨' }, '李阿姨'],
    ['type 0 without a name', { orderType: 0, contacts: null }, ''],
  ])('names the contact of an order of %s', (_case, overrides, expected) => {
    expect(contactsOf(order(overrides))).toBe(expected);
  });
});

describe('the amount and head-count rows', () => {
  // The price 120 must gain a decimal (¥120.0), and the string '88.50' must lose its last zero
  // (¥88.5).
  it.each([
    ['a price and a head count', [{ workerPrice: 120, workerQuantity: 3 }], '¥120.0', '3人'],
    ['a price with cents', [{ workerPrice: '88.50', workerQuantity: 1 }], '¥88.5', '1人'],
    ['a demand without price or count', [{}], '¥', '人'],
    ['no demands', null, '¥', '人'],
    ['an empty demand list', [], '¥', '人'],
  ])('shows %s', (_case, workerDemands, amount, headCount) => {
    const shown = order({ workerDemands });
    expect([amountOf(shown), headCountOf(shown)]).toEqual([amount, headCount]);
  });
});
