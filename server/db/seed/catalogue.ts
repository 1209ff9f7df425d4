/*
 * Holds the fixed skills and stores of a new database and inserts them. Both get explicit ids,
 * which the other seed steps rely on: a demand finds its tag through tagId, and orders and workers
 * name a store by number. It therefore has to run before them, and on empty tables, since a second
 * run would collide on the primary keys.
 */
import { type Db, run } from '../database';
import { type Pictures } from './pictures';

export const TAGS = [
  '日常保洁',
  '深度保洁',
  '家电清洗',
  '擦玻璃',
  '收纳整理',
  '做饭',
  '育儿嫂',
  '老人陪护',
] as const;
/**
 * The id is the position plus one, the same rule seedCatalogue inserts by: '深度保洁' at index 1 has
 * id 2. The parameter type admits names from TAGS alone, so indexOf cannot answer -1. Reordering
 * TAGS renumbers the tags.
 */
export const tagId = (name: (typeof TAGS)[number]) => TAGS.indexOf(name) + 1;

/**
 * `as const` keeps each `picture` a literal such as 'shop1', which lets it index Pictures without
 * a cast.
 */
export const SHOPS = [
  {
    id: 1,
    shopCode: '100001',
    name: '渝中优家家政服务中心',
    picture: 'shop1',
    district: '渝中区',
    township: '解放碑街道',
    address: '重庆市渝中区民族路188号环球金融中心12楼',
    lat: 29.5576,
    lon: 106.5775,
    tel: '023-63810001',
    introduce: '专注家庭保洁与收纳整理十余年，服务渝中及周边片区。',
    score: 4.9,
  },
  {
    id: 2,
    shopCode: '100002',
    name: '江北好帮手家政',
    picture: 'shop2',
    district: '江北区',
    township: '观音桥街道',
    address: '重庆市江北区建新北路9号大融城写字楼8楼',
    lat: 29.5759,
    lon: 106.5354,
    tel: '023-67850002',
    introduce: '家电清洗、擦玻璃与开荒保洁一站式服务。',
    score: 4.7,
  },
  {
    id: 3,
    shopCode: '100003',
    name: '南岸阿姨到家',
    picture: 'shop3',
    district: '南岸区',
    township: '南坪街道',
    address: '重庆市南岸区南坪西路38号万达广场B座',
    lat: 29.5271,
    lon: 106.5667,
    tel: '023-62890003',
    introduce: '育儿嫂、老人陪护与做饭阿姨，持证上岗。',
    score: 4.8,
  },
] as const;

export type SeedShop = (typeof SHOPS)[number];

export function seedCatalogue(db: Db, pictures: Pictures): void {
  TAGS.forEach((name, index) => run(db, 'INSERT INTO tags (id, tagName) VALUES (?, ?)', index + 1, name));
  for (const shop of SHOPS) {
    // Province, city, status and earnestMoney are literals in the SQL, so the values below skip
    // them; keep both lists in step. The rest is derived from the store: store 1 gets 357
    // followers (300 + 57), userId 9001 and, alone, vipStatus 1.
    run(
      db,
      `INSERT INTO shops (id, name, shopCode, avatar, address, province, city, district, township, tel, lat, lon,
         introduce, legalUserName, score, serviceScore, describeScore, constructionPeriodScore, followers, status,
         vipStatus, earnestMoney, userId)
       VALUES (?, ?, ?, ?, ?, '重庆市', '重庆市', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, 2000, ?)`,
      shop.id,
      shop.name,
      shop.shopCode,
      pictures[shop.picture],
      shop.address,
      shop.district,
      shop.township,
      shop.tel,
      shop.lat,
      shop.lon,
      shop.introduce,
      '负责人',
      shop.score,
      shop.score,
      shop.score - 0.1,
      shop.score - 0.2,
      300 + shop.id * 57,
      shop.id === 1 ? 1 : 0,
      9000 + shop.id,
    );
  }
}
