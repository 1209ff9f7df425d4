/*
 * Draws one pressable item for each entry of TABS and marks the one at the controller's
 * currentIndex. A tap only calls onTap; the controller decides whether the page switches, and its
 * update under NAVIGATION_ID brings the new index back here. A signed-out tap on a later tab
 * therefore leaves the selection as it was. Positions in TABS serve as tab indexes, so the order
 * there matters.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBinding } from '@/common/registry';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { MainController, NAVIGATION_ID } from '../controller';
import { TabIcon } from './tab_icons';
import { TABS } from './tab_pages';

/** The bottom tab bar; bound under "navigation", so a tab change redraws only it. */
export function BuildTabBar() {
  const c = useBinding(MainController, NAVIGATION_ID);
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Reading the context directly allows for a missing provider: the inset is then 0, where
  // useSafeAreaInsets would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        const selected = index === c.currentIndex;
        // One colour serves both glyph and label, so they change together.
        const color = selected ? colors.primary : colors.inactive;
        return (
          <CustomPressable
            key={tab.label}
            style={styles.item}
            onPress={() => c.onTap(index)}
            accessibilityRole="tab"
            // the web preview reads the selection from aria-selected only
            aria-selected={selected}
          >
            <TabIcon kind={tab.icon} selected={selected} color={color} size={Screen.w(Metrics.tabIconSize)} />
            <Text style={[styles.label, { color }]}>{tab.label}</Text>
          </CustomPressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', backgroundColor: theme.colors.background },
    item: {
      flex: 1,
      alignItems: 'center',
      paddingTop: Screen.w(Metrics.space.xs),
      paddingBottom: Screen.w(Metrics.space.xxs),
    },
    label: { fontSize: Screen.sp(Metrics.font.caption), marginTop: Screen.w(2) },
  }),
);
