import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';

/** A labelled group of the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: { paddingHorizontal: Screen.w(12), paddingVertical: Screen.w(10), gap: 4 },
    title: { fontSize: Screen.sp(13), color: theme.colors.inactive, marginBottom: 6, fontWeight: '600' },
  }),
);
