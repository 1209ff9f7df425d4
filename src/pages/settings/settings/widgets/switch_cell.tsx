import { StyleSheet } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { CustomCell, CustomSwitch } from '@/common/widgets';

export type BuildSwitchCellProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  gap?: number;
};

/** A settings row that turns something on and off: its label and a switch, which takes the taps. */
export function BuildSwitchCell({ label, value, onChange, gap = 10 }: BuildSwitchCellProps) {
  return (
    <CustomCell
      label={label}
      trailing={<CustomSwitch value={value} onChange={onChange} accessibilityLabel={label} />}
      divider={false}
      style={[styles.row, { marginBottom: Screen.h(gap) }]}
    />
  );
}

// the switch is taller than a chevron: the row keeps the height of its neighbours
const styles = StyleSheet.create({ row: { paddingVertical: Screen.h(11) } });
