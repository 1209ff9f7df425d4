import { wgs84ToGcj02 } from './gcj02';

describe('wgs84ToGcj02', () => {
  it('shifts a point in Shanghai onto the GCJ-02 grid', () => {
    const { latitude, longitude } = wgs84ToGcj02(31.1774276, 121.5272106);
    expect(latitude).toBeCloseTo(31.17530398364597, 9);
    expect(longitude).toBeCloseTo(121.531541859215, 9);
  });

  it('leaves a point outside China unchanged', () => {
    expect(wgs84ToGcj02(51.5072, -0.1276)).toEqual({ latitude: 51.5072, longitude: -0.1276 });
  });
});
