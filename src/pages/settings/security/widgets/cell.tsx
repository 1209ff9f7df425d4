import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';

export type BuildCellProps = {
  label: string;
  value?: string;
  /** Drawn instead of the value. */
  trailing?: ReactNode;
  /** Without it the row does not take taps. */
  onPress?: () => void;
  testID?: string;
};

/** One security row: the label at the left, its value (or a trailing view) at the right, a divider. */
export function BuildCell({ label, value = '', trailing, onPress, testID }: BuildCellProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.trailing}>
        {trailing ?? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Screen.w(15),
      paddingVertical: Screen.h(18),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.divider,
      backgroundColor: theme.colors.card,
    },
    label: { fontSize: Screen.sp(15), color: theme.colors.onCard },
    trailing: { flex: 1, alignItems: 'flex-end', marginLeft: Screen.w(15) },
    value: { fontSize: Screen.sp(14), color: theme.colors.hint },
  }),
);
