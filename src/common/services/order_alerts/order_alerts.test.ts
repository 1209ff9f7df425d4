/**
 * @jest-environment node
 */
import { Registry } from '@/common/registry';
import { Nav } from '@/common/routes/nav';
import { AMAPService } from '@/common/services/amap';
import { UserStore } from '@/common/services/user';
import { FakeLocationClient } from '@/platform/location/fake_location_client';
import { FakeNotifications } from '@/testing/notifications';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { OrderModel } from '../../models/order';
import { StorageKeys, StorageService } from '../storage';
import { OrderAlerts } from './order_alerts';

// Jest lifts this above the imports, so `OrderAlerts` already gets the fake `Nav` when it loads.
jest.mock('@/common/routes/nav', () => ({ Nav: { go: jest.fn() } }));

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
/**
 * Months count from 0, so 4 is May. Noon lies outside the default quiet hours of 22:00–07:00,
 * 23:30 inside them.
 */
const NOON = () => new Date(2024, 4, 17, 12, 0);
const NIGHT = () => new Date(2024, 4, 17, 23, 30);

/** The open orders of the feed, as numbers; each a 日常保洁 at ¥120 a few km north of the fix. */
let feed: string[] = [];
/**
 * Serves ten orders a page: with 15 in the feed, page 0 holds the first ten and page 1 the other
 * five. Any other order status gets an empty list.
 */
const feedPages = (request: RecordedRequest) => {
  const { page, workerOrderStatus } = JSON.parse(request.rawBody) as {
    page: number;
    workerOrderStatus: number;
  };
  // 0.0207 degrees north of the fix at latitude 30, at about 111 km a degree, gives the 2.3 km the
  // notification is expected to show.
  const content =
    workerOrderStatus !== 0
      ? []
      : feed.slice(page * 10, page * 10 + 10).map((tradeNo) => ({
          tradeNo,
          location: { lat: 30.0207, lon: 104 },
          workerDemands: [{ tagId: 1, tagName: '日常保洁', workerPrice: 120 }],
        }));
  return { body: envelope(200, { content }) };
};
const numbered = (from: number, count: number) => Array.from({ length: count }, (_, i) => `JZ${from + i}`);

const stub = withStubBackend({ [LIST]: feedPages }, { services: false });

/**
 * The order of steps matters: alerts are switched on after the sign-in, because without a token
 * `_followSession` reads the settings back from storage. With `inStore` false the worker has no
 * shop, and checks end before asking anything.
 */
async function signedIn(worker = 7, inStore = true) {
  await registerTestServices({ baseUrl: stub.origin, stored: { [StorageKeys.firstOpen]: 'opened' } });
  const client = new FakeLocationClient();
  Registry.register(new AMAPService(client));
  client.emit({ latitude: 30, longitude: 104 });
  await signInForTest(inStore ? { id: worker, shopId: 3 } : { id: worker });
  FakeNotifications.allowed = true;
  const alerts = OrderAlerts.to;
  alerts.setEnabled(true);
  return alerts;
}

beforeEach(() => {
  feed = numbered(1, 3);
});

