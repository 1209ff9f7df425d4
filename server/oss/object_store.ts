import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { type Db, inTransaction, one, privateFolder, run } from '../db/database';

export interface StoredObject {
  file: string;
  contentType: string;
  size: number;
  etag: string;
  /** the worker who uploaded it; null for the seed's pictures */
  ownerId: number | null;
}

// Only these keep their type when served; anything else could run as a page on the app's origin.
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic']);
export const BYTES_TYPE = 'application/octet-stream';

/** The type an object is stored and served with: the uploader's when it is an image type, else bytes. */
export function servedType(contentType: string | undefined): string {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return IMAGE_TYPES.has(media) ? media : BYTES_TYPE;
}

/**
 * Objects live as files named by the hash of their key (and of the upload), so no key, however
 * written, can reach outside the folder; the table maps keys to files and records who uploaded each.
 */
export class ObjectStore {
  constructor(
    private readonly db: Db,
    readonly dir: string,
  ) {
    privateFolder(dir);
  }

  /**
   * Stores the bytes under `key` for `ownerId`; answers the ETag, or undefined (storing nothing)
   * when another owner's object holds the key.
   */
  put(
    key: string,
    bytes: Buffer,
    contentType: string,
    now: number,
    ownerId: number | null,
  ): string | undefined {
    if (!this._mayWrite(key, ownerId)) return undefined;
    // each upload its own file, so two racing for one key never mix their bytes in one file
    const fileName = `${createHash('sha256').update(key).digest('hex')}-${randomBytes(6).toString('hex')}`;
    const etag = createHash('md5').update(bytes).digest('hex').toUpperCase();
    const file = path.join(this.dir, fileName);
    // write then rename, so a reader never sees half an object
    fs.writeFileSync(`${file}.part`, bytes, { mode: 0o600 });
    fs.renameSync(`${file}.part`, file);
    const outcome = inTransaction(this.db, () => {
      if (!this._mayWrite(key, ownerId)) return { stored: false };
      const earlier = one<{ fileName: string }>(
        this.db,
        'SELECT fileName FROM objects WHERE objectKey = ?',
        key,
      );
      run(
        this.db,
        `INSERT INTO objects (objectKey, fileName, contentType, size, etag, uploadedAt, ownerId)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (objectKey) DO UPDATE SET fileName = excluded.fileName, contentType = excluded.contentType,
           size = excluded.size, etag = excluded.etag, uploadedAt = excluded.uploadedAt`,
        key,
        fileName,
        servedType(contentType),
        bytes.length,
        etag,
        now,
        ownerId,
      );
      return { stored: true, replaced: earlier?.fileName };
    });
    const unused = outcome.stored ? outcome.replaced : fileName;
    if (unused !== undefined) fs.rmSync(path.join(this.dir, unused), { force: true });
    return outcome.stored ? etag : undefined;
  }

  get(key: string): StoredObject | undefined {
    const row = one<{
      fileName: string;
      contentType: string;
      size: number;
      etag: string;
      ownerId: number | null;
    }>(this.db, 'SELECT fileName, contentType, size, etag, ownerId FROM objects WHERE objectKey = ?', key);
    if (!row) return undefined;
    const file = path.join(this.dir, row.fileName);
    return fs.existsSync(file)
      ? { file, contentType: row.contentType, size: row.size, etag: row.etag, ownerId: row.ownerId }
      : undefined;
  }

  /** The bytes of every object `ownerId` uploaded. */
  bytesOwnedBy(ownerId: number): number {
    return one<{ bytes: number }>(
      this.db,
      'SELECT COALESCE(SUM(size), 0) AS bytes FROM objects WHERE ownerId = ?',
      ownerId,
    )!.bytes;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  private _mayWrite(key: string, ownerId: number | null): boolean {
    const row = one<{ ownerId: number | null }>(
      this.db,
      'SELECT ownerId FROM objects WHERE objectKey = ?',
      key,
    );
    return row === undefined || row.ownerId === ownerId;
  }
}
