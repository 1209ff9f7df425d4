import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '@/theme';

import type { TabController } from './tab_controller';
import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';
import { CustomPressable } from '../pressable';

type Props = {
  labels: readonly string[];
  controller: TabController;
  /** A line in the accent under the selected label. */
  indicator?: boolean;
};

/** The labels of a row of tabs, the selected one in the accent colour; a tap selects a tab. */
export function CustomTabBar({ labels, controller, indicator = false }: Props) {
  const styles = useStyles();
  const selected = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <CustomPressable
          key={label}
          style={styles.tab}
          onPress={() => controller.animateTo(index)}
          accessibilityRole="tab"
          // the web preview reads the selection from aria-selected only
          aria-selected={index === selected}
        >
          <Text style={[styles.label, index === selected && styles.selected]}>{label}</Text>
          {indicator && <View style={[styles.indicator, index === selected && styles.indicatorShown]} />}
        </CustomPressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingTop: Screen.h(Metrics.space.sm) },
    label: {
      fontSize: Screen.sp(Metrics.font.title),
      color: theme.colors.onBackground,
      paddingBottom: Screen.h(Metrics.space.sm),
    },
    selected: { color: theme.colors.primary },
    indicator: { height: 2, width: Screen.w(30), borderRadius: 1 },
    indicatorShown: { backgroundColor: theme.colors.primary },
  }),
);
