import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomImage, CustomImageType } from '@/common/widgets/image';
import { Metrics } from '@/theme';

export type CustomEmptyProps = {
  /** Height of the empty space above the picture, in design units. */
  top: number;
  /** Stands among the items of a list (stretched across it) rather than on its own. */
  listItem: boolean;
  /** Edge of the square picture, in design units. */
  size?: number;
  /** A packaged picture. */
  image?: string;
  text?: string;
};

/** The placeholder of an empty list: a picture over a line of grey text. */
export const CustomEmpty = memo(function CustomEmpty({
  top,
  listItem,
  size = 100,
  image = 'assets/images/ic_empty.png',
  text = '什么都没有',
}: CustomEmptyProps) {
  const styles = useStyles();
  const edge = Screen.w(size);
  const column = (
    <View style={[styles.column, { paddingTop: Screen.h(top) }]}>
      <CustomImage source={image} type={CustomImageType.asset} width={edge} height={edge} fit="cover" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
  return listItem ? <View style={styles.listItem}>{column}</View> : column;
});

/** The placeholder of the worker's own records (orders, reviews) while a list of them is empty. */
export const EMPTY_RECORDS = (
  <CustomEmpty top={240} listItem size={60} image="assets/images/ic_empty_order.png" />
);

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    listItem: { alignSelf: 'stretch' },
    column: { alignItems: 'center' },
    text: {
      marginTop: Screen.h(Metrics.space.sm),
      color: theme.colors.textFaint,
      fontSize: Screen.sp(Metrics.font.note),
    },
  }),
);
