import { Keyboard } from 'react-native';

import { formatDate, parseLocalDateTime } from './date_text';
import { calculateDistance } from './distance';

// a zone designator ("Z", "+08:00", "-0500", "+08") that follows a time, never the day of a bare date
const ZONE_AFTER_TIME = /(\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/** Small helpers shared by every screen. */
export const Tools = {
  /** A comma-joined list (e.g. the profile's photo URLs) as its non-empty pieces, untrimmed. */
  split(text: string | null | undefined): string[] {
    if (!text) return [];
    return text.split(',').filter((piece) => piece.length > 0);
  },

  /** Puts the text on the clipboard; resolves once the platform has it. */
  async copy(text: string | null | undefined): Promise<void> {
    const Clipboard = await import('expo-clipboard'); // loaded with the first copy, not with the app
    await Clipboard.setStringAsync(text ?? '');
  },

  /** Takes the focus from whatever input has it, which hides the on-screen keyboard. */
  unfocus(): void {
    Keyboard.dismiss();
  },

  /**
   * The backend's ISO date-time ("2024-03-05 08:05:00" or with "T"), read as local time, as
   * "MM月dd日 HH:mm"; undefined for no text or a text that is no date-time.
   */
  dateFromS(text: string | null | undefined): string | undefined {
    const date = Tools.parseDateTime(text);
    return date ? formatDate(date, 'MM月dd日 HH:mm') : undefined;
  },

  /**
   * The backend's ISO date-time read as local time; undefined for no text or a text that is no
   * date-time. The time written is the local one: a "Z" or an offset after it does not shift it.
   */
  parseDateTime(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    return parseLocalDateTime(text.trim().replace(ZONE_AFTER_TIME, '$1'));
  },

  /** An amount in its shortest exact decimal form, always with a fraction: 12 → "12.0", 0.01 → "0.01". */
  amountText(value: number): string {
    const text = String(value);
    return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
  },

  calculateDistance,
};
