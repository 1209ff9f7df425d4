import { StyleSheet } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { CustomCell } from '@/common/widgets';

export type BuildCellProps = { label: string; onPress: () => void; gap?: number };

/** One settings row: a strip with its label and a chevron, tappable across its width. */
export function BuildCell({ label, onPress, gap = 10 }: BuildCellProps) {
  return (
    <CustomCell
      label={label}
      onPress={onPress}
      chevron
      divider={false}
      style={[styles.row, { marginBottom: Screen.h(gap) }]}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: Screen.h(16) } });
