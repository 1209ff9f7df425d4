/*
 * Draws the row of tab labels and ties it to a `TabController`: a press asks the controller to
 * move, and the controller's index decides which label is coloured. The bar keeps no selection of
 * its own, so it also follows a change made elsewhere, such as a swipe.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { ACCENT } from '@/theme';

import type { TabController } from '../tab_controller';

/**
 * A label's place is the index passed to `animateTo`, so the order has to match the pages. Labels
 * also serve as React keys and must differ.
 */
type Props = { labels: readonly string[]; controller: TabController };

/** The labels of the tabs, the selected one in the accent colour; no indicator line. */
export function BuildTabBar({ labels, controller }: Props) {
  const styles = useStyles();
  const selected = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={styles.tab}
          onPress={() => controller.animateTo(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
        >
          <Text style={[styles.label, index === selected && styles.selected]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    bar: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingVertical: Screen.h(10) },
    label: { fontSize: Screen.sp(17), color: '#050606' },
    selected: { color: ACCENT },
  }),
);
