/*
 * Draws the order detail route. The route turns the address parameters into a received order once,
 * and the page gives it to a controller whose handed record decides between the rows and a
 * placeholder. The placeholder covers both the wait for the worker's own copy and an order that is
 * not found. The rows read order and workers from the controller when they render, and taps lead
 * to the dialler, the clipboard or a map app.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomHandedPlaceholder } from '@/common/components/handed';
import { OrderEnum } from '@/common/enums/order';
import type { OrderModel } from '@/common/models/order';
import { useController } from '@/common/registry';
import { HandOff, TitleBar, useAddressFindsRecord, type Received } from '@/common/routes';
import { MapLaunch } from '@/common/utils/map_launcher';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { _NoShadowScrollBehavior, Metrics } from '@/theme';

import { OrderDetailController } from './controller';
import { amountOf, contactsOf, headCountOf } from './detail_texts';
import { BuildCell } from './widgets/cell';
import { BuildDispatchWorker } from './widgets/dispatch_worker';

/** The "orderDetail" route: the order travels as JSON text in "model". */
export function OrderDetailRoute() {
  const params = useLocalSearchParams();
  // The state initialiser runs once per mount. The address can be rewritten to the order's number
  // afterwards, and the changed parameters must not start a second hand-over.
  const [received] = useState(() => HandOff.receive('orderDetail', params));
  return <OrderDetailPage {...received} />;
}

/** One order: status, pay, head count, contact, number and address, and the workers dispatched to it. */
function OrderDetailPage(received: Received<OrderModel>) {
  const c = useController(OrderDetailController, () => new OrderDetailController(received));
  // In the browser this cuts the address down to the order's number once the order is shown, so a
  // reload finds the order by that number.
  useAddressFindsRecord('orderDetail', c.handed);
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title="订单详情" />
      {c.handed.shown ? (
        <BuildRows c={c} />
      ) : (
        <CustomHandedPlaceholder state={c.handed.state} missing="订单不存在" />
      )}
    </View>
  );
}

/**
 * Mounted only while c.handed.shown is true, so c.order can be read here without a check. The
 * address row uses || and not ??, so an empty address gets the fallback title as well as a missing
 * one.
 */
function BuildRows({ c }: { c: OrderDetailController }) {
  const styles = useStyles();
  const { order, workerList } = c;
  // A missing number becomes '', which leaves the text after the bar empty and the row without a
  // tap handler: 王 with gender 0 reads "王女士 | ".
  const tel = order.tel ?? '';
  return (
    <ScrollView contentContainerStyle={styles.column} {..._NoShadowScrollBehavior}>
      <BuildCell
        label="订单状态"
        value={OrderEnum.fromValue(order.workerOrderStatus).toString()}
        valueStyle={styles.status}
      />
      <BuildCell label="订单金额" value={amountOf(order)} valueStyle={styles.amount} />
      <BuildCell label="派单人数" value={headCountOf(order)} />
      <BuildCell
        label="联系方式"
        value={`${contactsOf(order)} | ${tel}`}
        onTap={tel === '' ? undefined : () => dial(tel)}
      />
      <BuildCell
        label="订单编号"
        valueView={
          <Text style={styles.end}>
            <Text style={styles.tradeNo}>{order.tradeNo ?? ''}</Text> | 复制
          </Text>
        }
        onTap={() => void copyTradeNo(order.tradeNo)}
      />
      <BuildCell
        label="详细地址"
        value={order.address ?? ''}
        onTap={() =>
          void MapLaunch.showMaps(order.location.lat, order.location.lon, order.address || '订单位置')
        }
      />
      <View style={styles.gap} />
      {workerList.length > 0 && <BuildDispatchWorker workers={workerList} />}
    </ScrollView>
  );
}

/**
 * Expects a non-empty number, which the contact row ensures: 13900000000 opens tel:13900000000.
 */
function dial(tel: string): void {
  // a phone without a dialler (a tablet, the web preview) simply does nothing
  Linking.openURL(`tel:${tel}`).catch(() => undefined);
}

/**
 * Reports both outcomes by toast and does not pass the copy's failure on, which is why the row can
 * drop the promise with void.
 */
async function copyTradeNo(tradeNo: string | undefined): Promise<void> {
  try {
    await Tools.copy(tradeNo);
  } catch {
    CustomToast.text('复制失败');
    // Without this return, 已复制 would follow the failure message.
    return;
  }
  CustomToast.text('已复制');
}

/**
 * `status` and `amount` are laid over BuildCell's own text style, which the cell applies first.
 * `end` repeats that style because a valueView gets only a plain View around it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    column: { paddingHorizontal: Screen.w(Metrics.space.lg), paddingBottom: Screen.h(Metrics.space.xl) },
    status: { fontWeight: 'bold', color: theme.colors.primary },
    amount: { fontWeight: 'bold', color: theme.colors.primary, fontSize: Screen.sp(Metrics.font.heading) },
    end: { fontSize: Screen.sp(Metrics.font.title), color: theme.colors.onBackground, textAlign: 'right' },
    tradeNo: { color: theme.colors.textMuted },
    gap: { height: Screen.h(10) },
  }),
);
