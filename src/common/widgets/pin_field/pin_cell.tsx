import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Metrics } from '@/theme';

import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';

export const PIN_CELL_SIDE = 45;

type Props = { index: number; length: number; active?: boolean };

/** One PIN cell: a dot once its digit is entered; the digits themselves are never shown. */
export const CustomPinCell = memo(function CustomPinCell({ index, length, active = false }: Props) {
  const styles = useStyles();
  const filled = index < length;
  return (
    <View style={[styles.cell, active && styles.active]} testID={filled ? 'pin-filled' : 'pin-empty'}>
      {filled && <View style={styles.dot} />}
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    cell: {
      width: Screen.w(PIN_CELL_SIDE),
      height: Screen.w(PIN_CELL_SIDE),
      marginHorizontal: Screen.w(3),
      borderRadius: Screen.w(Metrics.radius.control),
      borderWidth: Screen.w(1),
      borderColor: 'transparent',
      backgroundColor: theme.colors.pinCell,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // the cell the next digit goes into, while the field has the focus
    active: { borderColor: theme.colors.primary },
    dot: {
      width: Screen.w(9),
      height: Screen.w(9),
      borderRadius: Screen.w(4.5),
      backgroundColor: theme.colors.onPinCell,
    },
  }),
);
