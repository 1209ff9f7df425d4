/*
 * Pins down the day planning arithmetic: reading slots, estimating travel, hourly pay, the
 * starting place, and what stands in the way of a new order. The fixtures are built so the figures
 * can be checked by hand, with places due north of one home point and slots written as clock times
 * on December days. Many rows sit exactly on a boundary, such as touching slots or a gap equal to
 * the travel, because that is where a changed comparison would show.
 */
import {
  dayProblem,
  payPerHour,
  slotOf,
  startingPlace,
  travelMinutes,
  type Place,
  type Slot,
} from './schedule';

const CITY = { detourFactor: 1.4, speedKmh: 20 };
/**
 * Dividing kilometres by this gives a latitude offset; the longitude stays the same, so the
 * straight distance depends on latitude alone.
 */
const KM_PER_DEGREE_LAT = 111.19492664455873;
const HOME: Place = { lat: 29.56, lon: 106.55 };
/** A place `km` due north of HOME. */
const north = (km: number): Place => ({ lat: HOME.lat + km / KM_PER_DEGREE_LAT, lon: HOME.lon });
// 6 km × 1.4 at 20 km/h is 25.2 minutes: "about 25"
const SIX_KM = north(6);

/** A slot on December `day` 2024 from "HH:mm" to "HH:mm" (an end before the start is on the next day). */
function slot(day: number, from: string, to: string, place?: Place, id?: string): Slot {
  const at = (d: number, time: string) => `2024-12-${String(d).padStart(2, '0')} ${time}:00`;
  // Zero-padded times compare correctly as text. Equal times also roll over, so "09:00" to "09:00"
  // makes a slot of exactly 24 hours.
  const endDay = to <= from ? day + 1 : day;
  const made = slotOf(at(day, from), at(endDay, to), place, id);
  // A mistyped fixture stops here instead of passing undefined on to the code under test.
  if (!made) throw new Error('not a slot');
  return made;
}

describe('slotOf', () => {
  it.each([
    ['no start', undefined, '2024-12-23 11:00:00'],
    ['no end', '2024-12-23 09:00:00', null],
    ['an unreadable start', '明天上午', '2024-12-23 11:00:00'],
    ['an end before the start', '2024-12-23 11:00:00', '2024-12-23 09:00:00'],
    ['no time at all between them', '2024-12-23 09:00:00', '2024-12-23 09:00:00'],
  ])('is none for %s', (_case, start, end) => {
    expect(slotOf(start, end, HOME)).toBeUndefined();
  });

  it('reads the times as the app does, "T" or a space, and keeps a place only with both degrees', () => {
    const read = slotOf('2024-12-23T09:00:00', '2024-12-23 11:00', { lat: 29.5 });
    expect(read).toEqual({
      id: undefined,
      start: new Date(2024, 11, 23, 9).getTime(),
      end: new Date(2024, 11, 23, 11).getTime(),
      place: undefined,
    });
  });
});

describe('travelMinutes', () => {
  // Results snap to the nearest 5 minutes: 5 km × 1.4 at 20 km/h is 21 minutes, giving 20, while
  // 0.8 km is 3.36 minutes and rounds up to 5.
  it.each([
    ['the same place twice', HOME, HOME, CITY, 0],
    ['5 km (21 minutes)', HOME, north(5), CITY, 20],
    ['6 km (25.2 minutes)', HOME, SIX_KM, CITY, 25],
    ['800 m (3.4 minutes)', HOME, north(0.8), CITY, 5],
    ['10 km straight at 30 km/h', HOME, north(10), { detourFactor: 1, speedKmh: 30 }, 20],
    ['an unknown start', undefined, HOME, CITY, undefined],
    ['an unknown end', HOME, undefined, CITY, undefined],
  ])('%s', (_case, from, to, model, minutes) => {
    expect(travelMinutes(from, to, model)).toBe(minutes);
  });
});

describe('payPerHour', () => {
  // Travel counts as working time: 120 yuan over 2 hours 20 minutes is 51.4, rounded to 51. Both
  // duration limits are inclusive, so 15 minutes and 24 hours still give a figure.
  it.each([
    ['2 hours without travel', 120, slot(23, '09:00', '11:00'), 0, 60],
    ['2 hours and 20 minutes of travel', 120, slot(23, '09:00', '11:00'), 20, 51],
    ['4 hours across midnight', 200, slot(23, '22:00', '02:00'), 0, 50],
    ['exactly 15 minutes', 10, slot(23, '09:00', '09:15'), 0, 40],
    ['exactly 24 hours', 240, slot(23, '09:00', '09:00'), 0, 10],
    ['no price', undefined, slot(23, '09:00', '11:00'), 0, undefined],
    ['a price of 0', 0, slot(23, '09:00', '11:00'), 0, undefined],
    ['an unknown travel', 120, slot(23, '09:00', '11:00'), undefined, undefined],
    ['14 minutes of work', 120, slot(23, '09:00', '09:14'), 0, undefined],
    ['more than 24 hours', 240, { start: 0, end: 24 * 3_600_000 + 60_000 }, 0, undefined],
  ])('%s', (_case, price, work, travel, perHour) => {
    expect(payPerHour(price, work, travel)).toBe(perHour);
  });
});

