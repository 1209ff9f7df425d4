/*
 * Tests ExpoLocationClient with the phone's location provider replaced by a mock, so each test
 * decides whether the watch starts and when a fix arrives. Fixes and failures are both read from
 * the one event stream.
 */
import { watchPositionAsync } from 'expo-location/build/Location';

import { ExpoLocationClient } from './expo_location_client';
import type { LocationEvent } from './location_client';

jest.mock('expo-location/build/Location', () => ({ watchPositionAsync: jest.fn() }));

const watch = watchPositionAsync as jest.Mock;

/**
 * The order matters: the listener comes first so that no event is missed, and both consents must
 * precede startLocation, which otherwise emits a failure and starts no watch.
 */
function startedClient(): { client: ExpoLocationClient; events: LocationEvent[] } {
  const client = new ExpoLocationClient();
  const events: LocationEvent[] = [];
  client.onLocationChanged((event) => events.push(event));
  client.updatePrivacyShow(true, true);
  client.updatePrivacyAgree(true);
  client.startLocation();
  return { client, events };
}

describe('ExpoLocationClient', () => {
  beforeEach(() => watch.mockReset());

  it('reports a fix in Shanghai with GCJ-02 coordinates under the fix keys', async () => {
    const remove = jest.fn();
    watch.mockResolvedValue({ remove });
    const { client, events } = startedClient();
    // The second argument of watchPositionAsync is the fix callback; calling it plays the
    // provider.
    const onFix = watch.mock.calls[0][1];
    onFix({
      coords: {
        latitude: 31.1774276,
        longitude: 121.5272106,
        accuracy: 5,
        altitude: 3,
        heading: 0,
        speed: 0,
      },
      timestamp: 0,
    });
    expect(events[0]).toMatchObject({ locationType: 1, accuracy: 5 });
    expect(events[0].latitude).toBeCloseTo(31.175304, 6);
    expect(events[0].longitude).toBeCloseTo(121.531542, 6);
    expect(events[0].locationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Lets the resolved watch reach the client first; otherwise stopLocation would find none to
    // remove, and removal would come only after the assertion.
    await Promise.resolve();
    client.stopLocation();
    expect(remove).toHaveBeenCalled();
  });

  it('turns a watch that cannot start into a failure event', async () => {
    watch.mockRejectedValue(new Error('Not authorized to use location services'));
    const { events } = startedClient();
    // The rejection is handled in a microtask, so the failure event exists only after this wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual([{ errorCode: 13, errorInfo: 'Not authorized to use location services' }]);
  });

  it('locates nothing before the privacy consent', () => {
    const client = new ExpoLocationClient();
    const events: LocationEvent[] = [];
    client.onLocationChanged((event) => events.push(event));
    client.startLocation();
    expect(watch).not.toHaveBeenCalled();
    expect(events[0]).toHaveProperty('errorCode');
  });
});
