import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBinding } from '@/common/registry';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { TabCard } from './tab_card';
import { barHeights, barLabel, chartAmountText, type ChartMonth, tallestBar } from '../chart_bars';
import { FortuneController } from '../controller';

const BAR_AREA = Screen.w(96);
const BAR_WIDTH = Screen.w(22);
/** The line of a month without income. */
const FLAT = Screen.w(2);
/** The least height of a month with some income, so that it never reads as none. */
const LEAST = Screen.w(4);

/** The income of the last six months as bars; a tap on one shows its month below. */
export const BuildIncomeChart = memo(function BuildIncomeChart() {
  const c = useBinding(FortuneController, 'chart');
  const styles = useStyles();
  const months = c.chartMonths;
  const incomes = months.map((month) => c.incomeOf(month));
  const figures = incomes.map((income) => (typeof income === 'number' ? income : undefined));
  const heights = barHeights(figures, BAR_AREA, LEAST);
  const tallest = tallestBar(figures);
  const selected = months.findIndex(({ year, month }) => year === c.shownYear && month === c.shownMonth);
  // the selected bar's figure is under it: over it as well would say it twice
  const over = tallest === selected ? -1 : tallest;
  return (
    <TabCard>
      <Text style={styles.title}>近六个月收入</Text>
      <FigureLine at={over} count={months.length} figure={figures[over]} />
      <View style={styles.bars} accessibilityRole="tablist">
        {months.map((month, i) => (
          <ChartBar
            key={`${month.year}-${month.month}`}
            month={month}
            height={heights[i]}
            label={barLabel(month.month, incomes[i])}
            selected={i === selected}
            onPick={c.onChartMonth}
          />
        ))}
      </View>
      <FigureLine at={selected} count={months.length} figure={figures[selected]} bold />
    </TabCard>
  );
});

type ChartBarProps = {
  month: ChartMonth;
  /** Out of BAR_AREA; 0 the flat line, none an empty bar. */
  height: number | undefined;
  label: string;
  selected: boolean;
  onPick: (month: ChartMonth) => void;
};

/** One month's bar over its name; the whole column is what a finger taps. */
const ChartBar = memo(function ChartBar({ month, height, label, selected, onPick }: ChartBarProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const drawn = height === undefined ? undefined : Math.max(height, FLAT);
  return (
    <CustomPressable
      // one month of six is shown, as one tab of a row is
      accessibilityRole="tab"
      accessibilityLabel={label}
      // the web preview reads the selection from aria-selected only
      aria-selected={selected}
      onPress={() => onPick(month)}
      style={styles.column}
    >
      {/* the bar stands on the chart's floor; an empty slot keeps the height */}
      <View
        style={[
          styles.bar,
          drawn === undefined
            ? { height: BAR_AREA }
            : {
                height: drawn,
                marginTop: BAR_AREA - drawn,
                borderRadius: Math.min(Screen.w(Metrics.radius.chip), drawn / 2),
                backgroundColor: selected ? colors.primary : colors.inactive,
              },
        ]}
      />
      <Text style={[styles.month, selected && styles.selectedMonth]}>{`${month.month}月`}</Text>
    </CustomPressable>
  );
});

/**
 * A line with one bar's figure ("¥1,280.50"), or none, keeping its height so the bars stay put. A
 * figure is wider than its bar's column: it takes three columns centred on its own, and at either end
 * of the chart it starts (or ends) with the chart instead of running past it.
 */
function FigureLine({ at, count, figure, bold = false }: FigureLineProps) {
  const styles = useStyles();
  const column = 100 / count;
  const place =
    at === 0
      ? { left: 0, textAlign: 'left' as const }
      : at === count - 1
        ? { right: 0, textAlign: 'right' as const }
        : { left: `${(at - 1) * column}%` as const, width: `${3 * column}%` as const };
  return (
    <View style={styles.figureLine}>
      {figure !== undefined && at >= 0 && (
        <Text style={[styles.figure, bold && styles.bold, place]} numberOfLines={1}>
          {chartAmountText(figure)}
        </Text>
      )}
    </View>
  );
}

type FigureLineProps = { at: number; count: number; figure: number | undefined; bold?: boolean };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { fontSize: Screen.sp(Metrics.font.title), fontWeight: '700', color: theme.colors.onCard },
    bars: { flexDirection: 'row' },
    column: { flex: 1, alignItems: 'center', gap: Screen.w(Metrics.space.xxs) },
    bar: { width: BAR_WIDTH },
    figureLine: {
      height: Screen.sp(Metrics.font.caption * Metrics.lineHeight),
      marginVertical: Screen.w(Metrics.space.xxs),
    },
    figure: {
      position: 'absolute',
      textAlign: 'center',
      fontSize: Screen.sp(Metrics.font.caption),
      lineHeight: Screen.sp(Metrics.font.caption * Metrics.lineHeight),
      color: theme.colors.onCard,
    },
    bold: { fontWeight: '700' },
    month: { fontSize: Screen.sp(Metrics.font.caption), color: theme.colors.hint },
    selectedMonth: { fontWeight: '700', color: theme.colors.onCard },
  }),
);
