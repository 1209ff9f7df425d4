import { randomBytes } from 'node:crypto';

import { STS_TTL_MS } from '../config';
import { type Db, one, run } from '../db/database';

export interface StsCredential {
  accessKeySecret: string;
  securityToken: string;
  workerId: number;
  expiresAt: number;
}

/** Temporary storage credentials for one worker, valid for 15 minutes. */
export function issueStsCredential(db: Db, workerId: number, now: number) {
  const accessKeyId = `STS.${randomBytes(12).toString('hex')}`;
  const accessKeySecret = randomBytes(24).toString('base64url');
  const securityToken = randomBytes(48).toString('base64');
  const expiresAt = now + STS_TTL_MS;
  run(
    db,
    'INSERT INTO sts_credentials (accessKeyId, accessKeySecret, securityToken, workerId, expiresAt) VALUES (?, ?, ?, ?, ?)',
    accessKeyId,
    accessKeySecret,
    securityToken,
    workerId,
    expiresAt,
  );
  return {
    expirationTime: new Date(expiresAt).toISOString(),
    requestId: randomBytes(16).toString('hex').toUpperCase(),
    securityToken,
    stsAccessKeyId: accessKeyId,
    stsAccessKeySecret: accessKeySecret,
  };
}

export function stsCredential(db: Db, accessKeyId: string): StsCredential | undefined {
  return one<StsCredential>(
    db,
    'SELECT accessKeySecret, securityToken, workerId, expiresAt FROM sts_credentials WHERE accessKeyId = ?',
    accessKeyId,
  );
}
