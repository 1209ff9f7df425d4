/*
 * Inserts nine reviews of one worker, four from stores and five from customers. Each row of the
 * list gives an age in days, turned into a local date-time counted back from now, so the reviews
 * have the same ages whenever the seed runs. The avatars are URLs of the stored pictures.
 */
import { DAY, localDateTime } from '../../time';
import { type Db, run } from '../database';
import { SHOPS } from './catalogue';
import { type Pictures } from './pictures';

const BY_USERS = 0;
const BY_STORES = 1;

export function seedReviews(db: Db, workerId: number, pictures: Pictures, now: number): void {
  const shop = SHOPS[0];
  // The const assertion keeps each row a tuple with a type per position; in plain arrays daysAgo
  // would be string or number, and the arithmetic below would not compile.
  const reviews = [
    [
      BY_STORES,
      shop.name,
      pictures.shop1,
      '王阿姨做事认真负责，客户好评率高，本月优秀服务之星。',
      '服务之星,好评多',
      '非常满意',
      3,
    ],
    [
      BY_STORES,
      shop.name,
      pictures.shop1,
      '按时到岗，工具齐全，开荒保洁完成得很彻底。',
      '准时守约,专业',
      '满意',
      20,
    ],
    [BY_STORES, shop.name, pictures.shop1, '沟通顺畅，遇到问题会及时反馈门店。', '沟通顺畅', '满意', 41],
    [
      BY_STORES,
      shop.name,
      pictures.shop1,
      '培训考核全部通过，推荐承接深度保洁订单。',
      '技能过硬',
      '非常满意',
      66,
    ],
    [
      BY_USERS,
      '陈女士',
      pictures.customer1,
      '阿姨很细心，厨房的油污都擦干净了，下次还约她。',
      '干活仔细,态度好',
      '非常满意',
      2,
    ],
    [BY_USERS, '刘先生', pictures.customer2, '准时上门，收纳整理得井井有条。', '准时守约', '满意', 9],
    [
      BY_USERS,
      '张女士',
      pictures.customer3,
      '空调洗得很干净，还帮忙把地面收拾了。',
      '专业,热心',
      '非常满意',
      24,
    ],
    [
      BY_USERS,
      '杨先生',
      pictures.customer1,
      '整体不错，就是比约定时间晚到了十分钟。',
      '干活仔细',
      '一般',
      38,
    ],
    [BY_USERS, '周女士', pictures.customer2, '第二次约王阿姨了，一如既往的好。', '回头客', '非常满意', 55],
  ] as const;
  for (const [type, name, avatar, content, labels, verdict, daysAgo] of reviews) {
    // The rows are not in column order, so the arguments must follow the INSERT, not the
    // destructuring above.
    run(
      db,
      `INSERT INTO reviews (workerId, evaluateType, avatar, content, evaluateTime, labelContent, name, satisfiedStatus)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      workerId,
      type,
      avatar,
      content,
      localDateTime(now - daysAgo * DAY),
      labels,
      name,
      verdict,
    );
  }
}
