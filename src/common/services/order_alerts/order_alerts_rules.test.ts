/**
 * @jest-environment node
 */
import { OrderModel } from '@/common/models/order';

import { alertText } from './alert_text';
import { isQuiet, parseQuietHours, quietHoursText } from './quiet_hours';
import { SeenOrders } from './seen_orders';

/**
 * Builds a local-time date, because isQuiet reads getHours and getMinutes; only the time of day
 * matters to it.
 */
const at = (hours: number, minutes = 0) => new Date(2024, 4, 17, hours, minutes);

describe('quiet hours', () => {
  // 22:00–07:00 parses to start 1320 and end 420. As start is the larger, either side of midnight
  // counts: 23:59 is 1439, at least 1320, and 06:59 is 419, below 420. 07:00 is 420 and meets
  // neither test, as the end is exclusive.
  it.each([
    // across midnight, 22:00–07:00
    ['22:00–07:00', at(21, 59), false],
    ['22:00–07:00', at(22, 0), true],
    ['22:00–07:00', at(23, 59), true],
    ['22:00–07:00', at(0, 0), true],
    ['22:00–07:00', at(6, 59), true],
    ['22:00–07:00', at(7, 0), false],
    ['22:00–07:00', at(12, 0), false],
    // within one day
    ['12:00–14:00', at(11, 59), false],
    ['12:00–14:00', at(13, 0), true],
    ['12:00–14:00', at(14, 0), false],
    // a span that starts where it ends is none
    ['08:00–08:00', at(8, 0), false],
  ])('%s at %p is quiet: %s', (text, date, quiet) => {
    expect(isQuiet(parseQuietHours(text)!, date)).toBe(quiet);
  });

  // The second text has a hyphen where the pattern wants an en dash. 24:00 matches the pattern but
  // gives 1440, which is not below a day. 22:60 would give 1380, a valid minute of the day, so
  // only the separate check on minutes rejects it.
  it.each(['', '22:00-07:00', '24:00–07:00', '22:60–07:00', 'x'])('"%s" does not read', (text) => {
    expect(parseQuietHours(text)).toBeUndefined();
  });

  it('writes what it reads', () => {
    expect(quietHoursText(parseQuietHours('22:30–07:05')!)).toBe('22:30–07:05');
  });
});

describe('SeenOrders', () => {
  it('answers only numbers never seen, each once, and keeps them across a write and a read', () => {
    const seen = SeenOrders.decode('');
    expect(seen.admit(['A', 'B', 'A'])).toEqual(['A', 'B']);
    const again = SeenOrders.decode(seen.encode());
    expect(again.admit(['B', 'C'])).toEqual(['C']);
  });

  it('is bounded: past its limit it forgets the ones not seen for longest, never one seen again lately', () => {
    const seen = SeenOrders.decode('', 3);
    seen.admit(['A', 'B', 'C']);
    seen.admit(['A']); // seen again: now the latest
    // The order runs from A, B, C to B, C, A, then to B, C, A, D; one over the limit of 3, so the
    // front entry is cut.
    seen.admit(['D']); // B goes
    expect(seen.size).toBe(3);
    expect(['A', 'B', 'C', 'D'].map((n) => seen.has(n))).toEqual([true, false, true, true]);
    // decode applies its own limit by keeping the tail, here A and D.
    expect(SeenOrders.decode(seen.encode(), 2).size).toBe(2);
  });

  // The first text fails to parse and the second has no seen list, so both give an empty set. The
  // third keeps "A" and drops the number 1; "yes" is not the boolean true, so checked stays false.
  it.each(['{"seen":', '[1,2]', '{"seen":[1,"A"],"checked":"yes"}'])(
    'reads a damaged entry %s as what it can',
    (text) => {
      const seen = SeenOrders.decode(text);
      expect(seen.checked).toBe(false);
      expect(seen.size).toBeLessThanOrEqual(1);
    },
  );
});

describe('alertText', () => {
  const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);

  it.each([
    [[{ workerDemands: [{ tagName: '日常保洁', workerPrice: 120 }] }], '新订单：日常保洁 · ¥120'],
    [[{ workerDemands: [{ tagName: '深度保洁', workerPrice: '88.5' }] }], '新订单：深度保洁 · ¥88.5'],
    [[{ workerDemands: [] }], '1 个新订单'],
    [[{}, {}, {}], '3 个新订单'],
  ])('%j reads %s (no position: no distance)', (orders, text) => {
    expect(alertText(orders.map(order))).toBe(text);
  });
});
