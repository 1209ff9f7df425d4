import { Switch } from 'react-native';

import { useAppTheme } from '../utils/styles';

export type CustomSwitchProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  /** What it turns on and off, for a screen reader (a switch shows no text of its own). */
  accessibilityLabel: string;
};

/** An on-off switch in the theme's colours: the accent when on, on both platforms. */
export function CustomSwitch({ value, onChange, accessibilityLabel }: CustomSwitchProps) {
  const { colors } = useAppTheme();
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: colors.surface, true: colors.primary }}
      thumbColor={colors.onAccent}
      // the web preview draws its own thumb and track from these
      {...{ activeThumbColor: colors.onAccent, activeTrackColor: colors.primary }}
    />
  );
}
