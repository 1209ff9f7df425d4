import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Screen } from '../utils/screen';
import { makeStyles, useAppTheme } from '../utils/styles';
import { type Insets, paddingOf } from './insets';

export type CustomButtonProps = {
  /** The label: a text (drawn in `color`) or any view, such as an icon. */
  children: ReactNode;
  /** Without it the button ignores taps, and looks the same. */
  onPress?: () => void;
  /** Label colour; the main text colour by default. */
  color?: string;
  backgroundColor?: string;
  /** A fixed width; `Infinity` fills the row. */
  width?: number;
  height?: number;
  /** 99 gives the pill shape of the primary buttons. */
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
  onPress,
  color,
  backgroundColor = 'transparent',
  width,
  height,
  radius = Screen.w(5),
  borderColor = 'transparent',
  padding = Screen.w(5),
  textStyle,
  style,
  testID,
}: CustomButtonProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text
        style={[styles.label, { color: color ?? theme.colors.onBackground }, textStyle]}
        numberOfLines={1}
      >
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.box,
        paddingOf(padding),
        { backgroundColor, borderColor, borderRadius: radius, height },
        width === Infinity ? styles.fill : { width },
        style,
      ]}
    >
      {label}
    </Pressable>
  );
}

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
      fontSize: Screen.sp(15),
      fontWeight: '500',
      lineHeight: Screen.sp(15) * 1.2,
      textAlign: 'center',
    },
  }),
);
