import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Metrics } from '@/theme';

/** A card at the top of the earnings tab: the account summary, the income chart. */
export function TabCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      marginTop: Screen.w(Metrics.space.sm),
      padding: Screen.w(Metrics.space.lg),
      borderRadius: Screen.w(Metrics.radius.card),
      backgroundColor: theme.colors.card,
    },
  }),
);
