import { StyleSheet, View } from 'react-native';

import { TitleBar } from '@/common/routes';
import { makeStyles } from '@/common/utils/styles';

/** A screen that so far shows only its title bar. */
export function BarePage({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.background } }),
);
