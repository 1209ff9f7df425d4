/*
 * Runs AMAPService against a fake location client and the app's own storage service, from start to
 * close. The start helper builds a fresh registry and store for a test, optionally with a fix left
 * by an earlier run. Tests then push events through the client and compare three things that must
 * agree: the position in memory, the stored entry and the located flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Controller, Registry } from '@/common/registry';
import { Privilege } from '@/common/utils/privilege';
import { FakeLocationClient } from '@/platform/location/fake_location_client';

import { AMAPService } from './amap';
import { StorageService } from './storage';

jest.mock('@/common/utils/privilege', () => ({ Privilege: { locationPermission: jest.fn() } }));

class Watcher extends Controller {}

/**
 * Latitude is text and longitude a number on purpose: getLocation has to give both as texts,
 * longitude first.
 */
const FIX = { latitude: '29.56301', longitude: 106.551557, locationType: 1, city: '重庆市' };

async function start(stored?: string): Promise<{ service: AMAPService; client: FakeLocationClient }> {
  Registry.reset();
  await AsyncStorage.clear();
  // The entry is written before the services exist because AMAPService restores its fix from the
  // store, without waiting, in onInit.
  if (stored !== undefined) await AsyncStorage.setItem('local_amap_response', stored);
  await Registry.registerAsync(() => new StorageService().init());
  const client = new FakeLocationClient();
  const service = Registry.register(new AMAPService(client));
  return { service, client };
}

describe('AMAPService', () => {
  it('gives the SDK its keys and consent, then listens', async () => {
    const { client } = await start();
    expect(client.calls).toEqual(['setApiKey', 'updatePrivacyShow', 'updatePrivacyAgree']);
    expect(client.listening).toBe(true);
  });

  it('has no position without a fix, and a stored fix from an earlier run does not count as located', async () => {
    expect((await start()).service.getLocation()).toEqual([undefined, undefined]);
    const { service } = await start(JSON.stringify(FIX));
    expect(service.getLocation()).toEqual(['106.551557', '29.56301']);
    expect(service.located).toBe(false);
  });

  it('keeps each fix in memory and in the store, and redraws the watcher on the first fix only', async () => {
    const { service, client } = await start();
    const watcher = new Watcher();
    const redraw = jest.spyOn(watcher, 'update');
    service.notifyOnFirstFix(watcher);

    // The first event finds located false, redraws the watcher and then sets the flag; the second,
    // with latitude 30, replaces the fix but skips the redraw.
    client.emit(FIX);
    client.emit({ ...FIX, latitude: 30 });
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(service.located).toBe(true);
    expect(service.getLocation()).toEqual(['106.551557', '30']);
    expect(JSON.parse(StorageService.to.getString('local_amap_response'))).toMatchObject({
      latitude: 30,
      city: '重庆市',
    });
  });

  it('ignores a failure event', async () => {
    const { service, client } = await start(JSON.stringify(FIX));
    const watcher = new Watcher();
    const redraw = jest.spyOn(watcher, 'update');
    service.notifyOnFirstFix(watcher);
    const stored = StorageService.to.getString('local_amap_response');

    // The presence of the errorCode key marks a failure, which is logged and changes nothing: the
    // restored fix stays usable and the watcher keeps waiting for a first fix.
    client.emit({ errorCode: 12, errorInfo: '缺少定位权限' });
    expect(service.located).toBe(false);
    expect(service.getLocation()).toEqual(['106.551557', '29.56301']);
    expect(StorageService.to.getString('local_amap_response')).toBe(stored);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('starts locating only with the permission, and stops and releases the client on close', async () => {
    const { service, client } = await start();
    // The two answers are used up in order: the first request is refused and must not start the
    // SDK, the second is granted.
    (Privilege.locationPermission as jest.Mock).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await service.requestPermission();
    expect(client.calls).not.toContain('startLocation');
    await service.requestPermission();
    expect(client.calls).toContain('startLocation');

    Registry.remove(AMAPService);
    // The order matters: the client is stopped while it still exists, then destroyed. The listener
    // was already unsubscribed before both.
    expect(client.calls.slice(-2)).toEqual(['stopLocation', 'destroy']);
    expect(client.listening).toBe(false);
  });

  it('starts without a fix when the stored one cannot be read', async () => {
    // JSON.parse throws on this text; the restore catches it, so the service still starts and
    // simply holds no fix.
    const { service } = await start('{not json');
    expect(service.amapResponse).toBeUndefined();
  });
});
