import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { _NoShadowScrollBehavior } from '@/theme';

import { makeStyles } from '../../utils/styles';

const VISIBLE_ROWS = 5;
// Scrolling has stopped once no scroll event came for this long (web sends no momentum end).
const SETTLE_MS = 120;

export type WheelColumnProps = {
  items: string[];
  index: number;
  /** Called with the row the wheel came to rest on, or that was tapped. */
  onSelect: (index: number) => void;
  rowHeight: number;
  /** Changes with every selection the owner made. */
  revision: number;
  textStyle: TextStyle;
  testID?: string;
};

/** One column of a wheel picker: rows snap to the middle band; a tap on a row selects it too. */
export function WheelColumn({
  items,
  index,
  onSelect,
  rowHeight,
  revision,
  textStyle,
  testID,
}: WheelColumnProps) {
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Every selection bumps `revision`, so the wheel shows where a choice brought back into range landed.
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
  }, [index, revision, rowHeight]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (row: number) => onSelect(Math.min(Math.max(row, 0), items.length - 1));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const row = Math.round(y / rowHeight);
      if (row !== index) choose(row);
    }, SETTLE_MS);
  };

  const padding = rowHeight * Math.floor(VISIBLE_ROWS / 2);
  return (
    <View style={[styles.column, { height: rowHeight * VISIBLE_ROWS }]}>
      <ScrollView
        {..._NoShadowScrollBehavior}
        ref={scroll}
        testID={testID}
        contentOffset={{ x: 0, y: index * rowHeight }}
        contentContainerStyle={{ paddingVertical: padding }}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {items.map((label, row) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: row === index }}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => choose(row)}
          >
            <Text style={[textStyle, row !== index && styles.faded]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: rowHeight }]} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    column: { flex: 1 },
    row: { alignItems: 'center', justifyContent: 'center' },
    faded: { opacity: 0.35 },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.shade,
    },
  }),
);
