/*
 * Hands the formatters an old and a new field value, as a text field does after an edit, and
 * compares what comes back. The `value` helper puts the caret at the end of the text unless told
 * otherwise, so comparing with `value(text)` checks the caret too.
 */
import { digitsOnly, limitLength } from './filters';
import { MoneyInputFormatter, type TextEditingValue } from './money';

const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('MoneyInputFormatter', () => {
  // A real selection, 1 to 2, so that an undone edit shows it collapsing to its end, 2.
  const old = value('12', 1, 2);

  it.each(['', '0', '12.', '12.3', '12.34', '007', '5'])('keeps %p with the caret at the new end', (text) => {
    expect(MoneyInputFormatter.formatEditUpdate(old, value(text, 0, text.length))).toEqual(value(text));
  });

  it.each(['.5', '12.345', '1.2.3', '-1', '1,000', '12a', '１２'])(
    'undoes %p, keeping the old text with the caret where its selection ended',
    (text) => {
      expect(MoneyInputFormatter.formatEditUpdate(old, value(text))).toEqual(value('12', 2));
    },
  );
});

describe('digitsOnly', () => {
  it.each([
    ['138 0013-8000', '13800138000'],
    ['12ab34', '1234'],
    ['', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(digitsOnly.formatEditUpdate(value(''), value(typed)).text).toBe(kept);
  });

  it('keeps the caret after the digits before it', () => {
    // Of "1a2" before the caret two digits remain, so the caret moves from 3 to 2.
    expect(digitsOnly.formatEditUpdate(value(''), value('1a2b3', 3)).selection).toEqual({ start: 2, end: 2 });
  });
});

describe('limitLength', () => {
  const eleven = limitLength(11);

  it('passes a text within the limit, cuts a pasted one and ignores typing into a full field', () => {
    expect(eleven.formatEditUpdate(value(''), value('1380013800'))).toEqual(value('1380013800'));
    expect(eleven.formatEditUpdate(value(''), value('1380013800012'))).toEqual(value('13800138000'));
    expect(eleven.formatEditUpdate(value('13800138000'), value('138001380001', 12))).toEqual(
      value('13800138000'),
    );
  });
});
