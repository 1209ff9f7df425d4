/*
 * Shows one store as a row, with the avatar on the left and the name beside it. A null or
 * undefined name becomes empty text, so the row keeps its shape.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StoreModel } from '@/common/models/store';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomAvatar } from '@/common/widgets';
import { Metrics } from '@/theme';

/** The store found: its logo and name. */
export function BuildStore({ store }: { store: StoreModel }) {
  const styles = useStyles();
  const side = Screen.w(50);
  return (
    <View style={styles.row} testID="found-store">
      <CustomAvatar url={store.avatar} size={side} />
      <Text style={styles.name}>{store.name ?? ''}</Text>
    </View>
  );
}

/**
 * Defined after the component that uses it, which works because BuildStore calls it only at render
 * time, once the module has finished loading.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: Screen.w(Metrics.space.xl) },
    name: {
      marginLeft: Metrics.space.sm,
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.body),
    },
  }),
);
