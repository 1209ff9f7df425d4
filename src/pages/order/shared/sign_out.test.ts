/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Registry } from '@/common/registry';
import { HttpService } from '@/common/services/http';
import { StorageService } from '@/common/services/storage';
import { SettingsController } from '@/pages/settings/settings/controller';
import { openScreen } from '@/testing/screens';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';

/** What a worker leaves on the phone: the order caches (customers' data) and entries of no one's. */
const ORDER_CACHES = ['kOrder1', 'kOrder3', 'kOrder4', 'kOrder5', 'kDispatchJZ1', 'kDispatchJZ2'];
/**
 * `kOrder2` is the near miss: it looks like an order cache but is not one of the keys removed, so
 * a removal by the prefix `kOrder` would fail the tests.
 */
const KEPT = { kCategory: '[]', local_first_open: 'false', kReview7T: '[]', kOrder2: 'x' };

jest.mock('@/common/routes/nav', () => ({ Nav: { go: jest.fn(), push: jest.fn() } }));

/**
 * The order list answers 401 throughout, which only the last test makes use of.
 */
const stub = withStubBackend(
  { '/worker/api/v1/order/loadWorkerOrderList': { status: 401 } },
  { services: false },
);

async function signedIn() {
  // Every cache holds one order, so that finding it empty later means it was removed and not that
  // it was never filled.
  const stored = Object.fromEntries(ORDER_CACHES.map((key) => [key, '[{"tradeNo":"JZ1"}]']));
  const services = await registerTestServices({ baseUrl: stub.origin, stored: { ...stored, ...KEPT } });
  await services.user.setToken('SESSION=1');
  return services;
}

async function expectOrderCachesGone() {
  for (const key of ORDER_CACHES) {
    expect(StorageService.to.getString(key)).toBe('');
    // The storage service and the phone's storage beneath it are asked separately: an entry gone
    // from the one could still be in the other.
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
  }
  for (const [key, value] of Object.entries(KEPT)) expect(StorageService.to.getString(key)).toBe(value);
}

describe('signing out', () => {
  it('removes the order caches from the phone, and only them', async () => {
    const { user } = await signedIn();
    await user.logout();
    await expectOrderCachesGone();
  });

  it('removes them when the worker signs out in the settings', async () => {
    const { user } = await signedIn();
    // Subscribed before signing out, because the controller's `logout` is not awaited here; the
    // store's first notification ends the wait.
    const signedOut = new Promise<void>((resolve) => user.subscribe(resolve));
    openScreen(new SettingsController()).logout();
    await signedOut;
    await expectOrderCachesGone();
  });

  it('removes them when the backend ends the session with a 401', async () => {
    const { user } = await signedIn();
    const signedOut = new Promise<void>((resolve) => user.subscribe(resolve));
    // The request itself has to fail for its caller as well; ending the session does not turn the
    // 401 into an answer.
    await expect(
      Registry.find(HttpService).post('/worker/api/v1/order/loadWorkerOrderList', { data: {} }),
    ).rejects.toBeTruthy();
    // The rejection alone does not show that the sign-out is through, so the store's notification
    // is awaited too.
    await signedOut;
    await expectOrderCachesGone();
  });
});
