import { type ServerContext } from '../context';
import { Refusal } from '../http/envelope';
import { uploadedObjectKey } from '../oss/object_url';
import { workerRow } from '../records/profile';

const listOf = (joined: string | null) => (joined ? joined.split(',') : []);

/**
 * A worker's pictures are shown to coworkers and stores, so only pictures of this store name them:
 * each must be the one already stored, or an object this worker uploaded. No picture at all is fine.
 */
export function checkProfilePictures(ctx: ServerContext, workerId: number, avatar: string, image: string) {
  const stored = workerRow(ctx.db, workerId);
  const allowed = (url: string, kept: string[]) =>
    kept.includes(url) || uploadedObjectKey(ctx, url, workerId) !== undefined;
  if (avatar !== '' && !allowed(avatar, [stored.avatar ?? ''])) throw new Refusal('请先上传头像图片');
  const kept = listOf(stored.image);
  if (!listOf(image).every((url) => allowed(url, kept))) throw new Refusal('请先上传照片');
}
