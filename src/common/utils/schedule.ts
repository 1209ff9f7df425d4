import { calculateDistance } from './distance';
import { Tools } from './tools';

/** A point in degrees (GCJ-02, as orders and fixes are). */
export type Place = { lat: number; lon: number };

/** An order's predicted stretch of work: start and end in milliseconds since 1970, and where. */
export type Slot = { id?: string; start: number; end: number; place?: Place };

/** How travel in the city is estimated: the road is this much longer than the straight line, at this speed. */
export type TravelModel = { detourFactor: number; speedKmh: number };

/** What is wrong with a new order in the worker's day, the worst first. */
export type DayProblem =
  | { kind: 'clash'; with: Slot }
  | { kind: 'tight'; towards: 'previous' | 'next'; travelMinutes: number; gapMinutes: number };

const MINUTE = 60_000;
/** Shorter or longer predicted work is bad data: no figure is worth showing for it. */
const MIN_DURATION = 15 * MINUTE;
const MAX_DURATION = 24 * 60 * MINUTE;
/** Travel is an estimate, told in steps of this many minutes. */
const TRAVEL_STEP_MINUTES = 5;

/** The slot of predicted start and end texts, or undefined when either is missing, unreadable or the end is not after the start. */
export function slotOf(
  start: string | null | undefined,
  end: string | null | undefined,
  place?: Partial<Place>,
  id?: string,
): Slot | undefined {
  const from = Tools.parseDateTime(start)?.getTime();
  const to = Tools.parseDateTime(end)?.getTime();
  if (from === undefined || to === undefined || to <= from) return undefined;
  const known = place?.lat !== undefined && place.lon !== undefined;
  return { id, start: from, end: to, place: known ? { lat: place.lat!, lon: place.lon! } : undefined };
}

/** Two slots share some time; one ending as the other starts does not. */
export const overlaps = (a: Slot, b: Slot): boolean => a.start < b.end && b.start < a.end;

const sameDay = (a: number, b: number): boolean => new Date(a).toDateString() === new Date(b).toDateString();

/** The others of the day, without the slot itself (the feed may still show an order the worker holds). */
const others = (slot: Slot, day: readonly Slot[]) =>
  day.filter((other) => slot.id === undefined || other.id !== slot.id);

/** The slot of the day that ends last before `slot` starts, on the calendar day it starts. */
export function previousSlot(slot: Slot, day: readonly Slot[]): Slot | undefined {
  return others(slot, day)
    .filter((other) => other.end <= slot.start && sameDay(other.end, slot.start))
    .reduce<Slot | undefined>(
      (latest, other) => (latest && latest.end >= other.end ? latest : other),
      undefined,
    );
}

/** The slot of the day that starts first after `slot` ends, on the calendar day it ends. */
export function nextSlot(slot: Slot, day: readonly Slot[]): Slot | undefined {
  return others(slot, day)
    .filter((other) => other.start >= slot.end && sameDay(other.start, slot.end))
    .reduce<Slot | undefined>(
      (soonest, other) => (soonest && soonest.start <= other.start ? soonest : other),
      undefined,
    );
}

/** Minutes from one place to the other, rounded to 5; undefined when either place is unknown. */
export function travelMinutes(
  from: Place | undefined,
  to: Place | undefined,
  { detourFactor, speedKmh }: TravelModel,
): number | undefined {
  if (!from || !to) return undefined;
  const km = calculateDistance(from.lat, from.lon, to.lat, to.lon) * detourFactor;
  return Math.round(((km / speedKmh) * 60) / TRAVEL_STEP_MINUTES) * TRAVEL_STEP_MINUTES;
}

/**
 * Yuan per hour of the slot with the travel to it, rounded to the yuan; undefined without a price or
 * the travel, or for a predicted duration under 15 minutes or over 24 hours.
 */
export function payPerHour(
  price: number | undefined,
  slot: Slot,
  travel: number | undefined,
): number | undefined {
  const duration = slot.end - slot.start;
  if (price === undefined || !(price > 0) || travel === undefined) return undefined;
  if (duration < MIN_DURATION || duration > MAX_DURATION) return undefined;
  return Math.round(price / ((duration + travel * MINUTE) / (60 * MINUTE)));
}

/** Where the worker comes from before `slot`: the previous order's place that day, else `position`. */
export function startingPlace(
  slot: Slot,
  day: readonly Slot[],
  position: Place | undefined,
): Place | undefined {
  const previous = previousSlot(slot, day);
  return previous ? previous.place : position;
}

/**
 * The worst of what is wrong with taking `slot` beside the day's slots: a clash with one of them (the
 * earliest), else too little time to travel from the previous one or to the next one (the larger
 * shortfall); undefined when the day fits, or when a travel cannot be estimated.
 */
export function dayProblem(slot: Slot, day: readonly Slot[], model: TravelModel): DayProblem | undefined {
  const clashes = others(slot, day)
    .filter((other) => overlaps(slot, other))
    .sort((a, b) => a.start - b.start);
  if (clashes.length > 0) return { kind: 'clash', with: clashes[0] };
  const gaps: Extract<DayProblem, { kind: 'tight' }>[] = [];
  const tight = (towards: 'previous' | 'next', from: Slot, to: Slot) => {
    const travel = travelMinutes(from.place, to.place, model);
    const gap = Math.floor((to.start - from.end) / MINUTE);
    if (travel !== undefined && travel > gap)
      gaps.push({ kind: 'tight', towards, travelMinutes: travel, gapMinutes: gap });
  };
  const previous = previousSlot(slot, day);
  if (previous) tight('previous', previous, slot);
  const next = nextSlot(slot, day);
  if (next) tight('next', slot, next);
  return gaps.sort((a, b) => b.travelMinutes - b.gapMinutes - (a.travelMinutes - a.gapMinutes))[0];
}
