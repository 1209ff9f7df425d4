/*
 * Renders the button and reads back what reached the tree: its tap, its spoken name, its look with
 * and without an action, and the colours and radius of its variants in both schemes. The button
 * hands over its style as an array, so the tests flatten it into one object before comparing. A
 * tree's styles are read before it is unmounted, as an unmounted tree can no longer be queried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { ThemeOverride } from '@/common/utils/styles';
import { AppTheme, Metrics } from '@/theme';

import { CustomButton, type CustomButtonProps } from './button';
import { SettingsIcon } from './icons';

describe('CustomButton', () => {
  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<CustomButton onPress={onPress}>保存</CustomButton>);
    fireEvent.press(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button a screen reader names by its text, or by its label when it shows an icon', () => {
    render(
      <>
        <CustomButton onPress={jest.fn()}>保存</CustomButton>
        <CustomButton onPress={jest.fn()} accessibilityLabel="设置">
          <SettingsIcon size={24} color={AppTheme.light.colors.onBackground} />
        </CustomButton>
      </>,
    );
    // The first button has no label of its own, so its name is its children turned into a string.
    // An icon element has no such text, which is why the second passes its name.
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
  });

  it('without an action ignores taps and is drawn exactly as with one', () => {
    const { colors } = AppTheme.light;
    // Every colour and the radius are given and no variant is, so both renders draw from the same
    // explicit values and only `onPress` differs.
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
    // The whole flattened style is compared, so dimming the button when it is disabled would fail
    // here.
    expect(StyleSheet.flatten(inert.props.style)).toEqual(active);
    // There is no handler to count calls on, so the check is that the press raises no error.
    expect(() => fireEvent.press(inert)).not.toThrow();
  });

  // Draws one button in the given scheme and returns its resolved look. It unmounts the tree
  // itself, so a test can call it several times in a row.
  const drawn = (props: Omit<CustomButtonProps, 'children'>, scheme: 'light' | 'dark') => {
    render(
      <ThemeOverride.Provider value={AppTheme[scheme]}>
        <CustomButton {...props}>接单</CustomButton>
      </ThemeOverride.Provider>,
    );
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    const label = StyleSheet.flatten(screen.getByText('接单').props.style);
    screen.unmount();
    return {
      label: label.color,
      fill: box.backgroundColor,
      line: box.borderColor,
      radius: box.borderRadius,
    };
  };

  it.each(['light', 'dark'] as const)(
    'in the %s scheme, the variants take the theme’s roles, and what a screen gives wins',
    (scheme) => {
      const { colors } = AppTheme[scheme];
      const pill = Metrics.radius.pill;
      expect(drawn({ variant: 'pill' }, scheme)).toEqual({
        label: colors.onAccent,
        fill: colors.primary,
        line: 'transparent',
        radius: pill,
      });
      expect(drawn({ variant: 'outlinedPill' }, scheme)).toEqual({
        label: colors.primary,
        fill: 'transparent',
        line: colors.primary,
        radius: pill,
      });
      // The accent differs from the pill only in its corners, which are scaled by `Screen.w`.
      expect(drawn({ variant: 'accent' }, scheme)).toEqual({
        label: colors.onAccent,
        fill: colors.primary,
        line: 'transparent',
        radius: Screen.w(Metrics.radius.control),
      });
      // A given radius is used unscaled, so 4 stays 4. The label and the line are not given and
      // still come from the variant.
      expect(drawn({ variant: 'pill', backgroundColor: colors.confirm, radius: 4 }, scheme)).toEqual({
        label: colors.onAccent,
        fill: colors.confirm,
        line: 'transparent',
        radius: 4,
      });
    },
  );
});
