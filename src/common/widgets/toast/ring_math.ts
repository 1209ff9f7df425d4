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

/**
 * The clock values between which every angle the ring's views turn changes linearly: the cycle's
 * middle, and the two moments its arc passes half a turn, after which the arc's second half draws.
 */
export const HALF_TURN_AT = (0.5 - SWEEP_MIN) / (2 * (SWEEP_MAX - SWEEP_MIN));
export const RING_STOPS = [0, HALF_TURN_AT, 0.5, 1 - HALF_TURN_AT, 1];

/** The ring as its views draw it at clock value t: where the arc starts, and how far each half reaches. */
export function ringTurns(t: number): {
  start: number;
  firstHalf: number;
  secondHalf: number;
  sweep: number;
} {
  const { rotation, start, sweep } = ringFrame(t);
  return {
    start: rotation + start,
    firstHalf: Math.min(sweep, Math.PI),
    secondHalf: Math.max(sweep - Math.PI, 0),
    sweep,
  };
}