describe('OrderAlerts.checkFeed', () => {
  it('learns the feed on the first check after sign-in, then alerts one new order by its skill, distance and pay', async () => {
    const alerts = await signedIn();
    // This check admits JZ1 to JZ3 and marks the set as checked; it answers false although all
    // three were new to it.
    expect(await alerts.checkFeed(NOON)).toBe(false);
    expect(FakeNotifications.presented).toEqual([]);

    feed = [...feed, 'JZ9'];
    expect(await alerts.checkFeed(NOON)).toBe(true);
    expect(FakeNotifications.presented).toEqual(['新订单：日常保洁 · 2.3公里 · ¥120']);
    expect(await alerts.checkFeed(NOON)).toBe(false); // seen now
    expect(FakeNotifications.presented).toHaveLength(1);
  });

  it('tells several new orders in one notification, and reads past the first page', async () => {
    const alerts = await signedIn();
    feed = numbered(1, 12);
    await alerts.checkFeed(NOON);
    // Fifteen orders, twelve of them known. JZ100 and JZ101 lead the first page, while JZ200 comes
    // last, at index 14, and is found only if the second page is read too. Together they make the
    // 3.
    feed = [...numbered(100, 2), ...numbered(1, 12), 'JZ200'];
    await alerts.checkFeed(NOON);
    expect(FakeNotifications.presented).toEqual(['3 个新订单']);
  });

  it.each([
    ['in quiet hours', NIGHT, true],
    ['with alerts off', NOON, false],
  ])('alerts nothing %s, and does not alert those orders later', async (_case, now, enabled) => {
    const alerts = await signedIn();
    await alerts.checkFeed(NOON);
    alerts.setEnabled(enabled);
    feed = [...feed, 'JZ9'];
    // New orders are admitted to the seen set before the switch and the quiet hours are looked at.
    // So JZ9 counts as new here, raises nothing, and is already known at the noon check below.
    expect(await alerts.checkFeed(now)).toBe(true); // the feed on screen still shows it
    alerts.setEnabled(true);
    await alerts.checkFeed(NOON);
    expect(FakeNotifications.presented).toEqual([]);
  });

  it('never alerts what the feed has shown the worker', async () => {
    const alerts = await signedIn();
    await alerts.checkFeed(NOON);
    feed = [...feed, 'JZ9'];
    // `markSeen` saves to storage and the check decodes the set from there, so the two agree
    // without sharing an object.
    alerts.markSeen([OrderModel.fromJson({ tradeNo: 'JZ9' })]);
    expect(await alerts.checkFeed(NOON)).toBe(false);
    expect(FakeNotifications.presented).toEqual([]);
  });

  it('asks nothing for a worker in no store', async () => {
    const alerts = await signedIn(7, false);
    expect(await alerts.checkFeed(NOON)).toBe(false);
    expect(stub.requests).toHaveLength(0);
  });

  it("keeps each worker's seen orders apart and drops them, with the settings, on sign-out", async () => {
    let alerts = await signedIn(7);
    await alerts.checkFeed(NOON);
    alerts.setQuietHours({ start: 60, end: 120 });
    expect(StorageService.to.getString(StorageKeys.seenOrders(7))).not.toBe('');
    await Registry.find(UserStore).logout();
    expect(StorageService.to.getString(StorageKeys.seenOrders(7))).toBe('');
    // The same controller is still alive after the sign-out: it follows the session and reads its
    // settings again, falling back to the default hours when none are stored.
    expect([alerts.enabled, alerts.quietHoursText]).toEqual([false, '22:00–07:00']);

    // the next worker's first check learns their feed, whatever the one before had seen
    alerts = await signedIn(8);
    feed = [...feed, 'JZ9'];
    // Seen orders are stored under the worker's id, so worker 8 starts with an unchecked set and
    // all four orders are only learned.
    expect(await alerts.checkFeed(NOON)).toBe(false);
    expect(FakeNotifications.presented).toEqual([]);
  });

  it('opens the home tab when the worker taps a notification, signed in only', async () => {
    await signedIn();
    FakeNotifications.tap();
    expect(Nav.go).toHaveBeenCalledWith('main');
    // Forgets the call from the first tap, which would otherwise fail the last expectation.
    jest.mocked(Nav.go).mockClear();
    await Registry.find(UserStore).logout();
    FakeNotifications.tap();
    expect(Nav.go).not.toHaveBeenCalled();
  });

  it('keeps its settings across a restart', async () => {
    const alerts = await signedIn();
    // Minutes since midnight: 23 * 60 = 1380 reads back as 23:00, and 360 as 06:00.
    alerts.setQuietHours({ start: 23 * 60, end: 6 * 60 });
    await registerTestServices({
      baseUrl: stub.origin,
      keepStorage: true,
      stored: { [StorageKeys.firstOpen]: 'opened' },
    });
    // `OrderAlerts.to` is looked up again, since `alerts` is the controller from before the
    // restart and would show its own fields rather than what was read from storage.
    expect([OrderAlerts.to.enabled, OrderAlerts.to.quietHoursText]).toEqual([true, '23:00–06:00']);
  });
});
