/*
 * Checks that the store, category and review models survive a trip from JSON to model and back,
 * and how they treat values of an unexpected type. A single full store record serves as input,
 * expected output and expected key order.
 */
import { JsonDecodeError } from './json';
import { ReviewModel } from './review';
import { StoreModel } from './store';
import { StoreCategoryModel } from './store_category';

/**
 * The order of these keys matters: the first test compares it with what toJson writes. The null
 * entries prove that an unset field is written as null instead of being left out.
 */
const fullStore = {
  address: '解放碑',
  avatar: 'http://lumo.localhost/app/logo.png',
  cardEmblem: null,
  cardPortrait: 'p',
  city: '重庆',
  constructionPeriodScore: 4.8,
  describeScore: 4.5,
  district: '渝中区',
  earnestMoney: 500,
  followers: 12,
  id: 1,
  idNumber: null,
  introduce: '介绍',
  lat: 29.56,
  legalUserName: '王',
  license: 'l',
  lon: 106.55,
  name: '渝中优家家政服务中心',
  province: '重庆',
  score: 4.9,
  serviceScore: 5,
  shopCode: '100001',
  shopVisitingCard: null,
  status: 1,
  tel: '023',
  township: null,
  userId: 7,
  vipStatus: 0,
};

describe('StoreModel', () => {
  it('writes all 28 keys in order and reads them back unchanged', () => {
    const store = StoreModel.fromJson(fullStore);
    expect(Object.keys(store.toJson())).toEqual(Object.keys(fullStore));
    expect(store.toJson()).toEqual(fullStore);
    // Going through JSON text drops undefined values, so this proves that the written form alone
    // is enough to rebuild the store.
    expect(StoreModel.fromJson(JSON.parse(JSON.stringify(store.toJson())))).toEqual(store);
    // An empty store writes nulls throughout, and reading those must leave the fields unset.
    expect(StoreModel.fromJson(new StoreModel().toJson())).toEqual(new StoreModel());
  });

  // A number in text form is parsed, even with spaces around it (' 12 ' gives 12), while
  // 'excellent' becomes undefined and does not throw.
  it.each([
    [
      { score: '4.5', lat: 30.1 },
      { score: 4.5, lat: 30.1 },
    ],
    [{ score: null }, { score: undefined }],
    [{}, { score: undefined }],
    [
      { score: 'excellent', earnestMoney: ' 12 ' },
      { score: undefined, earnestMoney: 12 },
    ],
  ])('reads the doubles leniently: %p', (json, expected) => {
    expect(StoreModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ id: '1' }, 'id'],
    [{ name: 5 }, 'name'],
    [{ followers: 1.5 }, 'followers'],
  ])('fails on a text or integer key of another type: %p', (json, key) => {
    // Two calls are needed because toThrow checks either the error class or a part of the message;
    // the second proves that the message names the offending key.
    expect(() => StoreModel.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => StoreModel.fromJson(json)).toThrow(key);
  });
});

describe('StoreCategoryModel and ReviewModel', () => {
  it('write their keys in order and read them back', () => {
    const category = { id: 3, tagName: '家电清洗' };
    // Comparing the JSON texts makes the key order count as well as the values.
    expect(JSON.stringify(StoreCategoryModel.fromJson(category).toJson())).toBe(JSON.stringify(category));
    const review = {
      avatar: null,
      content: '很好',
      evaluateTime: '2024-05-17 08:05:00',
      labelContent: '准时',
      name: '张女士',
      satisfiedStatus: '满意',
    };
    expect(JSON.stringify(ReviewModel.fromJson(review).toJson())).toBe(JSON.stringify(review));
  });

  it('fail on another JSON type', () => {
    expect(() => StoreCategoryModel.fromJson({ tagName: 1 })).toThrow(JsonDecodeError);
    expect(() => ReviewModel.fromJson({ content: {} })).toThrow(JsonDecodeError);
  });
});
