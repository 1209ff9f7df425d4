import { StyleSheet, Text, View } from 'react-native';

import type { StoreModel } from '@/common/models/store';
import { ossResize } from '@/common/utils';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomImage, CustomImageType } from '@/common/widgets';

/** The store found: its logo and name. */
export function BuildStore({ store }: { store: StoreModel }) {
  const styles = useStyles();
  const side = Screen.w(50);
  return (
    <View style={styles.row} testID="found-store">
      <CustomImage
        source={ossResize(store.avatar)}
        type={CustomImageType.network}
        width={side}
        height={side}
        radius={99}
      />
      <Text style={styles.name}>{store.name ?? ''}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: Screen.w(20) },
    name: { marginLeft: 10, color: theme.colors.onBackground, fontSize: Screen.sp(15) },
  }),
);
