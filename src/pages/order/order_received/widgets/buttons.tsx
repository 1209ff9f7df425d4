/*
 * Draws the action area of a received order's card and switches it with the queue of starts kept
 * offline. A press leads to a confirmation, and only its acceptance calls onStartWork; if that
 * start is queued, the waiting text replaces the button and prevents a second press.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '@/common/models/order';
import { useBinding } from '@/common/registry';
import { StartWorkQueue } from '@/common/services/start_work_queue';
import { CustomAction } from '@/common/utils/action';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets/button';
import { Metrics } from '@/theme';

type Props = { order: OrderModel; onStartWork: (order: OrderModel) => unknown };

/**
 * The start-work button of a received order's card, asking for confirmation first; while a start
 * pressed offline waits for the connection, "待发送" in its place.
 */
export const BuildButtons = memo(function BuildButtons({ order, onStartWork }: Props) {
  const styles = useStyles();
  // memo skips a render while order and callback stay the same, so a change in the queue has to
  // arrive through this binding, not through the parent.
  const queue = useBinding(StartWorkQueue);
  // The result of onStartWork is dropped, so messages about success or failure are left to the
  // callback.
  const confirm = () =>
    CustomAction.cupConfirm('是否开始作业', () => void onStartWork(order), { confirmText: '开始作业' });
  return (
    <View style={styles.row}>
      {queue.isPending(order.tradeNo) ? (
        <Text style={styles.pending} testID="start-work-pending">
          待发送
        </Text>
      ) : (
        <CustomButton
          variant="pill"
          onPress={confirm}
          padding={{ horizontal: Screen.w(16), vertical: Screen.h(Metrics.space.xs) }}
          textStyle={styles.text}
        >
          开始作业
        </CustomButton>
      )}
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'flex-end' },
    text: { fontWeight: 'bold' },
    pending: {
      color: theme.colors.textMuted,
      fontSize: Screen.sp(Metrics.font.note),
      paddingVertical: Screen.h(Metrics.space.xs),
    },
  }),
);
