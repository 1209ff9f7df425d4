/** One cycle of the loading ring: a triangle that rises from 0 to 1 and falls back to 0. */
export const _RingCurve = {
  transform(t: number): number {
    return t <= 0.5 ? 2 * t : 2 * (1 - t);
  },
};

const START_FROM = -2 / 3;
const START_TO = 0.5;
const SWEEP_MIN = 0.25;
const SWEEP_MAX = 0.8333333333333334;

/** The ring at clock value t (0 to 1): rotation, arc start and arc sweep, all in radians. */
export function ringFrame(t: number): { rotation: number; start: number; sweep: number } {
  const s = t <= 0.5 ? START_FROM : START_FROM + ((t - 0.5) / 0.5) * (START_TO - START_FROM);
  const w = SWEEP_MIN + (SWEEP_MAX - SWEEP_MIN) * _RingCurve.transform(t);
  return { rotation: (t * 5 * Math.PI) / 6, start: Math.PI * s, sweep: 2 * Math.PI * w };
}

/** The ring's circle inside a square of edge `size`: the stroke stays inside the square. */
export function ringCircle(size: number, strokeWidth: number): { center: number; radius: number } {
  return { center: size / 2, radius: (size - strokeWidth) / 2 };
}

/**
 * SVG path of the arc from angle `start`, `sweep` radians clockwise (screen coordinates, y down),
 * without lines to the centre.
 */
export function ringArcPath(size: number, strokeWidth: number, start: number, sweep: number): string {
  const { center, radius } = ringCircle(size, strokeWidth);
  const point = (angle: number) =>
    `${round(center + radius * Math.cos(angle))} ${round(center + radius * Math.sin(angle))}`;
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${round(radius)} ${round(radius)} 0 ${largeArc} 1 ${point(start + sweep)}`;
}

const round = (value: number): number => Math.round(value * 1000) / 1000;
