import { Pressable, StyleSheet, Text } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { ChevronRightIcon } from '@/common/widgets/icons';

export type BuildCellProps = { label: string; onPress: () => void; gap?: number };

/** One settings row: a strip with its label and a chevron, tappable across its width. */
export function BuildCell({ label, onPress, gap = 10 }: BuildCellProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, { marginBottom: Screen.h(gap) }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.label}>{label}</Text>
      <ChevronRightIcon size={Screen.w(22)} color={styles.chevron.color} />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Screen.w(15),
      paddingVertical: Screen.h(16),
      backgroundColor: theme.colors.card,
    },
    label: { fontSize: Screen.sp(15), color: theme.colors.onCard },
    chevron: { color: theme.colors.chevron },
  }),
);
