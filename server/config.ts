// Fixed facts of the dev backend: names the app relies on and the limits of its rules.
export const API_PREFIX = '/worker/api/v1';
export const COOKIE_NAME = 'SESSION';
export const BUCKET = 'lumo';
export const DEFAULT_PORT = 8085;
export const DEFAULT_HOST = '127.0.0.1';

export const SMS_TTL_MS = 5 * 60_000;
export const SMS_RESEND_MS = 60_000;
export const ALIPAY_CODE_TTL_MS = 5 * 60_000;
export const STS_TTL_MS = 15 * 60_000;
export const OSS_CLOCK_SKEW_MS = 15 * 60_000;

export const JSON_BODY_LIMIT = 1024 * 1024;
// the identity call carries a whole ID-card photo in Base64
export const IDENTITY_BODY_LIMIT = 16 * 1024 * 1024;
export const OBJECT_BODY_LIMIT = 20 * 1024 * 1024;
