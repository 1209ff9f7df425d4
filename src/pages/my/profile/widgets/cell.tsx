import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';

/** A row of the profile: the label and, at the end, its value. Not editable here. */
export function BuildCell({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.value]} numberOfLines={1} testID={`cell-${label}`}>
        {value}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      paddingVertical: Screen.w(15),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.divider,
    },
    text: { fontSize: 16, color: theme.colors.onBackground },
    value: { flex: 1, textAlign: 'right', marginLeft: 10 },
  }),
);
