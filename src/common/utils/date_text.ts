/** The patterns the app writes dates in: each letter group a field of the local time, zero-padded. */
export type DatePattern = 'yyyy-MM-dd HH:mm:ss' | 'MM月dd日 HH:mm' | 'MM-dd HH:mm' | 'HH:mm';

const FIELD = /yyyy|MM|dd|HH|mm|ss/g;
const two = (value: number) => String(value).padStart(2, '0');

/** The date (or milliseconds since 1970) as `pattern` writes it in local time; an invalid date throws. */
export function formatDate(when: Date | number, pattern: DatePattern): string {
  const date = typeof when === 'number' ? new Date(when) : when;
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(FIELD, (field) => {
    switch (field) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      default:
        return two(date.getSeconds());
    }
  });
}

// a calendar day, optionally with a time to the minute, second or a fraction ("T" or a space between)
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * An ISO-8601 calendar date with an optional time ("2024-03-05", "2024-03-05 08:05:00.250" or with a
 * "T"), read as local time; undefined when the text is no such date or names a day or time that does
 * not exist (hour 24 only as 24:00:00, the end of the day).
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const parts = DATE_TIME.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1, 7)
    .map((p) => Number(p ?? 0));
  const milliseconds = parts[7] ? Math.floor(Number(`0.${parts[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0 && milliseconds === 0;
  if ((hours > 23 && !endOfDay) || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day); // years below 100 stay as written
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
}
