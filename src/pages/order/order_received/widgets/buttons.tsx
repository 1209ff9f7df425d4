import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderModel } from '@/common/models/order';
import { CustomAction } from '@/common/utils/action';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets/button';
import { Metrics } from '@/theme';

type Props = { order: OrderModel; onStartWork: (order: OrderModel) => unknown };

/** The start-work button of a received order's card, asking for confirmation first. */
export const BuildButtons = memo(function BuildButtons({ order, onStartWork }: Props) {
  const styles = useStyles();
  const confirm = () =>
    CustomAction.cupConfirm('是否开始作业', () => void onStartWork(order), { confirmText: '开始作业' });
  return (
    <View style={styles.row}>
      <CustomButton
        variant="pill"
        onPress={confirm}
        padding={{ horizontal: Screen.w(16), vertical: Screen.h(Metrics.space.xs) }}
        textStyle={styles.text}
      >
        开始作业
      </CustomButton>
    </View>
  );
});

const useStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'flex-end' },
    text: { fontWeight: 'bold' },
  }),
);
