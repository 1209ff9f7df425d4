// What a benchmarked page registers before its screen draws: the app's start-up entries, signed in.
// The HTTP service points at a closed port: every call a page makes is answered in the page.
import { UserAPI } from '@/common/apis/user';
import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { ConfigStore } from '@/common/services/config';
import { HttpService } from '@/common/services/http';
import { MonthIncomes } from '@/common/services/month_incomes';
import { OrderAlerts } from '@/common/services/order_alerts';
import { StorageService } from '@/common/services/storage';
import { UserStore } from '@/common/services/user';

/** Registers the start-up entries and signs a worker of store 3 in. */
export async function registerSignedIn(): Promise<void> {
  await Registry.registerAsync(() => new StorageService().init());
  Registry.register(new HttpService({ baseUrl: 'http://127.0.0.1:9' }));
  const user = Registry.register(new UserStore(UserAPI.profile));
  Registry.register(new ConfigStore());
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson({ id: 7, shopId: 3 }));
  Registry.register(new MonthIncomes());
  Registry.register(new OrderAlerts());
}
