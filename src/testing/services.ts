import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserAPI } from '@/common/apis/user';
import { Registry } from '@/common/registry';
import { ConfigStore } from '@/common/services/config';
import { Connectivity } from '@/common/services/connectivity';
import { HttpService, type HttpSettings } from '@/common/services/http';
import { MonthIncomes } from '@/common/services/month_incomes';
import { OrderAlerts } from '@/common/services/order_alerts';
import { secureStore } from '@/common/services/secure_store';
import { StartWorkQueue } from '@/common/services/start_work_queue';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { UserStore } from '@/common/services/user';
import { CustomToast } from '@/common/widgets/toast/toast_store';

export type TestServicesOptions = Partial<HttpSettings> & {
  /** Keep what the local store holds, as a restart of the app would. */
  keepStorage?: boolean;
  /**
   * Values written to the local store before it opens. Only an install past its first open has
   * stored anything, so "local_first_open" is "opened" unless given here.
   */
  stored?: Record<string, string>;
};

/**
 * Registers fresh long-lived entries the way start-up does (storage, HTTP, session, config), with the
 * HTTP service pointed at `baseUrl` (e.g. a stub server's origin). Any earlier entries are forgotten.
 */
export async function registerTestServices(options: TestServicesOptions = {}) {
  const { keepStorage = false, stored = {}, ...settings } = options;
  Registry.reset();
  CustomToast.dismiss();
  if (!keepStorage) {
    await AsyncStorage.clear();
    await secureStore.removeItem(StorageKeys.token);
    await secureStore.removeItem(StorageKeys.profile);
  }
  const seed = await new StorageService().init();
  const opened = Object.keys(stored).length > 0 ? { [StorageKeys.firstOpen]: 'opened' } : {};
  for (const [key, value] of Object.entries({ ...opened, ...stored })) await seed.setString(key, value);
  const storage = await Registry.registerAsync(() => new StorageService().init());
  const http = Registry.register(new HttpService(settings));
  const user = Registry.register(new UserStore(UserAPI.profile));
  const config = Registry.register(new ConfigStore());
  const connectivity = Registry.register(new Connectivity());
  const startWork = Registry.register(new StartWorkQueue());
  Registry.register(new MonthIncomes());
  const alerts = Registry.register(new OrderAlerts());
  // let the queued onReady hooks run now rather than after the test file has ended
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { storage, http, user, config, connectivity, startWork, alerts };
}
