/*
 * Pins down how orders and workers pass from JSON to model and back: which keys are written, in
 * what order, and which values change form on the way. Most cases start from the `orderJson`
 * fixture, decode it with `fromJson` and compare the result of `toJson`. The rest cover absent
 * nested records and the key named when decoding fails.
 */
import { JsonDecodeError } from './json';
import { OrderModel } from './order';
import { orderJson } from './order.fixture';
import { WorkerModel } from './worker';

describe('OrderModel', () => {
  it('writes back all 66 keys in order, decimals from text as numbers, nested records as objects', () => {
    const written = OrderModel.fromJson(orderJson()).toJson();
    const keys = Object.keys(orderJson());
    expect(keys).toHaveLength(66);
    // Comparing the key arrays makes the order count; the `toEqual` on the objects below ignores
    // it.
    expect(Object.keys(written)).toEqual(keys);
    // Entries after the spread replace the fixture's, so those listed are the expected written
    // forms: numbers for the decimals and for `tradeId`, plain objects for the nested records.
    expect(written).toEqual({
      ...orderJson(),
      discountAmount: 12.5,
      orderAmount: 300,
      workerPrice: 150,
      tradeId: 42,
      location: { fragment: false, geohash: 'wtw3sjq', lat: 31.2304, lon: 121.4737 },
      workerDemands: [
        {
          createTime: '2024-03-01 10:00:00',
          id: 1,
          tagId: 5,
          tagName: '保洁',
          tradeNo: 'T20240301001',
          workerPrice: 150,
          workerQuantity: 1,
        },
        {
          createTime: '2024-03-01 10:00:00',
          id: 2,
          tagId: 6,
          tagName: '收纳',
          tradeNo: 'T20240301001',
          workerPrice: 80,
          workerQuantity: 1,
        },
      ],
    });
  });

  it('decodes its own JSON text to the same order', () => {
    const order = OrderModel.fromJson(orderJson());
    // Going through real JSON text shows that the written form is itself valid input: nulls decode
    // to undefined again, and decimals that are now numbers pass the same readers.
    const again = OrderModel.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    expect(again).toEqual(order);
    expect(again.toJson()).toEqual(order.toJson());
  });

  it('holds its fields in the written order, but with taskType and costType right after orderType', () => {
    // Takes both keys out first, then inserts them behind `orderType`, giving orderType, taskType,
    // costType, orderUserType. `Object.keys` also lists fields that hold undefined, so the
    // comparison covers every field.
    const written = Object.keys(orderJson()).filter((key) => key !== 'taskType' && key !== 'costType');
    written.splice(written.indexOf('orderType') + 1, 0, 'taskType', 'costType');
    expect(Object.keys(OrderModel.fromJson(orderJson()))).toEqual(written);
  });

  it('gives a missing location empty fields and keeps a missing demand list missing', () => {
    // Null and a missing key must act alike; the last line of this test repeats the location check
    // with `{}`.
    const bare = OrderModel.fromJson({ location: null, workerDemands: null });
    expect(bare.location.toJson()).toEqual({ fragment: null, geohash: null, lat: null, lon: null });
    expect(bare.workerDemands).toBeUndefined();
    const written = bare.toJson();
    expect(written.workerDemands).toBeNull();
    // The location is the one value that is not null, since it is written as an object even when
    // all its fields are empty.
    expect(Object.values(written).filter((value) => value !== null)).toEqual([written.location]);
    // An empty list must stay a list: only an absent one is written as null.
    expect(OrderModel.fromJson({ workerDemands: [] }).toJson().workerDemands).toEqual([]);
    expect(OrderModel.fromJson({}).location.toJson()).toEqual(bare.location.toJson());
  });

  it.each([
    ['an integer given as text', { id: '1001' }, 'id'],
    ['an object in a text field', { address: {} }, 'address'],
    ['a location that is not an object', { location: 'here' }, 'location'],
    ['a wrong type inside the location', { location: { geohash: 5 } }, 'geohash'],
    ['a demand that is not an object', { workerDemands: [1] }, 'workerDemands'],
    ['a wrong type inside a demand', { workerDemands: [{ tagId: '5' }] }, 'tagId'],
  ])('fails on %s, naming the key', (_name, overrides, key) => {
    // A nested failure names the innermost key alone, `"geohash"` and not a path, while a list
    // entry that is no object is reported under the list's own key.
    expect(() => OrderModel.fromJson(orderJson(overrides))).toThrow(JsonDecodeError);
    expect(() => OrderModel.fromJson(orderJson(overrides))).toThrow(`"${key}"`);
  });
});

describe('WorkerModel', () => {
  it('writes back its eleven keys in order', () => {
    // `remarks` is null on purpose: the round trip then also shows an empty field coming back as
    // null.
    const json = {
      address: '上海',
      advantage: '细心',
      avatar: 'http://localhost:8085/app/a.png',
      birth: '1990-01-01',
      gender: 0,
      orderWorkerStatus: 1,
      realname: '李四',
      remarks: null,
      skill: '保洁',
      tel: '13900000000',
      workerId: 8,
    };
    const written = WorkerModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(() => WorkerModel.fromJson({ workerId: '8' })).toThrow('"workerId"');
  });
});
