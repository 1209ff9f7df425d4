/*
 * Decides whether a request to the bucket was signed with storage credentials issued to a worker,
 * and says which worker. verifySignature picks the V4 or V1 path by the start of the Authorization
 * header; both look up the credential, check its token and expiry, recompute the signature with
 * the stored secret and compare. Refusals are returned as OssDenial values rather than thrown, and
 * callers tell them from a Signer by the `code` field. Each path reads ctx.now() once, so expiry
 * and clock skew are judged at the same instant.
 */
import { timingSafeEqual } from 'node:crypto';

import { OSS_CLOCK_SKEW_MS } from '../config';
import { type ServerContext } from '../context';
import { parseV1Authorization, v1Signature, v1StringToSign } from './signature_v1';
import { parseV4Authorization, v4Signature, V4_ALGORITHM } from './signature_v4';
import { headerText, type SignedRequest } from './signed_request';
import { deny, type OssDenial } from './xml_error';
import { hashSecurityToken, stsCredential, type StsCredential } from '../services/sts';

/** A request whose signature holds, made with the credentials of this worker. */
export interface Signer {
  workerId: number;
}

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first. A constant-time
 * comparison keeps the answer time from telling how much of a guessed text was right.
 */
const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** Parses yyyymmddTHHMMssZ. */
function v4Time(stamp: string): number | undefined {
  // Date.UTC counts months from 0, hence the minus one: 20240517T080000Z becomes Date.UTC(2024, 4,
  // 17, 8, 0, 0). Text of another shape gives undefined, which checkSkew refuses.
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(stamp);
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : undefined;
}

const unknownKey = () =>
  deny(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');

function checkCredential(credential: StsCredential, request: SignedRequest, now: number) {
  const token = headerText(request.headers, 'x-oss-security-token') ?? '';
  if (!sameText(hashSecurityToken(token), credential.securityTokenHash)) {
    return deny(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
  }
  // The instant of expiry itself already counts as expired.
  if (now >= credential.expiresAt) {
    return deny(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
  }
  // null rather than a value, so that callers can chain the next check with `??`.
  return null;
}

function checkSkew(signedAt: number | undefined, now: number) {
  // v4Time reports an unreadable date as undefined, Date.parse as NaN; both end here.
  if (signedAt === undefined || Number.isNaN(signedAt))
    return deny(403, 'AccessDenied', 'The request date is missing or invalid.');
  // A clock may be off in either direction, and a difference of exactly the limit still passes.
  if (Math.abs(now - signedAt) > OSS_CLOCK_SKEW_MS) {
    return deny(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  }
  return null;
}

const mismatch = () =>
  deny(
    403,
    'SignatureDoesNotMatch',
    'The request signature we calculated does not match the signature you provided.',
  );

function verifyV4(ctx: ServerContext, header: string, request: SignedRequest): OssDenial | Signer {
  const now = ctx.now();
  const auth = parseV4Authorization(header);
  if (!auth) return deny(400, 'InvalidArgument', 'Authorization header is invalid.');
  const timestamp = headerText(request.headers, 'x-oss-date') ?? '';
  const credential = stsCredential(ctx, auth.accessKeyId);
  if (!credential) return unknownKey();
  // The skew check runs only when the credential check found nothing, so a bad token is reported
  // before a bad date.
  const refused = checkCredential(credential, request, now) ?? checkSkew(v4Time(timestamp), now);
  if (refused) return refused;
  // The day named in the Authorization header must be the one x-oss-date starts with: 20240517
  // goes with 20240517T080000Z but not with 20240518T080000Z.
  if (!timestamp.startsWith(auth.date)) return mismatch();
  return sameText(v4Signature(credential.accessKeySecret, auth, timestamp, request), auth.signature)
    ? { workerId: credential.workerId }
    : mismatch();
}

function verifyV1(ctx: ServerContext, header: string, request: SignedRequest): OssDenial | Signer {
  const now = ctx.now();
  const auth = parseV1Authorization(header);
  if (!auth) return deny(400, 'InvalidArgument', 'Authorization header is invalid.');
  const credential = stsCredential(ctx, auth.accessKeyId);
  if (!credential) return unknownKey();
  const refused = checkCredential(credential, request, now);
  if (refused) return refused;
  // the signed date line is x-oss-date when the client set one (browsers cannot set Date), else Date
  const dates = [headerText(request.headers, 'x-oss-date'), headerText(request.headers, 'date')];
  // The first date that reproduces the signature is the signed one, and only that one is judged
  // for skew; a date that does not fit is passed over.
  for (const date of dates) {
    if (date === undefined) continue;
    const expected = v1Signature(credential.accessKeySecret, v1StringToSign(request, date));
    if (sameText(expected, auth.signature)) {
      return checkSkew(Date.parse(date), now) ?? { workerId: credential.workerId };
    }
  }
  // Without either header nothing could be compared, so the answer names the missing date.
  // checkSkew(undefined) always refuses; the last mismatch() is there for the type, which allows
  // null.
  return dates.some((d) => d !== undefined) ? mismatch() : (checkSkew(undefined, now) ?? mismatch());
}

/** Checks the header signature of a write: who signed it, or why it is refused. */
export function verifySignature(ctx: ServerContext, request: SignedRequest): OssDenial | Signer {
  const header = headerText(request.headers, 'authorization');
  if (!header)
    return deny(403, 'AccessDenied', 'You have no right to access this object because of bucket acl.');
  return header.startsWith(V4_ALGORITHM) ? verifyV4(ctx, header, request) : verifyV1(ctx, header, request);
}
