import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { type AppColors, Metrics } from '@/theme';

import { type Insets, paddingOf } from './insets';
import { CustomPressable } from './pressable';
import { Screen } from '../utils/screen';
import { makeStyles, useAppTheme } from '../utils/styles';

/**
 * `pill`: a white label on the accent, round-ended: the filled action of a card, a sheet or a form.
 * `outlinedPill`: the accent label inside an accent line, round-ended: the quieter one beside it.
 * `accent`: the pill's colours with the usual corners (a card's full-width action, a dialog's).
 * Colours and a radius given as props still win (another fill, for one).
 */
export type ButtonVariant = 'pill' | 'outlinedPill' | 'accent';

type Labelled =
  /** A text label, which is also what a screen reader says. */
  | { children: string | number; accessibilityLabel?: string }
  /** Any other view (an icon): the button then needs its spoken name, in Chinese. */
  | { children: ReactNode; accessibilityLabel: string };

export type CustomButtonProps = Labelled & {
  variant?: ButtonVariant;
  /**
   * Without it the button ignores taps, and looks the same. It acts once per press (see
   * `useOncePerIntent`): an action that answers a promise (a form sent) takes no press until it settles.
   */
  onPress?: () => unknown;
  /** Label colour; the main text colour (or the variant's) by default. */
  color?: string;
  backgroundColor?: string;
  /** A fixed width; `Infinity` fills the row. */
  width?: number;
  height?: number;
  radius?: number;
  borderColor?: string;
  padding?: Insets;
  /** Extra style for a text label (weight, size). */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's one button: label, fill, outline and shape, the same in every state. */
export function CustomButton({
  children,
  accessibilityLabel,
  variant,
  onPress,
  color,
  backgroundColor,
  width,
  height,
  radius,
  borderColor,
  padding = Screen.w(5),
  textStyle,
  style,
  testID,
}: CustomButtonProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const look = variant && VARIANTS[variant];
  const role = (name: keyof AppColors | undefined) => (name ? colors[name] : 'transparent');
  const fill = {
    backgroundColor: backgroundColor ?? role(look?.fill),
    borderColor: borderColor ?? role(look?.line),
    borderRadius: radius ?? (look?.round ? Metrics.radius.pill : Screen.w(Metrics.radius.control)),
  };
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text
        style={[styles.label, { color: color ?? colors[look?.label ?? 'onBackground'] }, textStyle]}
        numberOfLines={1}
      >
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <CustomPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? String(children)}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.box,
        paddingOf(padding),
        fill,
        { height },
        width === Infinity ? styles.fill : { width },
        style,
      ]}
    >
      {label}
    </CustomPressable>
  );
}

type Look = { label: keyof AppColors; fill?: keyof AppColors; line?: keyof AppColors; round: boolean };

/** Each variant's colour roles (its label, fill and line) and whether it is round-ended. */
const VARIANTS: Record<ButtonVariant, Look> = {
  pill: { label: 'onAccent', fill: 'primary', round: true },
  outlinedPill: { label: 'primary', line: 'primary', round: true },
  accent: { label: 'onAccent', fill: 'primary', round: false },
};

const useStyles = makeStyles(() =>
  StyleSheet.create({
    box: {
      borderWidth: Screen.w(1),
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
      overflow: 'hidden',
    },
    fill: { width: '100%' },
    label: {
      fontSize: Screen.sp(Metrics.font.body),
      fontWeight: '500',
      lineHeight: Screen.sp(Metrics.font.body) * Metrics.lineHeight,
      textAlign: 'center',
    },
  }),
);
