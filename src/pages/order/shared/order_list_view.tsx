import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { EMPTY_RECORDS } from '@/common/components/empty';
import { CustomOrderCard } from '@/common/components/order_card';
import { CustomPagedList } from '@/common/components/paging';
import type { OrderModel } from '@/common/models/order';
import { useController } from '@/common/registry';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Metrics } from '@/theme';

import type { OrderListController } from './order_list_controller';

type Props = {
  c: OrderListController;
  /** The buttons of each card; keep it stable (a callback), the rows are memoised on it. */
  buttons?: (order: OrderModel) => ReactElement;
};

/** An order list of the orders tab: the cards, pulled to refresh, or the placeholder. */
export function BuildOrderList({ c, buttons }: Props) {
  const styles = useStyles();
  const { showStatus } = c.spec;
  const renderItem = useCallback(
    (order: OrderModel) => (
      <CustomOrderCard order={order} showStatus={showStatus} buttons={buttons?.(order)} style={styles.card} />
    ),
    [showStatus, buttons, styles],
  );
  return (
    <CustomPagedList
      list={c.list}
      renderItem={renderItem}
      empty={EMPTY_RECORDS}
      style={styles.page}
      contentContainerStyle={styles.content}
    />
  );
}

/** The page of a list without buttons on its cards: it owns a new controller of the list's type while it shows. */
export function orderListPage(type: new () => OrderListController): () => ReactElement {
  return function OrderListPage() {
    const c = useController(type, () => new type());
    return <BuildOrderList c={c} />;
  };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { backgroundColor: theme.colors.groupedBackground },
    content: { paddingBottom: Screen.h(Metrics.space.sm) },
    card: { marginTop: Screen.h(Metrics.space.sm) },
  }),
);
