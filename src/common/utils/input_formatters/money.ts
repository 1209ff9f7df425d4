/** What a text field holds: its text and its selection (start..end; equal for a caret). */
export type TextEditingValue = {
  text: string;
  selection: { start: number; end: number };
};

/** A filter that decides what a field keeps after an edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

// Digits, at most one point that does not lead, and at most two decimals; the empty text passes.
const MONEY = /^(?!\.)\d*\.?\d{0,2}$/;

const caretAt = (offset: number) => ({ start: offset, end: offset });

/** Keeps a money amount well-formed while it is typed; a bad edit is simply undone. */
export const MoneyInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (MONEY.test(newValue.text)) {
      return { text: newValue.text, selection: caretAt(newValue.selection.end) };
    }
    return { text: oldValue.text, selection: caretAt(oldValue.selection.end) };
  },
};
