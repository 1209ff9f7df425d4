import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Metrics } from '@/theme';

import { ChevronRightIcon } from './icons';
import { CustomPressable } from './pressable';
import { Screen } from '../utils/screen';
import { makeStyles } from '../utils/styles';

export type CustomCellProps = {
  label: string;
  /** The text at the end, on one line. */
  value?: string;
  /** Drawn at the end instead of the value. */
  trailing?: ReactNode;
  /** A chevron at the end instead of the value: the row leads somewhere. */
  chevron?: boolean;
  /** Without it the row does not take taps; it acts once per press, as a button does. */
  onPress?: () => unknown;
  /** A hairline under the row (default); rows apart from each other go without. */
  divider?: boolean;
  /** The strip's own padding, ground and margins over the grouped-list strip. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** For reading the value text. */
  valueTestID?: string;
};

/** One row of a grouped list: the label at the start, its value (or a chevron, or a view) at the end. */
export function CustomCell({
  label,
  value = '',
  trailing,
  chevron = false,
  onPress,
  divider = true,
  style,
  labelStyle,
  valueStyle,
  testID,
  valueTestID,
}: CustomCellProps) {
  const styles = useStyles();
  const end = chevron ? (
    <ChevronRightIcon size={Screen.w(22)} color={styles.chevron.color} />
  ) : (
    (trailing ?? (
      <Text style={[styles.value, valueStyle]} numberOfLines={1} testID={valueTestID}>
        {value}
      </Text>
    ))
  );
  const content = (
    <>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <View style={styles.end}>{end}</View>
    </>
  );
  const rowStyle = [styles.row, divider && styles.divider, style];
  // a row without an action is no disabled button: a control at its end (a switch) must stay usable
  if (!onPress)
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  return (
    <CustomPressable style={rowStyle} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </CustomPressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Screen.w(Metrics.space.lg),
      paddingVertical: Screen.h(18),
      backgroundColor: theme.colors.card,
    },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
    label: { fontSize: Screen.sp(Metrics.font.body), color: theme.colors.onCard },
    end: { flex: 1, alignItems: 'flex-end', marginLeft: Screen.w(Metrics.space.lg) },
    value: { fontSize: Screen.sp(Metrics.font.note), color: theme.colors.hint },
    chevron: { color: theme.colors.chevron },
  }),
);
