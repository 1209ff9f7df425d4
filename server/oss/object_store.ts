import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { type Db, one, run } from '../db/database';

export interface StoredObject {
  file: string;
  contentType: string;
  size: number;
  etag: string;
}

/**
 * Objects live as files named by the hash of their key, so no key, however written,
 * can reach outside the folder; the table maps keys to files.
 */
export class ObjectStore {
  constructor(
    private readonly db: Db,
    readonly dir: string,
  ) {
    fs.mkdirSync(dir, { recursive: true });
  }

  put(key: string, bytes: Buffer, contentType: string, now: number): string {
    const fileName = createHash('sha256').update(key).digest('hex');
    const etag = createHash('md5').update(bytes).digest('hex').toUpperCase();
    const file = path.join(this.dir, fileName);
    // write then rename, so a reader never sees half an object
    fs.writeFileSync(`${file}.part`, bytes);
    fs.renameSync(`${file}.part`, file);
    run(
      this.db,
      `INSERT INTO objects (objectKey, fileName, contentType, size, etag, uploadedAt) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (objectKey) DO UPDATE SET contentType = excluded.contentType, size = excluded.size,
         etag = excluded.etag, uploadedAt = excluded.uploadedAt`,
      key,
      fileName,
      contentType,
      bytes.length,
      etag,
      now,
    );
    return etag;
  }

  get(key: string): StoredObject | undefined {
    const row = one<{ fileName: string; contentType: string; size: number; etag: string }>(
      this.db,
      'SELECT fileName, contentType, size, etag FROM objects WHERE objectKey = ?',
      key,
    );
    if (!row) return undefined;
    const file = path.join(this.dir, row.fileName);
    return fs.existsSync(file)
      ? { file, contentType: row.contentType, size: row.size, etag: row.etag }
      : undefined;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }
}
