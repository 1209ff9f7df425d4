import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

type Props = {
  label: string;
  value?: string;
  /** A value drawn by the caller, beside or instead of the value text. */
  valueView?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  /** Runs on a tap anywhere in the row, its empty middle included. */
  onTap?: () => void;
};

/** One row of the order detail: the label at the start, the value at the end. */
export function BuildCell({ label, value, valueView, valueStyle, onTap }: Props) {
  const styles = useStyles();
  return (
    <CustomPressable
      style={styles.row}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap && 'button'}
    >
      <Text style={styles.text}>{label}</Text>
      <View style={styles.space} />
      {valueView !== undefined && <View style={styles.view}>{valueView}</View>}
      {value !== undefined && (
        <Text style={[styles.text, styles.value, valueStyle]} numberOfLines={10}>
          {value}
        </Text>
      )}
    </CustomPressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Screen.h(Metrics.space.md) },
    text: { fontSize: Screen.sp(Metrics.font.title), color: theme.colors.onBackground, textAlign: 'right' },
    space: { flexGrow: 1 },
    view: { flex: 3, alignItems: 'flex-end' },
    value: { flex: 4 },
  }),
);
