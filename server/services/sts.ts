import { createHash, createHmac, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { STS_TTL_MS } from '../config';
import { type ServerContext } from '../context';
import { type Db, one, run } from '../db/database';

export interface StsCredential {
  accessKeySecret: string;
  securityTokenHash: string;
  workerId: number;
  expiresAt: number;
}

const KEY_FILE = 'storage.key';

/**
 * The key that storage secrets are derived from. It lives in its own file of the data folder, so
 * the database holds no secret that could sign an upload.
 */
export function storageSigningKey(dataDir: string): Buffer {
  const file = path.join(dataDir, KEY_FILE);
  if (!fs.existsSync(file)) fs.writeFileSync(file, randomBytes(32), { mode: 0o600, flag: 'wx' });
  fs.chmodSync(file, 0o600);
  return fs.readFileSync(file);
}

const secretOf = (key: Buffer, accessKeyId: string) =>
  createHmac('sha256', key).update(accessKeyId).digest('base64url');

export const hashSecurityToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Temporary storage credentials for one worker, valid for 15 minutes. */
export function issueStsCredential(ctx: ServerContext, workerId: number) {
  const accessKeyId = `STS.${randomBytes(12).toString('hex')}`;
  const securityToken = randomBytes(48).toString('base64');
  const expiresAt = ctx.now() + STS_TTL_MS;
  run(
    ctx.db,
    'INSERT INTO sts_credentials (accessKeyId, securityTokenHash, workerId, expiresAt) VALUES (?, ?, ?, ?)',
    accessKeyId,
    hashSecurityToken(securityToken),
    workerId,
    expiresAt,
  );
  return {
    expirationTime: new Date(expiresAt).toISOString(),
    requestId: randomBytes(16).toString('hex').toUpperCase(),
    securityToken,
    stsAccessKeyId: accessKeyId,
    stsAccessKeySecret: secretOf(ctx.signingKey, accessKeyId),
  };
}

export function stsCredential(ctx: ServerContext, accessKeyId: string): StsCredential | undefined {
  const row = one<Omit<StsCredential, 'accessKeySecret'>>(
    ctx.db,
    'SELECT securityTokenHash, workerId, expiresAt FROM sts_credentials WHERE accessKeyId = ?',
    accessKeyId,
  );
  return row && { ...row, accessKeySecret: secretOf(ctx.signingKey, accessKeyId) };
}

/** Ends a worker's storage credentials now (on sign-out everywhere). */
export function retireStsCredentials(db: Db, workerId: number, now: number): void {
  run(db, 'UPDATE sts_credentials SET expiresAt = MIN(expiresAt, ?) WHERE workerId = ?', now, workerId);
}
