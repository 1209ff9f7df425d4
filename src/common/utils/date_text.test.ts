/*
 * Checks that dates are written and read in local time. Expected dates are built from local parts
 * too, so the tests hold in whatever time zone they run.
 */
import { formatDate, parseLocalDateTime, type DatePattern } from './date_text';

describe('formatDate', () => {
  // Month 2 is March, and the single-digit parts show the zero padding.
  const date = new Date(2024, 2, 5, 8, 5, 9);
  it.each<[DatePattern, string]>([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:05:09'],
    ['MM月dd日 HH:mm', '03月05日 08:05'],
    ['MM-dd HH:mm', '03-05 08:05'],
    ['HH:mm', '08:05'],
  ])('writes %s as %s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('takes milliseconds as well, pads a short year and throws on a date that is no time', () => {
    expect(formatDate(date.getTime(), 'HH:mm')).toBe('08:05');
    const early = new Date(2000, 11, 31, 23, 59, 59);
    // The year is set afterwards because the `Date` constructor would read 87 as 1987.
    early.setFullYear(87);
    expect(formatDate(early, 'yyyy-MM-dd HH:mm:ss')).toBe('0087-12-31 23:59:59');
    expect(() => formatDate(new Date(Number.NaN), 'HH:mm')).toThrow(RangeError);
  });
});

describe('parseLocalDateTime', () => {
  // Takes the month as written, 1 to 12, and shifts it for `Date`.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
    return new Date(year, month - 1, day, hours, minutes, seconds, ms);
  };
  // Digits after the seconds are a fraction, so ",5" is 0.5 × 1000 = 500 ms. Well-formed text can
  // still be refused: February 2023 has 28 days, so the 29th gives undefined.
  it.each<[string, Date | undefined]>([
    ['2024-03-05 08:05:00', local(2024, 3, 5, 8, 5)],
    ['2024-03-05T08:05:00', local(2024, 3, 5, 8, 5)],
    ['2024-03-05T08:05', local(2024, 3, 5, 8, 5)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 18:30:15.250', local(2024, 3, 5, 18, 30, 15, 250)],
    ['2024-03-05 18:30:15,5', local(2024, 3, 5, 18, 30, 15, 500)],
    ['2024-02-29 12:00:00', local(2024, 2, 29, 12)],
    // the end of a day is the start of the next
    ['2024-12-31 24:00:00', local(2025, 1, 1)],
    ['2023-02-29 12:00:00', undefined],
    ['2024-04-31', undefined],
    ['2024-13-05 08:05:00', undefined],
    ['2024-00-05', undefined],
    ['2024-03-05 24:30', undefined],
    ['2024-03-05 23:60', undefined],
    ['2024-03-05 23:59:60', undefined],
    ['2024-3-5', undefined],
    ['2024-03-05 08', undefined],
    ['tomorrow', undefined],
    ['', undefined],
  ])('reads %p', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });
});
