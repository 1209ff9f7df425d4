/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Registry } from '@/common/registry';
import { HttpService } from '@/common/services/http';
import { StorageService } from '@/common/services/storage';
import { SettingsController } from '@/pages/settings/settings/controller';
import { FakeLocationClient } from '@/platform/location/fake_location_client';
import { openScreen } from '@/testing/screens';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';

import { AMAPService } from './amap';

const FIX = JSON.stringify({ latitude: 29.56301, longitude: 106.551557, locationType: 1 });
/** What a worker leaves on the phone: the session, their data, their position, the caches of their screens. */
const WORKERS = {
  local_amap_response: FIX,
  // the next worker on the phone starts with the check of their day on
  local_schedule_check: 'off',
  kCategory: '[{"id":1,"tagName":"做饭"}]',
  kOrder0: '[{"tradeNo":"JZ2"}]',
  kOrder1: '[{"tradeNo":"JZ1"}]',
  kOrder3: '[]',
  kOrder4: '[]',
  kOrder5: '[{"tradeNo":"JZ1"}]',
  kDispatchJZ1: '[{"realname":"张丽"}]',
  kReview7T: '[]',
  kReview7U: '[]',
};
/**
 * What stays: the consent to the policy, a refusal of the position and entries that are not the app's,
 * which are the phone's, and the stored profile, never read again without a token and overwritten by
 * the next sign-in.
 */
const KEPT = {
  local_first_open: 'opened',
  local_location_refused: '1715936400000',
  'expo-other-library': 'x',
  local_profile: '{"id":7,"realname":"王秀英"}',
};

jest.mock('@/common/routes/nav', () => ({ Nav: { go: jest.fn(), push: jest.fn() } }));

const stub = withStubBackend(
  { '/worker/api/v1/order/loadWorkerOrderList': { status: 401 } },
  { services: false },
);

async function signedIn() {
  const services = await registerTestServices({ baseUrl: stub.origin, stored: { ...WORKERS, ...KEPT } });
  await services.user.setToken('SESSION=1');
  const client = new FakeLocationClient();
  const location = Registry.register(new AMAPService(client));
  return { ...services, location, client };
}

async function expectWorkerGone(location: AMAPService, client: FakeLocationClient) {
  for (const key of ['local_token', ...Object.keys(WORKERS)]) {
    expect([key, StorageService.to.getString(key)]).toEqual([key, '']);
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
  }
  for (const [key, value] of Object.entries(KEPT)) expect(StorageService.to.getString(key)).toBe(value);
  // nor is the position kept in memory, or located again until the next shell asks
  expect(location.getLocation()).toEqual([undefined, undefined]);
  expect(client.calls.at(-1)).toBe('stopLocation');
}

describe('signing out', () => {
  it('removes every entry of the worker from the phone, and only those', async () => {
    const { user, location, client } = await signedIn();
    expect(location.getLocation()).toEqual(['106.551557', '29.56301']);
    await user.logout();
    await expectWorkerGone(location, client);
  });

  it('removes them when the worker signs out in the settings', async () => {
    const { user, location, client } = await signedIn();
    const signedOut = new Promise<void>((resolve) => user.subscribe(resolve));
    openScreen(new SettingsController()).logout();
    await signedOut;
    await expectWorkerGone(location, client);
  });

  it('removes them when the backend ends the session with a 401', async () => {
    const { user, location, client } = await signedIn();
    const signedOut = new Promise<void>((resolve) => user.subscribe(resolve));
    await expect(
      Registry.find(HttpService).post('/worker/api/v1/order/loadWorkerOrderList', { data: {} }),
    ).rejects.toBeTruthy();
    await signedOut;
    await expectWorkerGone(location, client);
  });
});
