import AsyncStorage from '@react-native-async-storage/async-storage';

import { Registry, Service } from '@/common/registry';

import { secureStore } from './secure_store';

const FIRST_OPEN = 'local_first_open';
const PROFILE = 'local_profile';
const LOCATION_REFUSED = 'local_location_refused';
/** How the app's own keys begin: "local_…", and "k" and a capital for the caches. */
const APP_KEY = /^(local_|k[A-Z])/;

/** The keys of the local store. Values are strings, mostly JSON text. */
export const StorageKeys = {
  token: 'local_token',
  profile: PROFILE,
  firstOpen: FIRST_OPEN,
  amapResponse: 'local_amap_response',
  /** When the worker last refused the position (milliseconds since 1970): the app waits before asking again. */
  locationRefused: LOCATION_REFUSED,
  /** Starts of work pressed without a connection, waiting to be sent (the signed-in worker's only). */
  startWorkQueue: 'local_start_work',
  /** "on" while new-order alerts are on. */
  orderAlerts: 'local_order_alerts',
  /** The daily span without alerts, "22:00–07:00". */
  quietHours: 'local_quiet_hours',
  /** The order numbers a worker has seen in the feed (bounded), and whether the feed has been checked since sign-in. */
  seenOrders: (workerId: number) => `kSeenOrders${workerId}`,
  /**
   * "off" when the worker has turned off the check of a new order against their day (on without it).
   * The worker's own: the next worker on the phone starts with the check on.
   */
  scheduleCheck: 'local_schedule_check',
  /**
   * First page of an order list: 0 the home feed's open orders, 1 received, 3 waiting for
   * confirmation, 4 completed, 5 all.
   */
  orders: (status: 0 | 1 | 3 | 4 | 5) => `kOrder${status}`,
  category: 'kCategory',
  dispatch: (tradeNo: string) => `kDispatch${tradeNo}`,
  /** First page of a worker's reviews by traders ("T") or by users ("U"). */
  review: (workerId: number | string, by: 'T' | 'U') => `kReview${workerId}${by}`,
  /**
   * What signing out removes: every key of the app but the consent to the policy and the refusal of
   * the position, which are the phone's (the system keeps its own answer for the phone, too), and the
   * stored profile, which stays (encrypted, like the token) until the next sign-in overwrites it and
   * is never read without a token. The rest belongs to the worker who was signed in (session, last
   * position, skills, orders with their customers, reviews), and the next worker on this phone must
   * find none of it; a key added later is theirs too unless it is named here.
   */
  isWorkerBound: (key: string): boolean =>
    APP_KEY.test(key) && key !== FIRST_OPEN && key !== LOCATION_REFUSED && key !== PROFILE,
} as const;

/** The session credential and the worker's personal data are kept encrypted at rest. */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.token, StorageKeys.profile]);

type Prefs = Map<string, string>;

const succeeded = (write: Promise<void>): Promise<boolean> =>
  write.then(
    () => true,
    () => false,
  );

async function forget(key: string): Promise<void> {
  try {
    await secureStore.removeItem(key);
  } catch {
    // a Keychain entry that cannot be removed is still never read on this open
  }
}

/**
 * The local store. `init` reads everything into memory once, so reads are synchronous; writes go to
 * memory at once and to the device in the background of the returned promise.
 */
export class StorageService extends Service {
  static get to(): StorageService {
    return Registry.find(StorageService);
  }

  private _prefs: Prefs | undefined;

  async init(): Promise<StorageService> {
    if (this._prefs) throw new Error('StorageService.init ran twice');
    const plainKeys = (await AsyncStorage.getAllKeys()).filter((key) => !SECURE_KEYS.has(key));
    const prefs: Prefs = new Map();
    for (const [key, value] of await AsyncStorage.multiGet(plainKeys)) {
      if (value !== null) prefs.set(key, value);
    }
    // The iOS Keychain outlives an uninstall while the rest of the store does not: on a first open,
    // a session found there belongs to an earlier install and must not sign this one in.
    const firstOpen = (prefs.get(StorageKeys.firstOpen) ?? '') === '';
    for (const key of SECURE_KEYS) {
      if (firstOpen) await forget(key);
      else {
        const value = await secureStore.getItem(key);
        if (value !== null) prefs.set(key, value);
      }
    }
    this._prefs = prefs;
    return this;
  }

  /** The stored string, or "" when the key is missing. */
  getString(key: string): string {
    return this._opened.get(key) ?? '';
  }

  /** Stores the string; false when the device refused the write. */
  setString(key: string, value: string): Promise<boolean> {
    this._opened.set(key, value);
    return succeeded(
      SECURE_KEYS.has(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value),
    );
  }

  /** Deletes the key; false when the device refused. */
  remove(key: string): Promise<boolean> {
    this._opened.delete(key);
    return succeeded(SECURE_KEYS.has(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key));
  }

  /** Deletes every key that `matches`; false when the device refused one. */
  async removeWhere(matches: (key: string) => boolean): Promise<boolean> {
    const keys = [...this._opened.keys()].filter(matches);
    const removed = await Promise.all(keys.map((key) => this.remove(key)));
    return removed.every(Boolean);
  }

  private get _opened(): Prefs {
    if (!this._prefs) throw new Error('StorageService is used before init');
    return this._prefs;
  }
}
