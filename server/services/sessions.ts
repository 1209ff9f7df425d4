import { createHash, randomBytes } from 'node:crypto';

import { COOKIE_NAME } from '../config';
import { type ServerContext } from '../context';
import { many, one, run } from '../db/database';
import { localDateTime } from '../time';
import { retireStsCredentials } from './sts';

// Only a hash of each token is stored, so the database alone cannot sign anybody in.
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

// how stale a session's last use may be before it is written again: not a write on every call
const SEEN_PRECISION_MS = 60_000;

/** Starts a session; the worker's oldest live sessions beyond the allowed number end. */
export function createSession(ctx: ServerContext, workerId: number): string {
  const { db } = ctx;
  const now = ctx.now();
  const token = randomBytes(32).toString('base64url');
  run(
    db,
    'INSERT INTO sessions (tokenHash, workerId, createdAt, lastSeenAt) VALUES (?, ?, ?, ?)',
    hashToken(token),
    workerId,
    now,
    now,
  );
  run(
    db,
    `UPDATE sessions SET revokedAt = ? WHERE workerId = ? AND revokedAt IS NULL AND rowid NOT IN (
       SELECT rowid FROM sessions WHERE workerId = ? AND revokedAt IS NULL
        ORDER BY createdAt DESC, rowid DESC LIMIT ?)`,
    now,
    workerId,
    workerId,
    ctx.limits.sessionsPerWorker,
  );
  return token;
}

/** The worker of a live session; a session past its idle or absolute lifetime ends here. */
export function sessionWorker(ctx: ServerContext, token: string): number | undefined {
  const { db, limits } = ctx;
  const now = ctx.now();
  const tokenHash = hashToken(token);
  const row = one<{ workerId: number; createdAt: number; lastSeenAt: number | null }>(
    db,
    'SELECT workerId, createdAt, lastSeenAt FROM sessions WHERE tokenHash = ? AND revokedAt IS NULL',
    tokenHash,
  );
  if (!row) return undefined;
  const lastSeen = row.lastSeenAt ?? row.createdAt;
  if (now - row.createdAt >= limits.sessionLifetimeMs || now - lastSeen >= limits.sessionIdleMs) {
    run(db, 'UPDATE sessions SET revokedAt = ? WHERE tokenHash = ?', now, tokenHash);
    return undefined;
  }
  if (now - lastSeen >= SEEN_PRECISION_MS) {
    run(db, 'UPDATE sessions SET lastSeenAt = ? WHERE tokenHash = ?', now, tokenHash);
  }
  return row.workerId;
}

export interface LiveSession {
  tel: string;
  /** the first characters of the token's hash: tells sessions apart, signs nobody in */
  session: string;
  signedInAt: string;
  lastSeenAt: string;
  /** when it ends unless used again (idle) or at the latest (lifetime) */
  endsAt: string;
}

/** The sessions still live, newest first: every worker's, or one worker's. */
export function liveSessions(ctx: ServerContext, workerId?: number): LiveSession[] {
  const { limits } = ctx;
  const now = ctx.now();
  const rows = many<{ tel: string; tokenHash: string; createdAt: number; lastSeenAt: number | null }>(
    ctx.db,
    `SELECT w.tel, s.tokenHash, s.createdAt, s.lastSeenAt FROM sessions s JOIN workers w ON w.id = s.workerId
      WHERE s.revokedAt IS NULL AND (? IS NULL OR s.workerId = ?) ORDER BY s.createdAt DESC, s.rowid DESC`,
    workerId ?? null,
    workerId ?? null,
  );
  return rows
    .map((row) => {
      const seen = row.lastSeenAt ?? row.createdAt;
      return {
        row,
        seen,
        ends: Math.min(seen + limits.sessionIdleMs, row.createdAt + limits.sessionLifetimeMs),
      };
    })
    .filter(({ ends }) => ends > now)
    .map(({ row, seen, ends }) => ({
      tel: row.tel,
      session: row.tokenHash.slice(0, 8),
      signedInAt: localDateTime(row.createdAt),
      lastSeenAt: localDateTime(seen),
      endsAt: localDateTime(ends),
    }));
}

/** Signs a worker out everywhere: every session ends, and so do the storage credentials issued to them. */
export function revokeSessions(ctx: ServerContext, workerId: number): number {
  const now = ctx.now();
  retireStsCredentials(ctx.db, workerId, now);
  return run(
    ctx.db,
    'UPDATE sessions SET revokedAt = ? WHERE workerId = ? AND revokedAt IS NULL',
    now,
    workerId,
  ).changes;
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
