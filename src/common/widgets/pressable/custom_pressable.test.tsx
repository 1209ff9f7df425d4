/*
 * Checks when `CustomPressable` lets a press through to its action. The actions hand their
 * promise's resolve or reject out to a variable, so each test decides when the work ends and can
 * press before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomPressable } from './custom_pressable';

const draw = (onPress: () => unknown) =>
  render(
    <CustomPressable onPress={onPress} accessibilityRole="button">
      <Text>提交</Text>
    </CustomPressable>,
  );

describe('CustomPressable', () => {
  it('takes no press while the promise its action answered is unsettled, and presses again after', async () => {
    let settle!: () => void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    draw(onPress);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The pressable clears its running flag in a `then` callback, so the async `act` is needed to
    // let that run before the next press.
    await act(async () => settle());
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('presses again after an action that failed, and every time for one that answers at once', async () => {
    let fail!: (error: Error) => void;
    const failing = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    draw(failing);
    fireEvent.press(screen.getByRole('button'));
    // A rejection clears the flag just as success does, and is handled there.
    await act(async () => fail(new Error('服务器错误')));
    fireEvent.press(screen.getByRole('button'));
    expect(failing).toHaveBeenCalledTimes(2);
    screen.unmount();

    // This mock returns undefined, not a promise, so nothing holds back the second press.
    const quick = jest.fn();
    draw(quick);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(quick).toHaveBeenCalledTimes(2);
  });
});
