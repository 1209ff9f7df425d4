import type { TextEditingValue, TextInputFormatter } from './money';

/** Drops every character the pattern does not allow, keeping the caret after what remains. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const kept = [...newValue.text].filter((ch) => allowed.test(ch)).join('');
      if (kept === newValue.text) return newValue;
      const before = [...newValue.text.slice(0, newValue.selection.end)].filter((ch) => allowed.test(ch));
      const caret = before.join('').length;
      return { text: kept, selection: { start: caret, end: caret } };
    },
  };
}

/** Only the digits 0-9 stay (phone numbers, codes, PINs). */
export const digitsOnly: TextInputFormatter = allowOnly(/[0-9]/);

/** Cuts the text at `max` characters; typing into a full field changes nothing. */
export function limitLength(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue) {
      const chars = [...newValue.text];
      if (chars.length <= max) return newValue;
      const full = [...oldValue.text].length === max && oldValue.selection.start === oldValue.selection.end;
      if (full) return oldValue;
      const text = chars.slice(0, max).join('');
      return { text, selection: { start: text.length, end: text.length } };
    },
  };
}
