import { UserAPI } from '@/common/apis/user';
import { type Lifecycle, Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { Connectivity } from '@/common/services/connectivity';
import { HttpService } from '@/common/services/http';
import { MonthIncomes } from '@/common/services/month_incomes';
import { OrderAlerts } from '@/common/services/order_alerts';
import { StartWorkQueue } from '@/common/services/start_work_queue';
import { StorageService } from '@/common/services/storage';
import { UserStore } from '@/common/services/user';
import { lockPortrait } from '@/common/utils/orientation';
import { Settings } from '@/common/values/settings';

/** A network that never answers must not hold the splash: the probe gives up after this long. */
export const PROBE_TIMEOUT_MS = 3000;

/** Long-lived entries registered once the local store is open, in this order; each one's onInit runs as it registers. */
const START_UP_ENTRIES: (() => Lifecycle)[] = [
  () => new HttpService(),
  () => new UserStore(() => UserAPI.profile()),
  () => new ConfigStore(),
  () => new Connectivity(),
  () => new StartWorkQueue(),
  () => new MonthIncomes(),
  () => new OrderAlerts(),
];

/** Registered only past the first open; on the first open the sign-in screen starts them after consent. */
const RETURNING_ENTRIES: (() => Lifecycle)[] = [() => new AMAPService()];

export const Global = {
  /**
   * Everything the first screen needs: the orientation locked and the local store open (both waited
   * for, side by side), then the entries that read the store; the probe runs alongside, unwaited.
   */
  async init(): Promise<void> {
    void probe();
    await Promise.all([lockPortrait(), Registry.registerAsync(() => new StorageService().init())]);
    for (const create of START_UP_ENTRIES) Registry.register(create());
    if (ConfigStore.to.isFirstOpen) return;
    for (const create of RETURNING_ENTRIES) Registry.register(create());
  },
};

/**
 * One plain request to the backend's own address: on a fresh install it lets the phone ask for
 * network access before the first real request, and it tells nobody else that the app started
 * (the worker has not agreed to the privacy policy yet). Its answer and its failure are of no interest.
 */
async function probe(): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(Settings.probeUrl, { signal: abort.signal, credentials: 'omit' });
  } catch {
    // no network, or no answer in time: the start goes on
  } finally {
    clearTimeout(timer);
  }
}
