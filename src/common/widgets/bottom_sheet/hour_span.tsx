import { useReducer } from 'react';
import { View } from 'react-native';

import { SheetLabel, useWheelStyles } from './date_time';
import { showBottomSheet } from './sheet';
import { WheelColumn } from './wheel';
import { Screen } from '../../utils/screen';

/** A daily span by whole hours, in minutes after midnight; it may run across midnight. */
export type HourSpan = { start: number; end: number };

const HOURS = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

/** Picks a span of the day: a start and an end hour wheel, opened on `initial`. Undefined on "取消". */
export function showHourSpan(title: string, initial: HourSpan): Promise<HourSpan | undefined> {
  const picked = new PickedHours(Math.floor(initial.start / 60), Math.floor(initial.end / 60));
  return showBottomSheet<HourSpan>(() => <HourWheels picked={picked} />, {
    title,
    confirm: <SheetLabel color="onAccent">确定</SheetLabel>,
    cancel: <SheetLabel color="primary">取消</SheetLabel>,
    minimum: 0,
    onConfirm: (sheet) => sheet.close({ start: picked.start * 60, end: picked.end * 60 }),
    onCancel: (sheet) => sheet.close(),
  });
}

/** The hours the wheels stand on while the sheet is open. */
class PickedHours {
  constructor(
    public start: number,
    public end: number,
  ) {}

  select(edge: 'start' | 'end', hour: number): void {
    this[edge] = hour;
  }
}

function HourWheels({ picked }: { picked: PickedHours }) {
  const styles = useWheelStyles();
  const [revision, redraw] = useReducer((n: number) => n + 1, 0);
  const select = (edge: 'start' | 'end', hour: number) => {
    picked.select(edge, hour);
    redraw();
  };
  return (
    <View style={styles.wheels}>
      {(['start', 'end'] as const).map((edge) => (
        <WheelColumn
          key={edge}
          testID={`hour-span-${edge}`}
          items={HOURS}
          index={picked[edge]}
          onSelect={(row) => select(edge, row)}
          rowHeight={Screen.w(40)}
          revision={revision}
          textStyle={styles.item}
        />
      ))}
    </View>
  );
}
