/*
 * Shows which month the tab is on and that month's totals, and opens the month picker on a press.
 * It holds no state: month, totals and open flag are read from the controller on each render, and
 * the press goes to its onPicker.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { ChevronDownIcon, ChevronRightIcon } from '@/common/widgets/icons';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import type { FortuneController } from '../controller';

/** The month selector and the month's totals. */
export function BuildFilter({ c }: { c: FortuneController }) {
  // Not memoised on purpose of correctness: `c` stays the same object while its fields change, so
  // memo would leave an old month on screen.
  const styles = useStyles();
  const theme = useAppTheme();
  // Shared by both chevrons, so opening the picker changes the direction but not the size or
  // colour.
  const arrow = { size: Screen.w(18), color: theme.colors.onCard };
  // Without a list summary both totals are 0 and read "收入0.0  支出0.0".
  return (
    <View style={styles.box}>
      <CustomPressable accessibilityRole="button" onPress={c.onPicker} style={styles.month}>
        <Text style={styles.monthText}>{`${c.shownYear}年${c.shownMonth}月`}</Text>
        {c.isPicking ? <ChevronDownIcon {...arrow} /> : <ChevronRightIcon {...arrow} />}
      </CustomPressable>
      <Text style={styles.totals}>
        {`收入${Tools.amountText(c.monthIncome)}  支出${Tools.amountText(c.monthPay)}`}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { marginTop: Screen.w(Metrics.space.lg) },
    month: { flexDirection: 'row', alignItems: 'center', gap: Screen.w(Metrics.space.xxs) },
    monthText: { fontSize: Screen.sp(Metrics.font.title), fontWeight: '700', color: theme.colors.onCard },
    totals: {
      marginTop: Screen.w(Metrics.space.xs),
      fontSize: Screen.sp(Metrics.font.note),
      color: theme.colors.hint,
    },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginVertical: Metrics.space.xxs,
      backgroundColor: theme.colors.divider,
    },
  }),
);