describe('startingPlace', () => {
  const morning = slot(23, '09:00', '11:00', SIX_KM);

  // The position is used only when no order ends earlier that day. A previous order without a
  // place gives undefined, since the worker will not be starting from the current position.
  it.each([
    ['the previous order of the day', slot(23, '14:00', '16:00'), [morning], SIX_KM],
    ['the position without an order before it that day', slot(24, '14:00', '16:00'), [morning], HOME],
    ['the position when the only order comes after it', slot(23, '07:00', '08:00'), [morning], HOME],
    [
      'unknown when the previous order has no place',
      slot(23, '14:00', '16:00'),
      [slot(23, '09:00', '11:00')],
      undefined,
    ],
  ])('is %s', (_case, work, day, place) => {
    expect(startingPlace(work, day, HOME)).toEqual(place);
  });
});

describe('dayProblem', () => {
  // The ids matter: a slot with the same id is left out of the comparison, while a slot without an
  // id is compared with the whole day.
  const received = slot(23, '09:00', '11:00', HOME, 'R');
  const overnight = slot(23, '22:00', '02:00', HOME, 'N');
  const day = [received, overnight];

  it.each<[string, Slot, unknown]>([
    ['an order inside the received one clashes', slot(23, '10:00', '12:00', HOME), { with: received }],
    ['one starting as it ends does not', slot(23, '11:00', '12:00', HOME), undefined],
    ['one ending as it starts does not', slot(23, '08:00', '09:00', HOME), undefined],
    ['one across midnight clashes the next morning', slot(24, '01:00', '03:00', HOME), { with: overnight }],
    ['the order itself, still in the feed, is no clash', slot(23, '09:00', '11:00', HOME, 'R'), undefined],
    ['an afternoon order fits', slot(23, '14:00', '16:00', SIX_KM), undefined],
  ])('%s', (_case, work, clash) => {
    const problem = dayProblem(work, day, CITY);
    // A row without a clash expects plain undefined, which the && passes through unchanged.
    expect(problem).toEqual(clash && { kind: 'clash', ...(clash as object) });
  });

  it('names the earliest of two clashes', () => {
    // 08:00 to 23:00 overlaps both orders, and the one with the earlier start is reported.
    expect(dayProblem(slot(23, '08:00', '23:00', HOME), day, CITY)).toEqual({
      kind: 'clash',
      with: received,
    });
  });

  // HOME to the new place takes 25 minutes. Ending at 08:50 leaves 10 before the 09:00 order, so
  // the shortfall is towards the next one.
  it.each([
    ['right after, 6 km away', slot(23, '11:00', '12:00', SIX_KM), 'previous', 25, 0],
    ['15 minutes after, 6 km away', slot(23, '11:15', '12:00', SIX_KM), 'previous', 25, 15],
    ['10 minutes before, 6 km away', slot(23, '07:00', '08:50', SIX_KM), 'next', 25, 10],
  ])('an order %s is too tight', (_case, work, towards, travel, gap) => {
    expect(dayProblem(work, day, CITY)).toEqual({
      kind: 'tight',
      towards,
      travelMinutes: travel,
      gapMinutes: gap,
    });
  });

  // Only travel longer than the gap is a problem: 25 minutes of travel fits a gap of 25. An
  // unknown place gives no travel estimate, so nothing is reported for it.
  it.each([
    ['a gap exactly the travel', slot(23, '11:25', '12:00', SIX_KM)],
    ['the same place right after', slot(23, '11:00', '12:00', HOME)],
    ['an unknown place right after', slot(23, '11:00', '12:00')],
    // the overnight order ends at 02:00 on the 24th: that day's previous order, with time to spare
    ['the morning after the overnight order', slot(24, '02:30', '04:00', SIX_KM)],
  ])('%s fits', (_case, work) => {
    expect(dayProblem(work, day, CITY)).toBeUndefined();
  });

  it('names the side with the larger shortfall when both are tight', () => {
    // The new order touches the second one at 12:10, which is no overlap, so the check goes on to
    // travel times.
    const between = [slot(23, '09:00', '11:00', HOME), slot(23, '12:10', '13:00', HOME)];
    // 25 minutes from the previous with 10 to spare, 25 to the next with 0: the next is worse
    const work = slot(23, '11:10', '12:10', SIX_KM);
    expect(dayProblem(work, between, CITY)).toMatchObject({ towards: 'next', gapMinutes: 0 });
  });
});
