/*
 * Checks that a profile survives decoding and writing with its keys and their order intact, that
 * an empty one writes nulls, and how single fields treat text, absent values and wrong types.
 */
import { JsonDecodeError } from './json';
import { ProfileModel } from './profile';

/**
 * Keys stand in the order `toJson` writes them, because the round trip compares the key lists too.
 */
const FULL = {
  address: '成都市武侯区',
  advantage: '细心',
  aliPayAccount: '张三',
  aliPayNikeName: '张三',
  avatar: 'app/avatar.jpg',
  balance: 12.5,
  birth: '1990-01-01',
  cardEmblem: 'app/e.jpg',
  cardPortrait: 'app/p.jpg',
  cardStatus: true,
  createTime: '2024-03-01 10:00:00',
  creditStatus: 1,
  gender: 0,
  id: 7,
  idCard: '510100199001010000',
  image: 'app/1.jpg,app/2.jpg',
  lat: 30,
  lon: 104,
  nickname: '小张',
  noCrimeCertificate: 'app/c.jpg',
  payPasswd: 'x',
  payPasswdStatus: false,
  realname: '张三',
  remarks: '无',
  shopId: 0,
  shopName: '家政一店',
  skill: '保洁,月嫂',
  status: 1,
  tel: '13800000000',
  updateTime: '2024-03-02 10:00:00',
  userCode: 'W0007',
};

it('keeps every key, in order, through a round trip', () => {
  const json = ProfileModel.fromJson(FULL).toJson();
  expect(Object.keys(json)).toEqual(Object.keys(FULL));
  expect(json).toEqual(FULL);
  expect(ProfileModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(ProfileModel.fromJson(FULL));
});

it('writes an empty profile as 31 nulls', () => {
  const json = new ProfileModel().toJson();
  expect(Object.values(json)).toEqual(Array(31).fill(null));
});

it.each([
  [12.5, 12.5],
  ['12.50', 12.5],
  [undefined, undefined],
  ['n/a', undefined],
])('reads a balance of %p as %p', (balance, expected) => {
  // `balance` is the only key given, so this also shows that a profile decodes with all others
  // absent.
  expect(ProfileModel.fromJson({ balance }).balance).toBe(expected);
});

it.each([
  ['cardStatus', 'true'],
  ['shopId', '12'],
  ['id', 7.5],
  ['tel', 13800000000],
])('fails on a wrong JSON type and names the key: %s = %p', (key, value) => {
  // Wrapped in a function because `toThrow` has to make the call itself; the computed key replaces
  // one valid value of `FULL`.
  const decode = () => ProfileModel.fromJson({ ...FULL, [key]: value });
  expect(decode).toThrow(JsonDecodeError);
  expect(decode).toThrow(`"${key}"`);
});
