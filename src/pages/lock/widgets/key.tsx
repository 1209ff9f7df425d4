/*
 * Draws a single key from its position, which digitOfKey maps to a digit or to nothing. A press
 * reports the position back, not the digit, so the controller stays the one place that gives
 * positions their meaning.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { digitOfKey } from '../controller';

/** One keypad cell: a ringed digit, or a blank that does nothing. */
export const BuildKey = memo(function BuildKey({
  number,
  width,
  onPressed,
}: {
  number: number;
  /** The cell's width; its height is two thirds of it. */
  width: number;
  /**
   * Must keep its identity between renders, or memo no longer spares the key a redraw.
   */
  onPressed: (number: number) => void;
}) {
  const styles = useStyles();
  const digit = digitOfKey(number);
  // A width of 90 gives a height of 60, and the ring becomes a circle 60 across with a radius of
  // 30.
  const height = width / 1.5;
  // The blank keeps the full cell size, so the keys after it stay in their columns.
  if (digit === undefined) return <View style={{ width, height }} />;
  return (
    <CustomPressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onPressed(number)}
      style={[styles.cell, { width, height }]}
    >
      <View style={[styles.ring, { width: height, height, borderRadius: height / 2 }]}>
        <Text style={styles.digit}>{digit}</Text>
      </View>
    </CustomPressable>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    cell: { alignItems: 'center', justifyContent: 'center' },
    ring: {
      borderWidth: 2,
      borderColor: theme.colors.keypadKey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    digit: { fontSize: Screen.sp(Metrics.font.display), fontWeight: '500', color: theme.colors.onCard },
  }),
);
