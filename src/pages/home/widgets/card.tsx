import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '@/common/models/order';
import { useScreenController } from '@/common/registry';
import { CustomAction } from '@/common/utils/action';
import { MapLaunch } from '@/common/utils/map_launcher';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets/button';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { HomeController } from '../controller';
import { formatTime, getKm, priceText } from './card_texts';
import { BuildDayWarning, BuildPayLine } from './day_lines';

type Props = { order: OrderModel; onSubmit: (order: OrderModel) => unknown };

/** The home feed's card: distance, time and pay, the address, the remark and the accept button. */
function Card({ order, onSubmit }: Props) {
  const styles = useStyles();
  const c = useScreenController(HomeController);
  const accept = () =>
    CustomAction.cupConfirm('是否接受该订单', () => void onSubmit(order), {
      confirmText: '接单',
      detail: <BuildDayWarning controller={c} order={order} />,
    });
  const openMap = () =>
    void MapLaunch.showMaps(order.location.lat, order.location.lon, order.address || '订单地点');
  return (
    // the accept button sits beside the tap target, not inside it: a button within a button is no
    // page a browser accepts
    <View style={styles.card} testID="home-card">
      <CustomPressable onPress={openMap} accessibilityRole="button">
        <View style={styles.row}>
          <View style={styles.distance}>
            <Text style={styles.label}>距离您</Text>
            <Text style={styles.value}>
              <LiveText compute={() => getKm(order)} />
              <Text style={styles.unit}>公里</Text>
            </Text>
          </View>
          <View>
            <Text style={styles.label}>服务时间</Text>
            <Text style={styles.value}>
              <LiveText compute={() => formatTime(order.planTime)} />
            </Text>
          </View>
          <Text style={[styles.value, styles.price]}>{priceText(order)}</Text>
        </View>
        <BuildPayLine order={order} />
        <View style={styles.addressRow}>
          <View style={styles.dot} />
          <Text style={styles.address} numberOfLines={3}>
            {order.address ?? ''}
          </Text>
        </View>
        <Text style={styles.remark} numberOfLines={10}>
          {order.remark ? `“${order.remark}”` : ''}
        </Text>
      </CustomPressable>
      <CustomButton
        variant="accent"
        onPress={accept}
        width={Infinity}
        padding={Screen.w(Metrics.space.sm)}
        textStyle={styles.acceptText}
        style={styles.accept}
      >
        接单
      </CustomButton>
    </View>
  );
}

/**
 * A text that follows the feed's redraws (a page, the first fix, the 60-second timer) by itself and
 * redraws only when it reads differently, so that a new position redraws the distances and not the cards.
 */
function LiveText({ compute }: { compute: () => string }) {
  const c = useScreenController(HomeController);
  return useSyncExternalStore(c.subscribe, compute, compute);
}

/** Redraws only when its order changes; its distance and time follow the feed by themselves. */
export const BuildCard = memo(Card);

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.card,
      borderRadius: Screen.w(Metrics.radius.card),
      marginVertical: Screen.w(5),
      padding: Screen.w(Metrics.space.lg),
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    // the distance's column has a width of its own, so the time stands in the same place on every
    // card whatever the distance reads; the price takes the rest, at its end
    distance: { width: '32%' },
    // fixed line heights: the distance line mixes two sizes, and the columns must still line up
    label: {
      color: theme.colors.textFaint,
      fontSize: Screen.sp(Metrics.font.caption),
      lineHeight: Screen.sp(18),
      marginBottom: Screen.w(Metrics.space.xxs),
    },
    value: {
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.title),
      lineHeight: Screen.sp(24),
      fontWeight: '700',
    },
    // the price has no label: it stands level with the other two values
    price: { flex: 1, marginTop: Screen.sp(18) + Screen.w(4), textAlign: 'right' },
    unit: { fontSize: Screen.sp(12), fontWeight: '400' },
    addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Screen.w(Metrics.space.md) },
    dot: {
      width: Screen.w(6),
      height: Screen.w(6),
      borderRadius: Screen.w(3),
      backgroundColor: theme.colors.primary,
      marginTop: Screen.sp(7),
      marginRight: Screen.w(Metrics.space.xs),
    },
    address: {
      flex: 1,
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.body),
      lineHeight: Screen.sp(20),
    },
    remark: {
      color: theme.colors.textMuted,
      fontSize: Screen.sp(Metrics.font.note),
      marginTop: Screen.w(Metrics.space.xs),
      lineHeight: Screen.sp(19),
    },
    accept: { marginTop: Screen.w(Metrics.space.sm) },
    acceptText: { fontWeight: '700' },
  }),
);
