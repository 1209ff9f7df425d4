import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/theme';

import { CustomButton } from './button';

describe('CustomButton', () => {
  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<CustomButton onPress={onPress}>保存</CustomButton>);
    fireEvent.press(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action ignores taps and is drawn exactly as with one', () => {
    const { colors } = AppTheme.light;
    const look = {
      color: colors.onAccent,
      backgroundColor: colors.primary,
      radius: 99,
      borderColor: colors.border,
    };
    const { getByRole: withAction } = render(
      <CustomButton {...look} onPress={jest.fn()}>
        接单
      </CustomButton>,
    );
    const active = StyleSheet.flatten(withAction('button').props.style);
    screen.unmount();
    render(<CustomButton {...look}>接单</CustomButton>);
    const inert = screen.getByRole('button');
    expect(StyleSheet.flatten(inert.props.style)).toEqual(active);
    expect(() => fireEvent.press(inert)).not.toThrow();
  });
});
