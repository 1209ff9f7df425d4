/*
 * Draws one PIN position from two numbers, its own index and the count of digits entered so far.
 * The digits are not among its props, so they cannot leak into the view tree or the test id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';

/**
 * Side before scaling. With the margin of 3 on both sides, six cells need 6 × (45 + 6) = 306 units
 * of width.
 */
export const PIN_SIDE = 45;

/** One PIN cell: a dot once its digit is entered; the digits themselves are never shown. */
export const BuildPin = memo(function BuildPin({ index, length }: { index: number; length: number }) {
  const styles = useStyles();
  // With a length of 2, cells 0 and 1 are filled and cell 2 onwards is empty.
  const filled = index < length;
  return (
    <View style={styles.cell} testID={filled ? 'pin-filled' : 'pin-empty'}>
      {filled && <View style={styles.dot} />}
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    cell: {
      width: Screen.w(PIN_SIDE),
      height: Screen.w(PIN_SIDE),
      marginHorizontal: Screen.w(3),
      borderRadius: Screen.w(5),
      backgroundColor: theme.colors.pinCell,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: Screen.w(9),
      height: Screen.w(9),
      borderRadius: Screen.w(4.5),
      backgroundColor: theme.colors.onPinCell,
    },
  }),
);
