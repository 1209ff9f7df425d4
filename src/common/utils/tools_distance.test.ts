import { Tools } from './tools';

describe('Tools.calculateDistance', () => {
  it.each([
    [30.0, 104.0, 30.0, 104.0, 0],
    // 12742 × asin(sin(0.5°)): one degree of longitude on the equator
    [0, 0, 0, 1, 111.19],
  ])('(%p, %p) to (%p, %p) is %p km', (lat1, lon1, lat2, lon2, km) => {
    expect(Tools.calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
  });
});
