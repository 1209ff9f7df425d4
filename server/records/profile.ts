/*
 * Loads a worker's row and builds the profile record sent to the client. profileRecord gets the
 * row from workerRow, adds the store's name, turns stored forms such as cents and the cardStatus
 * number into what the client reads, and keeps only the listed keys.
 */
import { type Db, one } from '../db/database';
import { yuan } from '../money';
import { pick } from './pick';

/**
 * account.test.ts expects exactly 31 keys, so adding or removing one here means changing the
 * number there.
 */
const PROFILE_KEYS = [
  'address',
  'advantage',
  'aliPayAccount',
  'aliPayNikeName',
  'avatar',
  'balance',
  'birth',
  'cardEmblem',
  'cardPortrait',
  'cardStatus',
  'createTime',
  'creditStatus',
  'gender',
  'id',
  'idCard',
  'image',
  'lat',
  'lon',
  'nickname',
  'noCrimeCertificate',
  'payPasswd',
  'payPasswdStatus',
  'realname',
  'remarks',
  'shopId',
  'shopName',
  'skill',
  'status',
  'tel',
  'updateTime',
  'userCode',
] as const;

export interface WorkerRow {
  id: number;
  tel: string;
  nickname: string | null;
  realname: string | null;
  avatar: string | null;
  /** the photos' addresses, joined by "," */
  image: string | null;
  /**
   * null for a worker who belongs to no store, as after a first sign-in.
   */
  shopId: number | null;
  cardStatus: number;
  payPasswdHash: string | null;
  aliPayAccount: string | null;
  aliPayNikeName: string | null;
  balanceCents: number;
  [column: string]: unknown;
}

export function workerRow(db: Db, workerId: number): WorkerRow {
  // A missing row throws, so callers can use the result without a check.
  const row = one<WorkerRow>(db, 'SELECT * FROM workers WHERE id = ?', workerId);
  if (!row) throw new Error(`worker ${workerId} is gone`);
  return row;
}

/** The profile record; the PIN never leaves the server, only whether one is set. */
export function profileRecord(db: Db, workerId: number): Record<string, unknown> {
  const row = workerRow(db, workerId);
  // Without a store no query is made, and shopName ends up null.
  const shop =
    row.shopId === null
      ? undefined
      : one<{ name: string }>(db, 'SELECT name FROM shops WHERE id = ?', row.shopId);
  return pick(
    {
      ...row,
      balance: yuan(row.balanceCents),
      cardStatus: row.cardStatus === 1,
      payPasswd: null,
      payPasswdStatus: row.payPasswdHash !== null,
      shopName: shop?.name,
    },
    PROFILE_KEYS,
  );
}
