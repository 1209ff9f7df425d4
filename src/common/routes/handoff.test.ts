/**
 * @jest-environment node
 */
import { HandOff } from './handoff';
import { Nav } from './nav';
import { OrderModel } from '../models/order';
import { StoreModel } from '../models/store';

// Stands in for navigation, so `push` only records its arguments. Jest hoists this call above the
// imports, which is why the `Nav` that handoff.ts imports is the stub too.
jest.mock('./nav', () => ({ Nav: { push: jest.fn() } }));

const store = (id: number) => StoreModel.fromJson({ id, shopCode: `10000${id}` });
/**
 * The text the latest `push` put on the route; it throws if nothing was pushed yet.
 */
const lastModel = () => jest.mocked(Nav.push).mock.lastCall![1]!.model;

describe('HandOff', () => {
  it('carries the record as its JSON text and gives the receiving page that very record back', () => {
    const handed = store(1);
    HandOff.push('storeDetail', handed);
    expect(Nav.push).toHaveBeenLastCalledWith('storeDetail', { model: JSON.stringify(handed.toJson()) });
    expect(HandOff.receive('storeDetail', { model: lastModel() })).toEqual({
      record: handed,
      handedByApp: true,
    });
    // `toEqual` above would also pass for a decoded copy; `toBe` proves the same instance came
    // back.
    expect(HandOff.receive('storeDetail', { model: lastModel() }).record).toBe(handed);
  });

  it('decodes any other text, never as handed: edited, sent to another route, or too old', () => {
    HandOff.push('storeDetail', store(1));
    const text = lastModel();
    // With store 1 these twenty make 21 texts, one over the limit of 20, so the last push drops
    // store 1, the oldest.
    for (let id = 2; id <= 21; id += 1) HandOff.push('storeDetail', store(id));
    const newest = lastModel();
    expect(HandOff.receive('storeDetail', { model: newest }).handedByApp).toBe(true);
    expect(HandOff.receive('storeDetail', { model: text })).toEqual({ record: store(1), handedByApp: false });
    // Only the id changes while shopCode stays 1000021, so the text equals neither store 3's nor
    // store 21's and misses the exact-text lookup.
    expect(HandOff.receive('storeDetail', { model: newest.replace('"id":21', '"id":3') }).handedByApp).toBe(
      false,
    );
    // a store's text opened as an order is an order from outside
    const asOrder = HandOff.receive('orderDetail', { model: newest });
    // The route name is part of the key, so a text remembered for storeDetail is not found under
    // orderDetail.
    expect(asOrder.handedByApp).toBe(false);
    expect(asOrder.record).toBeInstanceOf(OrderModel);
  });

  it.each([
    ['no model', {}],
    ['text that is no JSON', { model: '{not json' }],
    ['JSON that is no object', { model: '[1]' }],
    ['a field of the wrong kind', { model: '{"location":"here"}' }],
  ])('decodes %s as an empty record', (_case, params) => {
    expect(HandOff.receive('orderDetail', params)).toEqual({
      record: OrderModel.fromJson({}),
      handedByApp: false,
    });
  });

  it('keeps only the number that finds a record in an address, which reads back as from outside', () => {
    const order = OrderModel.fromJson({ tradeNo: 'T1', tel: '13900000000', address: '渝中区一号' });
    HandOff.push('orderDetail', order);
    const text = HandOff.findingText('orderDetail', order);
    expect(text).toBe('{"tradeNo":"T1"}');
    // The order was pushed just above, but under its full text; the shortened one is a different
    // key and gets decoded.
    expect(HandOff.receive('orderDetail', { model: text })).toEqual({
      record: OrderModel.fromJson({ tradeNo: 'T1' }),
      handedByApp: false,
    });
    expect(HandOff.findingText('storeDetail', store(1))).toBe('{"shopCode":"100001"}');
    // JSON.stringify leaves out undefined fields, so an order without a tradeNo yields an empty
    // object rather than a null.
    expect(HandOff.findingText('orderDetail', OrderModel.fromJson({ tel: '13900000000' }))).toBe('{}');
  });
});
