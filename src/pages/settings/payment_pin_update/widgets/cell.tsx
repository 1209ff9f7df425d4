/*
 * Draws a label beside a masked number input for the PIN change screen. The text lives in the
 * controller handed in by the caller, so the row holds no state and the owner can read or clear
 * the field from outside.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SIX_DIGIT_FORMATTERS } from '@/common/utils/field_checks';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomInput, type TextController } from '@/common/widgets';
import { Metrics } from '@/theme';

/**
 * `hint` becomes the input's placeholder, and `testID` goes to the input, not to the row.
 */
export type BuildCellProps = { label: string; controller: TextController; hint: string; testID?: string };

/** One PIN row: its label and a masked six-digit field, a hairline below. */
export function BuildCell({ label, controller, hint, testID }: BuildCellProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <CustomInput
          controller={controller}
          placeholder={hint}
          obscureText
          keyboardType="number-pad"
          inputFormatters={SIX_DIGIT_FORMATTERS}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The label has a fixed width, so the inputs of stacked rows start at the same place whether the
 * label has three characters or four.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Screen.w(Metrics.space.lg),
      paddingVertical: Screen.h(14),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.divider,
      backgroundColor: theme.colors.card,
    },
    label: { width: Screen.w(70), fontSize: Screen.sp(Metrics.font.body), color: theme.colors.onCard },
    field: { flex: 1, marginLeft: Screen.w(Metrics.space.sm) },
  }),
);
