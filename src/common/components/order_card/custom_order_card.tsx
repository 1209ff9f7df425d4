import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OrderEnum } from '@/common/enums/order';
import type { OrderModel } from '@/common/models/order';
import { HandOff } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { CustomAmount } from '@/common/widgets/amount';
import { Metrics } from '@/theme';

import { CustomPressable } from '../../widgets/pressable';

export type CustomOrderCardProps = {
  order: OrderModel;
  /** Shows the worker-side status text at the top right. */
  showStatus: boolean;
  /** Placed at the bottom of the card; its presses stay its own. */
  buttons?: ReactElement | null;
  /** Spacing from the neighbouring cards, which the list decides. */
  style?: StyleProp<ViewStyle>;
};

/** The order's category: the skill of its first demand; none without demands. */
export function categoryOf(order: OrderModel): string | undefined {
  return order.firstDemand?.tagName;
}

/** One order of the order-status lists; a tap opens its detail with the whole order as "model". */
export const CustomOrderCard = memo(function CustomOrderCard({
  order,
  showStatus,
  buttons,
  style,
}: CustomOrderCardProps) {
  const styles = useStyles();
  const tag = categoryOf(order);
  const price = order.firstDemand?.workerPrice ?? 0;
  const openDetail = useCallback(() => HandOff.push('orderDetail', order), [order]);
  return (
    // the buttons sit beside the tap target, not inside it: a button within a button is no page a
    // browser accepts, and a screen reader would read the card and its buttons as one
    <View style={[styles.card, style]}>
      <CustomPressable style={styles.cardBody} onPress={openDetail} accessibilityRole="button">
        <View style={styles.row}>
          {tag !== undefined && (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{tag}</Text>
            </View>
          )}
          <Text style={styles.time}>{Tools.dateFromS(order.planTime) ?? ''}</Text>
          <View style={styles.flex} />
          {showStatus && (
            <Text testID="order-card-status" style={styles.status}>
              {OrderEnum.fromValue(order.workerOrderStatus).toString()}
            </Text>
          )}
        </View>
        <Text style={styles.address} numberOfLines={3}>
          {order.address ?? ''}
        </Text>
        <CustomAmount amount={price} signSize={Screen.sp(20)} />
      </CustomPressable>
      {buttons}
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.card,
      borderRadius: Screen.w(Metrics.radius.card),
      padding: Screen.w(Metrics.space.lg),
      gap: Screen.h(Metrics.space.sm),
    },
    cardBody: { gap: Screen.h(Metrics.space.sm) },
    row: { flexDirection: 'row', alignItems: 'center' },
    chip: {
      backgroundColor: theme.colors.fill,
      borderRadius: Screen.w(Metrics.radius.chip),
      paddingHorizontal: Screen.w(Metrics.space.xs),
      paddingVertical: Screen.h(2),
      marginRight: Screen.w(8),
    },
    chipText: { color: theme.colors.onFill, fontWeight: 'bold', fontSize: Screen.sp(Metrics.font.caption) },
    time: { color: theme.colors.onSurface, fontWeight: 'bold', fontSize: Screen.sp(Metrics.font.note) },
    flex: { flex: 1 },
    status: { color: theme.colors.primary, fontSize: Screen.sp(Metrics.font.note) },
    address: { color: theme.colors.onSurface, fontWeight: 'bold', fontSize: Screen.sp(Metrics.font.label) },
  }),
);
