/*
 * Renders the PIN field over a real `TextController` and checks both ends of an edit: the text the
 * controller keeps and the number of cells drawn as filled. `type` passes the field's whole new
 * text, so typing, pasting and deleting all go the same way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPinField } from './pin_field';
import { TextController } from '../input/text_controller';

/**
 * The `queryAll` form gives an empty list when no cell is filled, where `getAll` would throw.
 */
const filled = () => screen.queryAllByTestId('pin-filled').length;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin'), text);

describe('CustomPinField', () => {
  it('masks each digit in its cell and takes the numeric keyboard', () => {
    const pin = new TextController();
    render(<CustomPinField controller={pin} testID="pin" />);
    expect(screen.queryAllByTestId('pin-empty')).toHaveLength(6);
    type('123');
    expect(filled()).toBe(3);
    expect(screen.queryByText('123')).toBeNull();
    expect(screen.getByTestId('pin').props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'number-pad',
      maxLength: 6,
    });
  });

  // Blanks and dashes must go before the cut to six: cutting "12 34-56" first would leave "12
  // 34-", only four digits.
  it.each([
    ['a pasted PIN with blanks and dashes', '12 34-56', '123456'],
    ['a pasted text longer than six digits', '12345678', '123456'],
    ['letters among digits', '1a2b3', '123'],
  ])('keeps only six digits of %s', (_case, typed, kept) => {
    const pin = new TextController();
    render(<CustomPinField controller={pin} testID="pin" />);
    type(typed);
    expect(pin.text).toBe(kept);
    expect(filled()).toBe(kept.length);
  });

  it('lets a digit be deleted', () => {
    const pin = new TextController('1234');
    render(<CustomPinField controller={pin} testID="pin" />);
    type('123');
    expect(pin.text).toBe('123');
    expect(filled()).toBe(3);
  });
});
