/*
 * Looks up one store by its code and cuts its row to a fixed list of keys.
 */
import { pick } from './pick';
import { type Db, one } from '../db/database';

const STORE_KEYS = [
  'address',
  'avatar',
  'cardEmblem',
  'cardPortrait',
  'city',
  'constructionPeriodScore',
  'describeScore',
  'district',
  'earnestMoney',
  'followers',
  'id',
  'idNumber',
  'introduce',
  'lat',
  'legalUserName',
  'license',
  'lon',
  'name',
  'province',
  'score',
  'serviceScore',
  'shopCode',
  'shopVisitingCard',
  'status',
  'tel',
  'township',
  'userId',
  'vipStatus',
] as const;

export function storeByCode(db: Db, shopCode: string): Record<string, unknown> | undefined {
  const row = one<Record<string, unknown>>(db, 'SELECT * FROM shops WHERE shopCode = ?', shopCode);
  // For an unknown code `&&` hands on the undefined, where pick alone would fail on a missing
  // source.
  return row && pick(row, STORE_KEYS);
}
