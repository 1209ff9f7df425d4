/*
 * Checks the ring's angles at five clock values, then that interpolating between RING_STOPS gives
 * the same angles as computing them directly, which the loading indicator relies on to draw its
 * frames.
 */
import { _RingCurve, RING_STOPS, ringFrame, ringTurns } from './ring_math';

const deg = (radians: number) => Math.round(((radians * 180) / Math.PI) * 1e6) / 1e6;

describe('the loading ring', () => {
  // At t = 0.25 the curve is 0.5, so the sweep is 360° × (0.25 + 0.5833 × 0.5) = 195°, and the
  // rotation is 0.25 × 150° = 37.5°.
  it.each([
    // t, curve, rotation°, start°, sweep°
    [0, 0, 0, -120, 90],
    [0.25, 0.5, 37.5, -120, 195],
    [0.5, 1, 75, -120, 300],
    [0.75, 0.5, 112.5, -15, 195],
    [1, 0, 150, 90, 90],
  ])('at t=%p: curve %p, turned %p°, arc from %p° sweeping %p°', (t, curve, rotation, start, sweep) => {
    expect(_RingCurve.transform(t)).toBeCloseTo(curve, 10);
    const frame = ringFrame(t);
    expect(deg(frame.rotation)).toBeCloseTo(rotation, 6);
    expect(deg(frame.start)).toBeCloseTo(start, 6);
    expect(deg(frame.sweep)).toBeCloseTo(sweep, 6);
  });

  it('turns its views linearly between the stops, so that interpolating them draws every frame', () => {
    const keyframes = RING_STOPS.map(ringTurns);
    for (let t = 0; t <= 1; t += 1 / 240) {
      const after = RING_STOPS.findIndex((stop) => stop >= t);
      const from = Math.max(after - 1, 0);
      // At t = 0 the first stop already matches, so after and from are both 0 and the division
      // would be 0 by 0.
      const share = after === from ? 0 : (t - RING_STOPS[from]) / (RING_STOPS[after] - RING_STOPS[from]);
      const exact = ringTurns(t);
      for (const key of ['start', 'firstHalf', 'secondHalf', 'sweep'] as const) {
        const between = keyframes[from][key] + share * (keyframes[after][key] - keyframes[from][key]);
        expect(between).toBeCloseTo(exact[key], 9);
      }
      // the two halves make the arc, the second only past half a turn
      expect(exact.firstHalf + exact.secondHalf).toBeCloseTo(exact.sweep, 9);
    }
  });
});
