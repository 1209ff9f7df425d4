/*
 * Exercises the app's text field from the outside: a test renders it on a text controller, fires a
 * change or selection event, then reads the controller's text and the props passed to the native
 * input. Both ends matter, because a refused edit leaves the controller alone yet must still
 * correct what the field shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomInput } from './input';
import { TextController } from './text_controller';
import { digitsOnly } from '../../utils/input_formatters/filters';
import { MoneyInputFormatter } from '../../utils/input_formatters/money';

/**
 * Sends the whole new content, as the native event does, not one keystroke; the edit is worked out
 * against the controller's current text.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);

describe('CustomInput', () => {
  it('keeps at most the maximum length and shows no counter', () => {
    const phone = new TextController();
    render(<CustomInput testID="field" controller={phone} maxLength={11} inputFormatters={[digitsOnly]} />);
    type('138 0013 8000');
    expect(phone.text).toBe('13800138000');
    // Twelve digits, one over the limit, must leave the first eleven.
    type('138001380001');
    expect(phone.text).toBe('13800138000');
    expect(screen.getByTestId('field').props.value).toBe('13800138000');
    expect(screen.queryByText(/\d+\s*\/\s*11/)).toBeNull();
  });

  it('undoes an edit its money filter rejects, and the field shows the kept text', () => {
    const amount = new TextController('12.3');
    render(<CustomInput testID="field" controller={amount} inputFormatters={[MoneyInputFormatter]} />);
    type('12.34');
    // A refused edit leaves the controller's text equal, so no listener hears of it; only the
    // caret correction redraws the field.
    type('12.345');
    expect(amount.text).toBe('12.34');
    expect(screen.getByTestId('field').props.value).toBe('12.34');
  });

  // Columns: case, formatters, text before, text typed, text kept, caret. In the last row "18"
  // becomes "1 23 8" with the caret at 5; the two blanks before it go, so it lands at 3.
  it.each([
    ['a letter typed into a number', [digitsOnly], '1234', '12a34', '1234', 2],
    ['a second point typed into an amount', [MoneyInputFormatter], '12.5', '1.2.5', '12.5', 1],
    ['the blanks of a pasted number', [digitsOnly], '18', '1 23 8', '1238', 3],
  ])('puts the caret back where %s was refused', (_case, formatters, before, typed, kept, caret) => {
    const field = new TextController(before);
    render(<CustomInput testID="field" controller={field} inputFormatters={formatters} />);
    type(typed);
    expect(screen.getByTestId('field').props.value).toBe(kept);
    expect(screen.getByTestId('field').props.selection).toEqual({ start: caret, end: caret });
    // and lets the user move it afterwards
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 0 } },
    });
    expect(screen.getByTestId('field').props.selection).toBeUndefined();
  });

  it('obscures the text and turns autocorrection off; lines choose the keyboard', () => {
    render(
      <CustomInput testID="field" controller={new TextController()} obscureText keyboardType="number-pad" />,
    );
    expect(screen.getByTestId('field').props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      keyboardType: 'number-pad',
      multiline: false,
    });
    // Cleared first, so that the second field is checked on its own.
    screen.unmount();
    render(<CustomInput testID="field" controller={new TextController()} minLines={8} maxLines={8} />);
    expect(screen.getByTestId('field').props).toMatchObject({ multiline: true, keyboardType: 'default' });
  });

  it('aligns its text in the style too, which is all the web preview reads', () => {
    render(<CustomInput testID="field" controller={new TextController()} textAlign="center" />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
      textAlign: 'center',
    });
  });

  it('follows text the controller sets', () => {
    const code = new TextController();
    render(<CustomInput testID="field" controller={code} />);
    // The change comes from outside React's events, so act flushes the redraw before the check.
    act(() => {
      code.text = '123456';
    });
    expect(screen.getByTestId('field').props.value).toBe('123456');
  });
});
