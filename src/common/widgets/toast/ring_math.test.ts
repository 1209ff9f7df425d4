import { _RingCurve, ringArcPath, ringCircle, ringFrame } from './ring_math';

const deg = (radians: number) => Math.round(((radians * 180) / Math.PI) * 1e6) / 1e6;

describe('the loading ring', () => {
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

  it('keeps the stroke inside the square', () => {
    expect(ringCircle(60, 5)).toEqual({ center: 30, radius: 27.5 });
  });

  it('draws the arc clockwise from its start, taking the long way past half a turn', () => {
    // 90° from the top (−90°) ends at 0°, the right edge.
    expect(ringArcPath(60, 5, -Math.PI / 2, Math.PI / 2)).toBe('M 30 2.5 A 27.5 27.5 0 0 1 57.5 30');
    // 300° from the right edge ends 60° above it.
    expect(ringArcPath(60, 5, 0, (5 * Math.PI) / 3)).toBe('M 57.5 30 A 27.5 27.5 0 1 1 43.75 6.184');
  });
});
