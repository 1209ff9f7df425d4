import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomTabBar } from '@/common/widgets/tabs';

import { OrderAllPage } from '../order_all';
import { OrderCompletedPage } from '../order_completed';
import { OrderPendingConfirmPage } from '../order_pending_confirm';
import { OrderReceivedPage } from '../order_received';
import { OrderLists } from '../shared/order_lists';
import { OrderIndexController } from './controller';
import { BuildTabView, type TabPage } from './widgets/tab_view';

const TABS = [
  { ...OrderLists.all, Page: OrderAllPage },
  { ...OrderLists.received, Page: OrderReceivedPage },
  { ...OrderLists.pendingConfirm, Page: OrderPendingConfirmPage },
  { ...OrderLists.completed, Page: OrderCompletedPage },
] as const;
const LABELS = TABS.map((tab) => tab.label);
const PAGES: readonly TabPage[] = TABS;

/** The orders tab: the worker's own orders in four lists, switched by tapping a tab or swiping. */
export function OrderIndexPage() {
  const c = useController(OrderIndexController, () => new OrderIndexController());
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar backgroundColor={styles.page.backgroundColor} />
      <CustomTabBar labels={LABELS} controller={c.tabController} />
      <View style={styles.body}>
        <BuildTabView pages={PAGES} controller={c.tabController} initialWidth={width - 2 * Screen.w(15)} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    body: { flex: 1, marginHorizontal: Screen.w(15) },
  }),
);
