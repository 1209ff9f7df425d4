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

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;
const MIB = 1024 * 1024;

/**
 * The backend's guard rails against guessing and flooding. Each has a default and an environment
 * setting (in the unit shown) read by `npm start` and `npm run backend`.
 */
export const LIMIT_SETTINGS = {
  /** wrong tries that spend an SMS code */
  codeAttempts: { env: 'JZG_CODE_ATTEMPTS', value: 5, unit: 1 },
  /** wrong codes per number within the failure window before the number is refused */
  codeFailuresPerNumber: { env: 'JZG_CODE_FAILURES_PER_NUMBER', value: 10, unit: 1 },
  /** wrong codes per client address within the failure window before the address is refused */
  codeFailuresPerAddress: { env: 'JZG_CODE_FAILURES_PER_ADDRESS', value: 30, unit: 1 },
  failureWindowMs: { env: 'JZG_FAILURE_WINDOW_MINUTES', value: 15, unit: MINUTE },
  /** wrong payment PINs in a row before PIN use is locked */
  pinAttempts: { env: 'JZG_PIN_ATTEMPTS', value: 5, unit: 1 },
  pinLockMs: { env: 'JZG_PIN_LOCK_MINUTES', value: 15, unit: MINUTE },
  /** SMS codes sent to one client address, and to everybody, within the sending window */
  codeSendsPerAddress: { env: 'JZG_CODE_SENDS_PER_ADDRESS', value: 20, unit: 1 },
  codeSendsGlobal: { env: 'JZG_CODE_SENDS_GLOBAL', value: 200, unit: 1 },
  codeSendWindowMs: { env: 'JZG_CODE_SEND_WINDOW_MINUTES', value: 10, unit: MINUTE },
  /** a session unused this long ends; every session ends this long after sign-in */
  sessionIdleMs: { env: 'JZG_SESSION_IDLE_DAYS', value: 30, unit: DAY },
  sessionLifetimeMs: { env: 'JZG_SESSION_LIFETIME_DAYS', value: 180, unit: DAY },
  /** live sessions per worker; a new sign-in retires the oldest beyond it */
  sessionsPerWorker: { env: 'JZG_SESSIONS_PER_WORKER', value: 10, unit: 1 },
  /** a request's headers must arrive within this, the whole request (body included) within the next */
  headersTimeoutMs: { env: 'JZG_HEADERS_TIMEOUT_SECONDS', value: 15, unit: SECOND },
  requestTimeoutMs: { env: 'JZG_REQUEST_TIMEOUT_SECONDS', value: 120, unit: SECOND },
  /** a connection on which nothing moves this long is closed */
  idleTimeoutMs: { env: 'JZG_IDLE_TIMEOUT_SECONDS', value: 30, unit: SECOND },
  /** open connections at once; more are closed as they come */
  maxConnections: { env: 'JZG_MAX_CONNECTIONS', value: 256, unit: 1 },
  /** refusal log lines of one reason per minute; beyond them a flood is counted and summarised */
  refusalLinesPerMinute: { env: 'JZG_REFUSAL_LOG_LINES', value: 20, unit: 1 },
  /** uploads under way at once for one worker, and for everybody: each may hold a body in memory */
  uploadsPerWorker: { env: 'JZG_UPLOADS_PER_WORKER', value: 2, unit: 1 },
  uploadsAtOnce: { env: 'JZG_UPLOADS_AT_ONCE', value: 8, unit: 1 },
  /** the bytes one worker's uploads may take in the store */
  storedBytesPerWorker: { env: 'JZG_STORED_MIB_PER_WORKER', value: 200, unit: MIB },
  /** PIN hashes computed at once, and how many more may wait their turn before calls are refused */
  pinHashesAtOnce: { env: 'JZG_PIN_HASHES_AT_ONCE', value: 2, unit: 1 },
  pinHashesWaiting: { env: 'JZG_PIN_HASHES_WAITING', value: 50, unit: 1 },
  /** feedback one worker may send within the feedback window */
  feedbackPerWorker: { env: 'JZG_FEEDBACK_PER_WORKER', value: 3, unit: 1 },
  feedbackWindowMs: { env: 'JZG_FEEDBACK_WINDOW_MINUTES', value: 1, unit: MINUTE },
} as const;

export type Limits = Record<keyof typeof LIMIT_SETTINGS, number>;

/** The limits with each setting that `env` holds as a positive number applied over its default. */
export function readLimits(env: Record<string, string | undefined> = {}): Limits {
  const limits = {} as Limits;
  for (const [name, { env: variable, value, unit }] of Object.entries(LIMIT_SETTINGS)) {
    const given = Number(env[variable]);
    limits[name as keyof Limits] = (env[variable] && given > 0 ? given : value) * unit;
  }
  return limits;
}

export const DEFAULT_LIMITS: Limits = readLimits();
