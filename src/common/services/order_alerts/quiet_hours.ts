/** A daily span without alerts, in minutes after midnight, local time; it may run across midnight. */
export type QuietHours = { start: number; end: number };

export const DEFAULT_QUIET_HOURS: QuietHours = { start: 22 * 60, end: 7 * 60 };

const DAY = 24 * 60;

/** `at` falls within the span: from `start` up to, not including, `end`. A span that starts where it ends is empty. */
export function isQuiet({ start, end }: QuietHours, at: Date): boolean {
  const minute = at.getHours() * 60 + at.getMinutes();
  if (start === end) return false;
  return start < end ? minute >= start && minute < end : minute >= start || minute < end;
}

const clock = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** "22:00–07:00", as the settings show it and keep it. */
export function quietHoursText({ start, end }: QuietHours): string {
  return `${clock(start)}–${clock(end)}`;
}

/** The span a stored text names, or undefined for one that does not read. */
export function parseQuietHours(text: string): QuietHours | undefined {
  const match = /^(\d\d):(\d\d)–(\d\d):(\d\d)$/.exec(text);
  if (!match) return undefined;
  const [start, end] = [Number(match[1]) * 60 + Number(match[2]), Number(match[3]) * 60 + Number(match[4])];
  if (start >= DAY || end >= DAY || Number(match[2]) >= 60 || Number(match[4]) >= 60) return undefined;
  return { start, end };
}
