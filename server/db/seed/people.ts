/*
 * Inserts the workers of a new database, with ids and phone numbers fixed so that other code can
 * refer to them by constant. Two belong to store 1 and one to no store, and a single one has a
 * payment PIN and an Alipay account, so both the set-up and the bare state can be tried. The
 * stores must be in place first, because shopId is an enforced foreign key.
 */
import { hashPinForSeed } from '../../services/pins';
import { workerCode } from '../../services/workers';
import { DAY, localDateTime } from '../../time';
import { type Db, run } from '../database';
import { type Pictures } from './pictures';

/**
 * Kept in clear here for whoever signs in to the seeded data; the workers table receives its hash
 * alone.
 */
export const SEED_PIN = '123456';
export const STORE_WORKER = { id: 1, tel: '13800000001' } as const;
export const FREE_WORKER = { id: 2, tel: '13800000002' } as const;
/** A second worker of the first store, so that two workers can race for one order. */
export const COLLEAGUE = { id: 3, tel: '13800000003' } as const;

interface SeedWorker {
  id: number;
  tel: string;
  nickname: string;
  realname: string;
  gender: number;
  birth: string;
  address: string;
  advantage: string;
  /**
   * Tag names joined by commas, as text rather than ids. The compiler does not check them against
   * TAGS, so a renamed tag has to be changed here by hand.
   */
  skill: string | null;
  idCard: string;
  picture: 'worker1' | 'worker2';
  /**
   * Null means a worker without a store, who is then also seeded without work photos and without a
   * certificate.
   */
  shopId: number | null;
  /**
   * Sets the PIN hash and the three Alipay columns together; when false, all four are null.
   */
  withPinAndAliPay: boolean;
}

const WORKERS: SeedWorker[] = [
  {
    ...STORE_WORKER,
    nickname: '王阿姨',
    realname: '王秀英',
    gender: 0,
    birth: '1982-05-16',
    address: '重庆市渝中区和平路112号',
    advantage: '十年家政经验，擅长深度保洁与收纳整理，做事细致、守时。',
    skill: '日常保洁,深度保洁,收纳整理',
    idCard: '500103********4526',
    picture: 'worker1',
    shopId: 1,
    withPinAndAliPay: true,
  },
  {
    ...FREE_WORKER,
    nickname: '李师傅',
    realname: '李建国',
    gender: 1,
    birth: '1979-11-02',
    address: '重庆市江北区北城天街8号',
    advantage: '会家电拆洗，有电工证。',
    skill: null,
    idCard: '500105********2817',
    picture: 'worker2',
    shopId: null,
    withPinAndAliPay: false,
  },
  {
    ...COLLEAGUE,
    nickname: '张姐',
    realname: '张丽',
    gender: 0,
    birth: '1986-03-09',
    address: '重庆市渝中区解放碑民族路66号',
    advantage: '做事麻利，擅长厨房和卫生间的深度清洁。',
    skill: '日常保洁,深度保洁,收纳整理',
    idCard: '500103********3349',
    picture: 'worker1',
    shopId: 1,
    withPinAndAliPay: false,
  },
];

export function seedWorkers(db: Db, pictures: Pictures, now: number): void {
  // Balance and PIN failures are not listed in the insert, so they start from the schema's default
  // of 0. Each worker appears to have joined 120 days ago and been updated yesterday, counted from
  // `now`.
  for (const w of WORKERS) {
    // ID-card numbers are kept masked: the backend never needs the whole number
    run(
      db,
      `INSERT INTO workers (id, tel, userCode, nickname, realname, gender, birth, address, advantage, avatar, image,
         skill, remarks, idCard, cardPortrait, cardEmblem, cardStatus, creditStatus, status, noCrimeCertificate,
         payPasswdHash, aliPayAccount, aliPayNikeName, aliPayUserId, shopId, createTime, updateTime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, 1, 0, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
      w.id,
      w.tel,
      workerCode(w.id),
      w.nickname,
      w.realname,
      w.gender,
      w.birth,
      w.address,
      w.advantage,
      pictures[w.picture],
      w.shopId === null ? null : `${pictures.photo1},${pictures.photo2}`,
      w.skill,
      w.idCard,
      pictures.card,
      pictures.card,
      w.shopId === null ? null : pictures.certificate,
      w.withPinAndAliPay ? hashPinForSeed(SEED_PIN) : null,
      w.withPinAndAliPay ? '支付宝用户8866' : null,
      w.withPinAndAliPay ? '支付宝用户8866' : null,
      w.withPinAndAliPay ? '2088000000008866' : null,
      w.shopId,
      localDateTime(now - 120 * DAY),
      localDateTime(now - DAY),
    );
  }
}
