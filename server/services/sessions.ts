import { createHash, randomBytes } from 'node:crypto';

import { COOKIE_NAME } from '../config';
import { type Db, one, run } from '../db/database';

// Only a hash of each token is stored, so the database alone cannot sign anybody in.
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function createSession(db: Db, workerId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  run(
    db,
    'INSERT INTO sessions (tokenHash, workerId, createdAt) VALUES (?, ?, ?)',
    hashToken(token),
    workerId,
    now,
  );
  return token;
}

export function sessionWorker(db: Db, token: string): number | undefined {
  const row = one<{ workerId: number }>(
    db,
    'SELECT workerId FROM sessions WHERE tokenHash = ? AND revokedAt IS NULL',
    hashToken(token),
  );
  return row?.workerId;
}

export function revokeSessions(db: Db, workerId: number, now: number): number {
  return run(db, 'UPDATE sessions SET revokedAt = ? WHERE workerId = ? AND revokedAt IS NULL', now, workerId)
    .changes;
}

/** The Set-Cookie text of a session; the app sends it back whole, attributes included. */
export const sessionCookie = (token: string) => `${COOKIE_NAME}=${token}; Path=/; HttpOnly`;

/**
 * The session token in a Cookie header, which may also be a whole Set-Cookie text
 * ("SESSION=…; Path=/; HttpOnly") since that is what the app keeps and sends.
 */
export function tokenFromCookieHeader(header: string | string[] | undefined): string | undefined {
  const texts = Array.isArray(header) ? header : header ? [header] : [];
  for (const text of texts) {
    for (const piece of text.split(';')) {
      const eq = piece.indexOf('=');
      if (eq > 0 && piece.slice(0, eq).trim() === COOKIE_NAME) {
        const value = piece.slice(eq + 1).trim();
        if (value) return value;
      }
    }
  }
  return undefined;
}
