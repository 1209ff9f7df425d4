/*
 * Renders CustomPressable with the browser's needsPressIn swapped in and checks whether a click
 * runs onPress, depending on its click count and on an earlier press-in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomPressable } from './custom_pressable';

// the browser's rule for whose click a press is
jest.mock('./needs_press_in', () => jest.requireActual('./needs_press_in.web'));

describe('CustomPressable in a browser', () => {
  it.each([
    ['a finger that came down on it', true, 1, 1],
    ['a finger that came down on a page that went away meanwhile', false, 1, 0],
    ['the keyboard or a screen reader (a click count of 0)', false, 0, 1],
  ])('acts on a click of %s', (_who, pressedIn, detail, runs) => {
    const onPress = jest.fn();
    render(
      <CustomPressable onPress={onPress} accessibilityRole="button">
        <Text>退出登录</Text>
      </CustomPressable>,
    );
    const button = screen.getByRole('button');
    if (pressedIn) fireEvent(button, 'pressIn');
    // A detail of 1 makes needsPressIn answer true, so the click counts only after the pressIn
    // above; 0 needs none.
    fireEvent.press(button, { nativeEvent: { detail } });
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});
