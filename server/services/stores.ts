/*
 * Takes a worker into a store in two steps. An application is checked and saved as a pending row,
 * which leaves the worker unchanged; approval later copies its store, certificate and skills onto
 * the worker row and marks it approved. The shopId set there is what the order feed and order
 * taking go by.
 */
import { type ServerContext } from '../context';
import { type Db, inTransaction, many, one, run } from '../db/database';
import { Refusal } from '../http/envelope';
import { uploadedObjectKey } from '../oss/object_url';
import { workerRow } from '../records/profile';
import { localDateTime } from '../time';
import { touchWorker } from './workers';

export interface JoinRequest {
  noCrimeCertificate: string;
  shopId: number;
  tagList: { id?: number | null; tagName?: string | null }[];
}

const PENDING = 0;
const APPROVED = 1;

/** Records an application to join a store; an operator approves it later. */
export function applyToStore(ctx: ServerContext, workerId: number, request: JoinRequest): void {
  const { db } = ctx;
  const worker = workerRow(db, workerId);
  if (worker.cardStatus !== 1) throw new Refusal('请先完成实名认证');
  if (worker.shopId !== null) throw new Refusal('您已加入门店');
  if (!one(db, 'SELECT 1 FROM shops WHERE id = ?', request.shopId)) throw new Refusal('店铺不存在', 404);
  // An empty list needs its own refusal, because the some() check below is false for it and would
  // let it through.
  if (request.tagList.length === 0) throw new Refusal('请选择技能');
  const tagIds = request.tagList.map((tag) => tag.id);
  // The type test comes first, so a missing or null id is refused without being used in a query.
  if (tagIds.some((id) => typeof id !== 'number' || !one(db, 'SELECT 1 FROM tags WHERE id = ?', id))) {
    throw new Refusal('技能不存在');
  }
  // The certificate must resolve to an object this worker uploaded; another worker's picture is
  // refused.
  if (!uploadedObjectKey(ctx, request.noCrimeCertificate, workerId))
    throw new Refusal('请先上传无犯罪记录证明');
  // The check for a pending row and the insert share a transaction, so two applications sent
  // together cannot both find none. Approval looks up by worker and status alone and relies on
  // there being one.
  inTransaction(db, () => {
    if (one(db, 'SELECT 1 FROM shop_applications WHERE workerId = ? AND status = ?', workerId, PENDING)) {
      throw new Refusal('入驻申请审核中，请耐心等待');
    }
    run(
      db,
      `INSERT INTO shop_applications (workerId, shopId, noCrimeCertificate, tagIds, status, createTime)
       VALUES (?, ?, ?, ?, ?, ?)`,
      workerId,
      request.shopId,
      request.noCrimeCertificate,
      JSON.stringify(tagIds),
      PENDING,
      localDateTime(ctx.now()),
    );
  });
}

export function pendingApplications(db: Db) {
  return many<{ id: number; tel: string; shopCode: string; shopName: string; createTime: string }>(
    db,
    `SELECT a.id, w.tel, s.shopCode, s.name AS shopName, a.createTime
       FROM shop_applications a JOIN workers w ON w.id = a.workerId JOIN shops s ON s.id = a.shopId
      WHERE a.status = ? ORDER BY a.id`,
    PENDING,
  );
}

/** Approves a worker's pending application: the worker joins the store with the chosen skills. */
export function approveApplication(
  db: Db,
  workerId: number,
  now: number,
): { shopId: number; shopName: string } {
  // Status, worker row and the rest change together: a throw at any step leaves the application
  // pending.
  return inTransaction(db, () => {
    const application = one<{ id: number; shopId: number; noCrimeCertificate: string; tagIds: string }>(
      db,
      'SELECT id, shopId, noCrimeCertificate, tagIds FROM shop_applications WHERE workerId = ? AND status = ?',
      workerId,
      PENDING,
    );
    if (!application) throw new Refusal('该工人没有待审核的入驻申请', 404);
    const tagIds = JSON.parse(application.tagIds) as number[];
    // Ids become names in the order they were chosen, and a tag deleted since the application
    // drops out: with ids [3, 7] and tag 7 gone, only the name of tag 3 is stored.
    const skills = tagIds
      .map((id) => one<{ tagName: string }>(db, 'SELECT tagName FROM tags WHERE id = ?', id)?.tagName)
      .filter(Boolean)
      .join(',');
    run(db, 'UPDATE shop_applications SET status = ? WHERE id = ?', APPROVED, application.id);
    // Replaces the worker's previous skills and certificate instead of adding to them.
    run(
      db,
      'UPDATE workers SET shopId = ?, noCrimeCertificate = ?, skill = ? WHERE id = ?',
      application.shopId,
      application.noCrimeCertificate,
      skills,
      workerId,
    );
    touchWorker(db, workerId, now);
    const shop = one<{ name: string }>(db, 'SELECT name FROM shops WHERE id = ?', application.shopId)!;
    return { shopId: application.shopId, shopName: shop.name };
  });
}
