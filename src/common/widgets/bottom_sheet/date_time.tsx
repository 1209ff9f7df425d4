/*
 * Opens a bottom sheet with a year and a month wheel and resolves to the month picked. One
 * `YearMonthPickerModel` per opening holds the selection: the wheels write to it, and the confirm
 * button reads it. The model changes in place, which React does not notice, so the wheels'
 * component forces its own redraw after each selection. The button label and the wheel styles are
 * exported for other picker sheets.
 */
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppColors, Metrics } from '@/theme';

import { showBottomSheet } from './sheet';
import { WheelColumn } from './wheel';
import { YearMonthPickerModel } from './year_month_model';
import { Screen } from '../../utils/screen';
import { makeStyles, useAppTheme } from '../../utils/styles';

/**
 * The bill month picker: a year and a month wheel between `minTime` and `maxTime`, opened on
 * `initial` (brought into that range). Gives the picked month, or undefined on "取消".
 */
export function showDateTime(maxTime: Date, minTime: Date, initial: Date): Promise<Date | undefined> {
  // Created outside the component, so that the wheels and `onConfirm` share the same object.
  const picker = new YearMonthPickerModel(maxTime, minTime, initial);
  return showBottomSheet<Date>(() => <BottomSheetWithPicker picker={picker} />, {
    title: '账单日期',
    confirm: <SheetLabel color="onAccent">确定</SheetLabel>,
    cancel: <SheetLabel color="primary">取消</SheetLabel>,
    minimum: 0,
    isDismissible: false,
    // The value is read when the button is pressed, not when the sheet opens. Pressing a button
    // does not close the sheet by itself, so both handlers call `close`.
    onConfirm: (sheet) => sheet.close(picker.value),
    onCancel: (sheet) => sheet.close(),
  });
}

/** A picker sheet's button label. */
export function SheetLabel({ color, children }: { color: keyof AppColors; children: string }) {
  // The colour is looked up by key while rendering, since the label elements are created in plain
  // functions, where no hook can run.
  const { colors } = useAppTheme();
  const style = { color: colors[color], fontSize: Screen.sp(Metrics.font.body), fontWeight: '500' } as const;
  return <Text style={style}>{children}</Text>;
}

export function BottomSheetWithPicker({ picker }: { picker: YearMonthPickerModel }) {
  const styles = useWheelStyles();
  // The counter goes to the wheels as well: a selection brought back into range can leave a
  // wheel's `index` as it was, and then `revision` still changes.
  const [revision, redraw] = useReducer((n: number) => n + 1, 0);
  const rowHeight = Screen.w(40);
  const select = (year: number, month: number) => {
    // The model may correct the pair, so the indexes are read from it again on the redraw. With
    // December 2024 as the earliest month, going from March 2025 to 2024 moves the month wheel to
    // row 11.
    picker.select(year, month);
    redraw();
  };
  return (
    <View style={styles.wheels}>
      <WheelColumn
        testID="picker-year"
        items={picker.years.map(String)}
        index={picker.years.indexOf(picker.year)}
        onSelect={(row) => select(picker.years[row], picker.month)}
        rowHeight={rowHeight}
        revision={revision}
        textStyle={styles.item}
      />
      <WheelColumn
        testID="picker-month"
        items={picker.months.map(String)}
        index={picker.month - 1}
        onSelect={(row) => select(picker.year, row + 1)}
        rowHeight={rowHeight}
        revision={revision}
        textStyle={styles.item}
      />
    </View>
  );
}

/** The wheels of a picker sheet side by side, and their rows' text. */
export const useWheelStyles = makeStyles((theme) =>
  StyleSheet.create({
    wheels: { flexDirection: 'row', paddingHorizontal: 16 },
    item: {
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.heading),
      fontWeight: '500',
      lineHeight: Screen.sp(Metrics.font.heading) * Metrics.lineHeight,
    },
  }),
);
