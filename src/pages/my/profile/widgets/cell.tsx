/*
 * Gives the shared cell the look of the profile page: no side padding, so rows line up with the
 * page body, and a transparent background that lets the page's colour through. The value's test id
 * is built from the label, so renaming a label also renames the id.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomCell } from '@/common/widgets';
import { Metrics } from '@/theme';

/** A row of the profile: the label and, at the end, its value. Not editable here. */
export function BuildCell({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <CustomCell
      label={label}
      value={value}
      style={styles.row}
      labelStyle={styles.text}
      valueStyle={styles.text}
      valueTestID={`cell-${label}`}
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 0,
      paddingVertical: Screen.w(Metrics.space.lg),
      backgroundColor: 'transparent',
    },
    text: { fontSize: Screen.text(Metrics.font.label), color: theme.colors.onBackground },
  }),
);
