import { AmapResponse } from '@/common/models/amap_response';
import { OrderModel } from '@/common/models/order';
import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { FakeLocationClient } from '@/platform/location/fake_location_client';

import { formatTime, getKm, priceText } from './card_texts';

describe('formatTime', () => {
  // 23:30 on 31 December: the next calendar days are in the next month and year
  const now = new Date(2024, 11, 31, 23, 30);

  it.each([
    [undefined, ''],
    ['', ''],
    ['不是时间', ''],
    ['2024-12-31 23:59:00', '今天 23:59'],
    // 23 hours ahead, next calendar day
    ['2025-01-01T22:30:00', '明天 22:30'],
    // only 31 minutes ahead, but past midnight
    ['2025-01-01 00:01:00', '明天 00:01'],
    // 47 hours ahead, two calendar days on
    ['2025-01-02 22:30:00', '后天 22:30'],
    ['2025-01-03 08:05:00', '01-03 08:05'],
    // past days are written out as well
    ['2024-12-30 09:00:00', '12-30 09:00'],
  ])('%p shows %p', (planTime, text) => {
    expect(formatTime(planTime, now)).toBe(text);
  });
});

describe('getKm', () => {
  const order = (lat?: number, lon?: number) => OrderModel.fromJson({ location: { lat, lon } });
  // a fix the given number of kilometres due south of the order (one degree of latitude is 111.19 km)
  const fixAt = (km: number) => {
    // a service without a store: only its fix matters here
    const service = Object.assign(new AMAPService(new FakeLocationClient()), { onInit() {} });
    service.amapResponse = AmapResponse.fromJson({ latitude: 30 - km / 111.19492664455873, longitude: 104 });
    Registry.reset();
    Registry.register(service);
  };

  afterEach(() => Registry.reset());

  it.each([
    [10.05319, '10.1'],
    [0.04, '0.0'],
  ])('writes %p km as %p', (km, text) => {
    fixAt(km);
    expect(getKm(order(30, 104))).toBe(text);
  });

  it('is unknown without the order place or without a fix', () => {
    fixAt(1);
    expect(getKm(order(undefined, 104))).toBe('未知');
    AMAPService.to.amapResponse = undefined;
    expect(getKm(order(30, 104))).toBe('未知');
  });
});

describe('priceText', () => {
  it.each([
    [{ workerDemands: [{ workerPrice: 120 }, { workerPrice: 99 }] }, '120.0元'],
    [{ workerDemands: [{ workerPrice: '88.5' }] }, '88.5元'],
    [{ workerDemands: [{ workerPrice: 0 }] }, '0.0元'],
    // without a price the card says "0元", not a made-up amount
    [{ workerDemands: [{ tagId: 3 }] }, '0元'],
    [{ workerDemands: [] }, '0元'],
    [{ workerDemands: null }, '0元'],
  ])('%j shows %p', (json, text) => {
    expect(priceText(OrderModel.fromJson(json))).toBe(text);
  });
});
